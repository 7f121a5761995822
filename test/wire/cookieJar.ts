// For tests that call the stand-in from node: the phone's HTTP stack (and a browser) keeps the
// session cookie a sign-in sets and sends it back; node's fetch does not, so this does.
export function keepingCookies(base: typeof fetch, cookie = ''): typeof fetch {
  let kept = cookie;
  return async (input, init) => {
    const headers = new Headers(init?.headers);
    if (kept !== '') headers.set('Cookie', kept);
    const response = await base(input, { ...init, headers });
    const set = response.headers.getSetCookie();
    if (set.length > 0) kept = set.map((line) => line.split(';')[0]).join('; ');
    return response;
  };
}
