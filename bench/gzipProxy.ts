// A loopback front for the stand-in that gzips text replies, as a production web server would:
// the stand-in itself sends everything uncompressed.
import { createServer, request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createGzip } from 'node:zlib';

const COMPRESSIBLE = /text\/|javascript|json|svg|xml/;

export interface GzipProxy {
  origin: string;
  close(): Promise<void>;
}

export async function startGzipProxy(target: string): Promise<GzipProxy> {
  const upstream = new URL(target);
  const server = createServer((incoming, outgoing) => {
    const headers: IncomingHttpHeaders = { ...incoming.headers, host: upstream.host };
    // Without this header the target is not asked for a compressed body, which would be zipped
    // twice. The client's own value stays readable in incoming.headers, since this is a copy.
    delete headers['accept-encoding'];
    const forward = request(
      new URL(incoming.url ?? '/', upstream),
      { method: incoming.method, headers },
      (reply) => {
        const accepts = /\bgzip\b/.test(String(incoming.headers['accept-encoding'] ?? ''));
        const zip = accepts && COMPRESSIBLE.test(String(reply.headers['content-type'] ?? ''));
        const replyHeaders = { ...reply.headers };
        if (zip) {
          // The target's length counts the unzipped body. Left in, it would disagree with the
          // bytes sent; without it Node sends the reply in chunks.
          delete replyHeaders['content-length'];
          replyHeaders['content-encoding'] = 'gzip';
          replyHeaders.vary = 'Accept-Encoding';
        }
        outgoing.writeHead(reply.statusCode ?? 502, replyHeaders);
        if (zip) reply.pipe(createGzip()).pipe(outgoing);
        else reply.pipe(outgoing);
      },
    );
    // A failed request to the target drops the client's connection, so the client does not wait
    // for a reply that cannot come.
    forward.on('error', () => outgoing.destroy());
    incoming.pipe(forward);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        // An idle keep-alive connection could otherwise hold back close's callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
