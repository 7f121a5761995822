// Connections one address cannot hoard: each address may hold a share of the sockets, and a
// socket that has not finished the head of a first request (never used, or trickling its head)
// is closed after a short quiet time. Between requests the server's keep-alive time applies,
// which it tells the client, so that no client sends on a socket just being closed.
import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';

export interface SocketShare {
  /** sockets one address may hold open at once */
  perAddress: number;
  /** a socket without a first request this long after it opened is closed */
  quietMs: number;
}

export function shareSockets(server: Server, share: SocketShare): void {
  const open = new Map<string, number>();
  const waiting = new WeakMap<Socket, ReturnType<typeof setTimeout>>();

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const held = open.get(address) ?? 0;
    if (held >= share.perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, held + 1);
    const timer = setTimeout(() => socket.destroy(), share.quietMs);
    waiting.set(socket, timer);
    socket.once('close', () => {
      clearTimeout(timer);
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });

  server.on('request', (request: IncomingMessage) => {
    clearTimeout(waiting.get(request.socket));
  });
}
