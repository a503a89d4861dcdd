/*
 * Runs a socket.io server on the loopback address and connects guarded clients to it, to check
 * that unreadable frames are dropped while the connection and the readable messages go on. The
 * server is shared by the cases, and each case makes its own client through one helper. Good
 * messages go out by the server's emit; broken frames are written straight to the websocket, below
 * the server's encoder.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import ioClient from 'socket.io-client';
import { Server, type Socket } from 'socket.io';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { guardSocketFrames } from './socket_frame_guard';

let http: HttpServer;
let io: Server;
let url = '';
const serverSide: Socket[] = [];

beforeAll(async () => {
  http = createServer();
  // The client speaks the older engine.io protocol 3, which the server refuses unless this option
  // is on.
  io = new Server(http, { allowEIO3: true });
  io.on('connection', (s) => serverSide.push(s));
  // Port 0 lets the system pick a free port, so the url can be built only once listening has
  // begun.
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});
afterAll(async () => {
  io.close();
  await new Promise((r) => http.close(r));
});

/** Raw text frames as the server's websocket sends them, below both of the client's parsers. */
const rawSend = (s: Socket, frame: string) =>
  (s.conn as unknown as { transport: { socket: { send(t: string): void } } }).transport.socket.send(frame);

async function guarded() {
  // Websocket from the start, as rawSend writes to the transport's websocket; forceNew gives each
  // case a manager of its own, so guards do not pile up on a shared one.
  const client = ioClient(url, { transports: ['websocket'], reconnection: false, forceNew: true });
  const dropped: unknown[] = [];
  guardSocketFrames(client, (r) => dropped.push(r));
  const got: unknown[] = [];
  client.on('message', (m: unknown) => got.push(m));
  await new Promise<void>((r) => client.on('connect', () => r()));
  await expect.poll(() => serverSide.length).toBeGreaterThan(0);
  return { client, server: serverSide.at(-1)!, dropped, got };
}

describe('unreadable socket frames', () => {
  it('drops each one and keeps the connection, the messages around them arriving in order', async () => {
    const uncaught: unknown[] = [];
    const onUncaught = (e: unknown) => uncaught.push(e);
    process.on('uncaughtException', onUncaught);
    const { client, server, dropped, got } = await guarded();
    const frames = [
      '42["message",', // invalid payload
      '42"message"', // payload that is no event array
      '5x-["message",{}]', // illegal attachments
      '50-["message",{}]',
      '4', // a message frame without data
      'x', // not an engine.io frame at all
      '451-["message",{"_placeholder":true,"num":0}]', // waits for an attachment that is not coming
      '42["message",{"id":2}]',
    ];
    server.emit('message', { id: 1 });
    for (const f of frames) rawSend(server, f);
    server.emit('message', { id: 3 });
    // Frames of one websocket arrive in order, so once the third message is in, the broken ones
    // before it have been handled too.
    await expect.poll(() => got.length).toBe(3);
    process.off('uncaughtException', onUncaught);
    // Message 2 comes while the packet before it still waits for an attachment, so its arrival
    // shows that the guard reads such a text frame a second time.
    expect(got).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(uncaught).toEqual([]);
    expect(dropped.length).toBeGreaterThanOrEqual(5);
    expect(client.connected).toBe(true);
    client.close();
  });

  it('leaves an error of an event handler thrown, outside the parser', async () => {
    const { client, server, got } = await guarded();
    const thrown: unknown[] = [];
    const onUncaught = (e: unknown) => thrown.push(e);
    process.on('uncaughtException', onUncaught);
    client.on('boom', () => {
      throw new Error('handler fault');
    });
    server.emit('boom');
    server.emit('message', { id: 4 });
    // The guard throws the handler's error again from a timer, so it surfaces later as an uncaught
    // exception and has to be polled for.
    await expect.poll(() => thrown.length).toBe(1);
    process.off('uncaughtException', onUncaught);
    expect((thrown[0] as Error).message).toBe('handler fault');
    expect(got).toEqual([{ id: 4 }]);
    client.close();
  });
});
