// Websocket upgrades by path: each socket server (Action Cable on /cable, the chat stand-in beside it)
// claims its own path here; an upgrade to any other path is refused by closing the socket.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

export type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

export class UpgradeRoutes {
  private handlers = new Map<string, UpgradeHandler>();
  private sockets = new Set<Duplex>();

  constructor(server: Server) {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      // Whatever an upgrade brings (a target that is no URL, a socket that fails) ends with it.
      socket.on('error', () => socket.destroy());
      try {
        const { pathname } = new URL(request.url ?? '/', 'http://localhost');
        const handler = this.handlers.get(pathname);
        if (!handler) {
          socket.destroy();
          return;
        }
        this.sockets.add(socket);
        socket.once('close', () => this.sockets.delete(socket));
        handler(request, socket, head);
      } catch {
        socket.destroy();
      }
    });
  }

  /** Cuts every upgraded socket (the server is closing). */
  destroyAll() {
    for (const socket of this.sockets) socket.destroy();
    this.sockets.clear();
  }

  /** Claims a path; a second claim of the same path is a programming error. */
  add(path: string, handler: UpgradeHandler) {
    if (this.handlers.has(path)) throw new Error(`The upgrade path ${path} is taken`);
    this.handlers.set(path, handler);
  }
}
