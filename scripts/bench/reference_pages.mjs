// The pages the bench compares against, built by the same Vite in the same run: a bare React
// page, and one list page that renders either the kit's RefreshListView or a plain
// useVirtualizer list of the same rows.
import { mkdirSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const html = (script) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />` +
  `<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>bench</title>` +
  `<style>html,body,#root{margin:0;height:100%}</style></head>` +
  `<body><div id="root"></div><script type="module" src="./${script}"></script></body></html>`;

const BARE = `import { createRoot } from 'react-dom/client';
createRoot(document.getElementById('root')).render(<h1>Hello, world</h1>);
`;

const LIST = (kitPath) => `import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { RefreshListView } from '${kitPath}/refresh_list_view';
import { RefreshController } from '${kitPath}/list_load_state';

const q = new URLSearchParams(location.search);
const count = Number(q.get('n') ?? 10000);
const reversed = q.get('reversed') === '1';
const impl = q.get('impl') ?? 'kit';

function Row({ i }) {
  return (
    <div style={{ display: 'flex', gap: 12, padding: '10px 16px', borderBottom: '1px solid #eee' }}>
      <div style={{ width: 44, height: 44, borderRadius: 6, background: '#f2f2f2' }} />
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: 15, color: '#202020' }}>第 {i + 1} 行 · 订单 {100000 + i}</div>
        <div style={{ fontSize: 13, color: '#999' }}>2024-05-0{(i % 9) + 1} 12:00 · ¥{(i * 7) % 1000}.00</div>
      </div>
    </div>
  );
}

function Kit() {
  const controller = useMemo(() => new RefreshController(), []);
  return (
    <RefreshListView controller={controller} itemCount={count} itemBuilder={(i) => <Row i={i} />} reversed={reversed} pullUpEnabled={false} />
  );
}

// The plain reference: the virtualiser as its documentation shows it, row 0 at the bottom when reversed.
function Plain() {
  const box = useRef(null);
  const v = useVirtualizer({ count, getScrollElement: () => box.current, estimateSize: () => 65, overscan: 8 });
  useLayoutEffect(() => {
    if (reversed) v.scrollToIndex(count - 1, { align: 'end' });
  }, []);
  return (
    <div ref={box} style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((it) => (
          <div key={it.key} data-index={it.index} ref={v.measureElement} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: \`translateY(\${it.start}px)\` }}>
            <Row i={reversed ? count - 1 - it.index : it.index} />
          </div>
        ))}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')).render(impl === 'plain' ? <Plain /> : <Kit />);
`;

/** Builds the reference pages under node_modules/.cache; returns the output folder. */
export async function buildReferencePages(rootDir) {
  const work = join(rootDir, 'node_modules', '.cache', 'qh-bench');
  const pages = join(work, 'pages');
  rmSync(work, { recursive: true, force: true });
  mkdirSync(pages, { recursive: true });
  // Real paths: the bundler resolves the page's imports from where its files really are.
  const kitPath = relative(realpathSync(pages), realpathSync(join(rootDir, 'src', 'ui_kit', 'list')))
    .split('\\')
    .join('/');
  writeFileSync(join(pages, 'bare.html'), html('bare.jsx'));
  writeFileSync(join(pages, 'bare.jsx'), BARE);
  writeFileSync(join(pages, 'list.html'), html('list.jsx'));
  writeFileSync(join(pages, 'list.jsx'), LIST(kitPath));
  const outDir = join(work, 'dist');
  await build({
    configFile: false,
    root: pages,
    logLevel: 'error',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      manifest: true,
      rolldownOptions: { input: { bare: join(pages, 'bare.html'), list: join(pages, 'list.html') } },
    },
  });
  // The list page inside a frame of a page of its own, as the module sits in the host's: the
  // frame pair's own cost (each scroll read and hit test runs over both documents) beside the list's.
  writeFileSync(
    join(outDir, 'framed.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />` +
      `<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>bench</title>` +
      `<style>html,body{margin:0;height:100%}iframe{display:block;border:0;width:100%;height:100%}</style></head>` +
      `<body><iframe></iframe><script>document.querySelector('iframe').src = './list.html' + location.search;</script></body></html>`,
  );
  return outDir;
}
