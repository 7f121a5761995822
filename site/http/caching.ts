// A file whose name carries the build's content hash never changes under that name: browsers may
// keep it for good and never ask again. Everything else is checked with the server before use.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.(br|gz))?$/;

export function cacheControl(path: string): string {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'public, max-age=0';
}
