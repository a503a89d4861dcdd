// The socket client's parsers throw on a frame they cannot read ("invalid payload", "Illegal
// attachments", a frame without data), from inside the websocket's message handler, so the
// error escapes as uncaught and a half-read binary packet stays behind. The guard sits on one
// client socket: such a frame is dropped and the connection goes on. Errors of the chat's own
// event handlers are not frame faults: they are thrown again outside, so they still surface.

/** What the guard reaches inside the client (socket.io-client 2, engine.io-client 3). */
interface ClientInternals {
  io?: {
    ondata?: (data: unknown) => void;
    ondecoded?: (packet: unknown) => void;
    decoder?: { destroy(): void; reconstructor?: unknown };
    engine?: { transport?: TransportInternals };
  };
}

interface TransportInternals {
  onData?: (data: unknown) => void;
  onPacket?: (packet: { type?: unknown; data?: unknown }) => void;
}

/** The packet engine.io's parser makes of a frame it cannot read; the engine would close on it. */
const ENGINE_PARSER_ERROR = 'parser error';

/**
 * Guards a socket just made by the client (before it opened: the client binds these handlers
 * when the connection opens). `dropped` hears of each frame that was dropped.
 */
export function guardSocketFrames(socket: unknown, dropped: (reason: unknown) => void): void {
  const manager = (socket as ClientInternals).io;
  const ondata = manager?.ondata;
  const ondecoded = manager?.ondecoded;
  if (!manager || !ondata || !ondecoded) return;
  manager.ondecoded = function (packet: unknown) {
    try {
      ondecoded.call(this, packet);
    } catch (e) {
      setTimeout(() => {
        throw e;
      });
    }
  };
  const readOrDrop = (data: unknown): unknown => {
    try {
      ondata.call(manager, data);
      return null;
    } catch (e) {
      // The decoder would otherwise wait for attachments of a packet that will never be whole.
      const decoder = manager.decoder;
      if (decoder) {
        decoder.destroy();
        decoder.reconstructor = null;
      }
      return e;
    }
  };
  manager.ondata = function (data: unknown) {
    const waiting = manager.decoder?.reconstructor != null;
    const fault = readOrDrop(data);
    if (fault === null) return;
    dropped(fault);
    // A text frame that came while a binary packet waited for its attachments ends the wait:
    // the half-built packet is what is dropped, the frame itself is read.
    if (waiting && typeof data === 'string') {
      const again = readOrDrop(data);
      if (again !== null) dropped(again);
    }
  };
  const transport = manager.engine?.transport;
  const onData = transport?.onData;
  const onPacket = transport?.onPacket;
  if (!transport || !onData || !onPacket) return;
  transport.onData = function (data: unknown) {
    try {
      onData.call(this, data);
    } catch (e) {
      dropped(e);
    }
  };
  transport.onPacket = function (packet) {
    if (packet.type === 'error' && packet.data === ENGINE_PARSER_ERROR) dropped(ENGINE_PARSER_ERROR);
    else onPacket.call(this, packet);
  };
}
