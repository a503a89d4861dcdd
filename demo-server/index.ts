/*
 * Starts the demo server from environment settings on the loopback address, prints the demo
 * seller's login, and on SIGTERM or SIGINT closes the sockets and the app before exiting.
 */
import { buildDemoServer } from './app.ts';
import { DEMO_SELLER } from './state.ts';

const port = Number(process.env.DEMO_PORT ?? 8035);
const testMode = process.env.DEMO_TEST_MODE === '1';

const { app, io } = await buildDemoServer({ testMode });
await app.listen({ host: '127.0.0.1', port });
console.log(
  `demo server on http://127.0.0.1:${port}${testMode ? ' (test mode)' : ''}; demo seller ${DEMO_SELLER.mobile} / ${DEMO_SELLER.password}`,
);

const stop = () => {
  io.close();
  void app.close().then(() => process.exit(0));
};
process.once('SIGTERM', stop);
process.once('SIGINT', stop);
