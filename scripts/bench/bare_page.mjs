// A page driven through a DevTools session of the bench's own, in a browser context that
// Playwright does not attach to. Playwright turns the network inspector on in every page it
// drives, and that inspector keeps a copy of every reply body and decodes it on the page's main
// thread: about 45 ms at 4× CPU for a reply of 900 kB, in the task that takes the reply. No
// seller's app carries an inspector, so the pushes are timed in a page without one.

const LOAD_WAIT_MS = 30_000;
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Opens a page of `width`×`height` CSS pixels, as a phone draws it (touch, `deviceScaleFactor`),
 * at `throttle`× CPU, with `initScript` run in every frame before the frame's own scripts.
 * Gives `cdp` (`send(method, params)`), `goto`, `evaluate` and `close`, as Playwright's
 * sessions, pages and contexts have them.
 */
export async function openBarePage(browser, { width, height, deviceScaleFactor, initScript, throttle }) {
  const root = await browser.newBrowserCDPSession();
  const { browserContextId } = await root.send('Target.createBrowserContext', { disposeOnDetach: true });
  const { targetId } = await root.send('Target.createTarget', { url: 'about:blank', browserContextId });
  // Playwright leaves a target of a context it did not make; this session is the page's only one.
  const { sessionId } = await root.send('Target.attachToTarget', { targetId, flatten: false });
  let lastId = 0;
  const waiting = new Map();
  root.on('Target.receivedMessageFromTarget', (event) => {
    if (event.sessionId !== sessionId) return;
    const message = JSON.parse(event.message);
    const call = message.id === undefined ? undefined : waiting.get(message.id);
    if (!call) return;
    waiting.delete(message.id);
    if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`));
    else call.resolve(message.result);
  });
  const cdp = {
    send(method, params = {}) {
      return new Promise((resolve, reject) => {
        lastId += 1;
        waiting.set(lastId, { resolve, reject, method });
        const message = JSON.stringify({ id: lastId, method, params });
        root.send('Target.sendMessageToTarget', { sessionId, message }).catch(reject);
      });
    },
  };
  const evaluate = async (expression) => {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails)
      throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value;
  };
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width,
    height,
    deviceScaleFactor,
    mobile: true,
    screenWidth: width,
    screenHeight: height,
  });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // The page agent runs the script in new documents only while it is on.
  await cdp.send('Page.enable');
  await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: initScript });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return {
    cdp,
    /** Opens the address; resolves once it is loaded, or once its document is there (`commit`). */
    async goto(url, { waitUntil = 'load' } = {}) {
      await cdp.send('Page.navigate', { url });
      const end = Date.now() + LOAD_WAIT_MS;
      const loaded = waitUntil === 'commit' ? '' : " && document.readyState === 'complete'";
      const there = `location.href === ${JSON.stringify(new URL(url).href)}${loaded}`;
      while (!(await evaluate(there).catch(() => false))) {
        if (Date.now() > end) throw new Error(`${url} did not load`);
        await sleep(20);
      }
    },
    /** Runs `fn(arg)` in the page and gives what it resolves to. */
    evaluate: (fn, arg) => evaluate(`(${fn})(${JSON.stringify(arg)})`),
    async close() {
      await root.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
      await root.detach().catch(() => undefined);
    },
  };
}
