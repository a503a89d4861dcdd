import { createServer as createNetServer } from 'node:net';
import QRCode from 'qrcode';
import { createServer, type ViteDevServer } from 'vite';
import {
  test,
  expect,
  DEMO_SELLER,
  seedLoggedInSeller,
  type Simulator,
  hostOpensFirst,
  permissionStatuses,
} from './fixtures';

async function openContainer(sim: Simulator, name: string, args: Record<string, unknown>): Promise<void> {
  await sim.page.evaluate(
    ([n, a]) => void (window.hostSim.openContainer as (n: string, a: unknown) => Promise<string>)(n as string, a),
    [name, args] as const,
  );
}

test.describe('in-app web page bridge', () => {
  test('answers a page of the platform and refuses a page of an outside origin', async ({ sim, servers }) => {
    await sim.open();
    // The platform's pages come from the web-page host, another origin than the module's.
    const platform = `http://localhost:${servers.previewPort}/api/seller/h5/bridge-demo?call=getUserInfo`;
    await openContainer(sim, 'webview_page', { title: '规则中心', url: platform });
    const page = sim.module.locator('[data-page-key="webview_page"]').last();
    await expect(page.getByTestId('common-app-bar')).toContainText('规则中心');
    const trusted = page.frameLocator('[data-testid="web-frame"]');
    await expect(trusted.locator('#result')).toContainText('这是用户信息');

    // The same page served from another origin gets no answer, and the handler never runs.
    const outside = `http://127.0.0.1:${servers.demoPort}/api/seller/h5/bridge-demo?call=getUserInfo`;
    await openContainer(sim, 'webview_page', { title: '外部页面', url: outside });
    const second = sim.module.locator('[data-page-key="webview_page"]').last();
    await expect(second.getByTestId('common-app-bar')).toContainText('外部页面');
    await expect(second.frameLocator('[data-testid="web-frame"]').locator('#result')).toHaveText('无应答');
    // The outside page gets neither the camera nor the microphone.
    await expect(second.getByTestId('web-frame')).toHaveAttribute('allow', 'autoplay');
  });
});

test.describe('scanner', () => {
  test('a write-off code read from an album picture replaces the scanner by the verification page', async ({ sim }) => {
    // The verification page asks the server for the code, which needs a logged-in seller.
    await seedLoggedInSeller(sim.page, DEMO_SELLER);
    // The host opens the scanner as its first page (no home page with its own pop-ups below it).
    await hostOpensFirst(sim.page, 'scanner_page');
    await sim.open();
    const scanner = sim.module.locator('[data-page-key="scanner_page"]');
    await expect(scanner.getByText('扫一扫', { exact: true })).toBeVisible();
    // The camera permission is asked first (the simulator grants it).
    await expect.poll(() => permissionStatuses(sim)).toMatchObject({ camera: 'granted' });
    const picture = await QRCode.toBuffer('W8812#20261221001', { width: 320, margin: 4 });
    const chooser = sim.page.waitForEvent('filechooser');
    await scanner.getByTestId('scanner-album').click();
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
    await expect
      .poll(
        async () =>
          (await sim.log())
            .filter((e) => e.kind === 'call' && e.channel === 'meldo_channel/host/sync')
            .map((e) => e.args as { history: Array<{ name: string; arguments?: unknown }> })
            .at(-1)?.history,
      )
      .toEqual([
        expect.objectContaining({
          name: 'verification_order',
          arguments: { verificationCode: 'W8812', orderId: '20261221001' },
        }),
      ]);
  });
});

// A tiny valid PNG (2 x 2).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAwMDAwMDAwAAAHhAD/3FvUbUAAAAASUVORK5CYII=',
  'base64',
);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createNetServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

test.describe('picture picking and upload', () => {
  // One dev server for the group: its tests run in order in one worker.
  test.describe.configure({ mode: 'default' });
  let dev: ViteDevServer;
  let devUrl = '';
  test.beforeAll(async ({ servers }) => {
    // The proof row runs on a bare module page that only the dev server serves.
    process.env.DEMO_PORT = String(servers.demoPort);
    const port = await freePort();
    dev = await createServer({ configFile: 'vite.config.ts', logLevel: 'error', server: { port, strictPort: true } });
    await dev.listen();
    devUrl = `http://127.0.0.1:${port}`;
  });
  test.afterAll(async () => {
    await dev?.close();
  });

  test('a picture picked from a file is uploaded to the seller server and shown in the row', async ({ sim }) => {
    test.setTimeout(60_000);
    await sim.page.goto(`${devUrl}/host-sim/?module=/harness/media/`);
    await sim.page.waitForFunction(() => window.hostSim?.moduleReady === true, undefined, { timeout: 30_000 });
    const module = sim.module;
    await module.getByTestId('proof-add').click();
    const chooser = sim.page.waitForEvent('filechooser');
    await module.getByText('从相册中选取一张').click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });

    await expect(module.getByTestId('proof-picture')).toHaveCount(1);
    const urls = await module.locator('body').getAttribute('data-proof-urls');
    expect(urls).toMatch(/\/api\/seller\/uploads\/\d+\/receipt\.png$/);
    // The stored file is the picked one, byte for byte.
    const stored = await sim.api.get(new URL(urls!).pathname);
    expect(Buffer.from(await stored.body())).toEqual(PNG);
    const uploads = await sim.requests('/api/seller/seller/upload');
    expect(uploads).toHaveLength(1);
    expect(uploads[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  test('an offered update is downloaded with progress, checked and handed to the installer once', async ({ sim }) => {
    test.setTimeout(60_000);
    await sim.page.goto(`${devUrl}/host-sim/?module=/harness/media/`);
    await sim.page.waitForFunction(() => window.hostSim?.moduleReady === true, undefined, { timeout: 30_000 });
    const module = sim.module;
    await module.getByTestId('harness-update').click();
    await expect(module.getByTestId('app-update-dialog')).toContainText('青禾商家版 2.1.0');
    await module.getByTestId('app-update-now').click();
    // The install permission is explained while the system asks.
    await expect(module.getByTestId('permission-explanation')).toContainText('安装权限');
    await expect
      .poll(() => sim.page.evaluate(() => (window.hostSim.platform as { installs: string[] }).installs))
      .toEqual([expect.stringMatching(/^\/data\/user\/0\/com\.qinghe\.seller\/cache\/\d+\.apk$/)]);
    await expect(module.getByTestId('app-update-page')).toHaveCount(0);
    const log = await sim.log();
    const md5Reply = log.find((e) => e.kind === 'call' && e.method === 'checkFileMd5');
    expect(md5Reply).toBeTruthy();
  });
});
