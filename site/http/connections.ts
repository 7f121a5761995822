// Connections one address cannot hoard: each address may hold a share of the sockets, and a
// socket with no request in flight (never used, or idle between keep-alive requests, or still
// trickling its request head) is closed after a short quiet time.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

export interface SocketShare {
  /** sockets one address may hold open at once */
  perAddress: number;
  /** a socket with no request in flight for this long is closed */
  quietMs: number;
}

interface Use {
  inFlight: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

export function shareSockets(server: Server, share: SocketShare): void {
  const open = new Map<string, number>();
  const uses = new WeakMap<Socket, Use>();
  const rest = (socket: Socket, use: Use) => {
    clearTimeout(use.timer);
    use.timer = setTimeout(() => socket.destroy(), share.quietMs);
  };

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const held = open.get(address) ?? 0;
    if (held >= share.perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, held + 1);
    const use: Use = { inFlight: 0, timer: undefined };
    uses.set(socket, use);
    rest(socket, use);
    socket.once('close', () => {
      clearTimeout(use.timer);
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket;
    const use = uses.get(socket);
    if (!use) return;
    use.inFlight++;
    clearTimeout(use.timer);
    response.once('close', () => {
      use.inFlight--;
      if (use.inFlight === 0 && !socket.destroyed) rest(socket, use);
    });
  });
}
