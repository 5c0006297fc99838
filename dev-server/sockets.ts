// What every websocket of dev-server (Action Cable on /cable, the chat stand-in's socket) does to keep
// one client's frames on that client's socket: frames are capped, each step of a socket's life runs
// guarded, and a socket that breaks the protocol (text that is not UTF-8, an unmasked frame, a bad
// opcode or reserved bit, an oversized control frame, a frame over the cap) is closed by `ws` with
// the matching code, its error ending there.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { type RawData, type WebSocket, WebSocketServer } from 'ws';

/** The largest frame a client may send; the sockets' commands are a few hundred bytes. */
export const MAX_FRAME_BYTES = 64 * 1024;

export type SocketLog = (line: string) => void;

/** Runs one step of a socket's life; whatever it throws stays with that socket. */
export function guarded(log: SocketLog, what: string, step: () => void, onFailure?: () => void) {
  try {
    step();
  } catch (error) {
    log(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
    try {
      onFailure?.();
    } catch {
      // The socket is going away whatever its cleanup says.
    }
  }
}

/** A socket server for upgrades dev-server routes to it, taking no frame over the cap. */
export function socketServer(): WebSocketServer {
  return new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
}

/**
 * Completes an upgrade on `wss` and hands the socket to `accept`, each step guarded: a failing
 * upgrade destroys its own connection, a failing `accept` terminates its own socket, and the socket's
 * protocol errors are logged and end with it.
 */
export function acceptUpgrade(
  wss: WebSocketServer,
  request: IncomingMessage,
  socket: Duplex,
  head: Buffer,
  options: { name: string; log: SocketLog; accept: (ws: WebSocket) => void },
) {
  const { name, log, accept } = options;
  socket.on('error', () => socket.destroy());
  guarded(
    log,
    `${name}: an upgrade`,
    () =>
      wss.handleUpgrade(request, socket, head, (ws) => {
        ws.on('error', (error) => log(`${name}: a socket was closed: ${error.message}`));
        guarded(
          log,
          `${name}: a connection`,
          () => accept(ws),
          () => ws.terminate(),
        );
      }),
    () => socket.destroy(),
  );
}

/** Hears a socket's frames, each handled guarded: a frame that fails is dropped on its socket alone. */
export function onFrames(
  ws: WebSocket,
  options: { name: string; log: SocketLog; frame: (data: RawData, isBinary: boolean) => void },
) {
  ws.on('message', (data, isBinary) =>
    guarded(options.log, `${options.name}: a frame`, () => options.frame(data, isBinary)),
  );
}

/** Sends a text on an open socket; a socket that is closing or fails to send is passed over. */
export function sendText(ws: WebSocket, text: string): boolean {
  if (ws.readyState !== ws.OPEN) return false;
  try {
    ws.send(text);
    return true;
  } catch {
    return false;
  }
}
