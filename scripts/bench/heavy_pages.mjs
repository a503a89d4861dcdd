/* global window, document, requestAnimationFrame */
// What the bench needs for the heavy pages: long lists made from the demo server's own rows,
// the long tasks of a page, and the heap of a snapshot by the kind of what it holds.
import { writeFileSync } from 'node:fs';

/**
 * The demo server's first page of a list, its rows repeated to `count` with ids of their own,
 * as the data of a scripted reply (the list under "list", its total beside it).
 */
export async function longListData(demoBase, path, query, token, count) {
  const res = await fetch(`${demoBase}${path}?${new URLSearchParams(query)}`, {
    headers: { 'access-ecom-token': token },
  });
  const { data } = await res.json();
  const rows = data?.list;
  if (!Array.isArray(rows) || rows.length === 0) throw new Error(`${path} gave no rows to repeat`);
  const list = [];
  for (let i = 0; i < count; i++) {
    const row = structuredClone(rows[i % rows.length]);
    for (const key of ['id', 'goods_id']) {
      if (typeof row[key] === 'number') row[key] = 900_000_000 + i;
      else if (typeof row[key] === 'string') row[key] = String(9_000_000_000_000 + i);
    }
    list.push(row);
  }
  return { ...data, total: count, list };
}

/** In the module frame: every long task from now on, as its duration. */
export function watchLongTasks() {
  const tasks = [];
  window.__qhLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push(e.duration);
  }).observe({ type: 'longtask' });
}

/**
 * In the module frame: scrolls the page's list to its end a step every frame, as a fast fling
 * would; resolves with the number of frames once the end stays put.
 */
export function scrollToEnd([selector, stepPx]) {
  return new Promise((resolve, reject) => {
    const boxes = [...document.querySelectorAll(selector)];
    const box = boxes.find((b) => b.scrollHeight > b.clientHeight + 1);
    if (!box) {
      reject(new Error(`no scrolling list at ${selector}`));
      return;
    }
    let frames = 0;
    let still = 0;
    const step = () => {
      const before = box.scrollTop;
      box.scrollTop = before + stepPx;
      frames += 1;
      // The end stays put once no new rows come (a further page would grow it).
      still = box.scrollTop === before ? still + 1 : 0;
      if (still > 30) resolve(frames);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** The kinds a heap is summed by, from the node types of a V8 heap snapshot. */
const KIND_OF_TYPE = {
  code: 'compiled code',
  string: 'strings',
  'concatenated string': 'strings',
  'sliced string': 'strings',
  object: 'objects',
  closure: 'objects',
  array: 'arrays',
  hidden: 'engine internals',
  'object shape': 'engine internals',
  native: 'native (DOM)',
};

/**
 * A heap snapshot of the page, summed by kind, in MB; `codeByScript` its compiled code by script.
 * With `dumpTo` (a file path) the snapshot is also written there, for a closer look.
 */
export async function heapByKind(cdp, dumpTo) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  if (dumpTo) writeFileSync(dumpTo, chunks.join(''));
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const sums = {};
  const nodes = snapshot.nodes;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = KIND_OF_TYPE[types[nodes[i + typeAt]]] ?? 'other';
    sums[kind] = (sums[kind] ?? 0) + nodes[i + sizeAt];
  }
  const mb = (o) => Object.fromEntries(Object.entries(o).map(([k, v]) => [k, v / 1048576]));
  return { kinds: mb(sums), codeByScript: mb(codeByScript(snapshot)) };
}

/**
 * The compiled code of a snapshot (bytes) by the script of its function: each function's info
 * takes the code nodes it reaches through code nodes (its bytecode, its machine code, their
 * tables), and a closure the machine code it holds; what no function reaches is "(no script)".
 * The script is its address's file name.
 */
function codeByScript(snapshot) {
  const meta = snapshot.snapshot.meta;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const types = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    meta.node_fields.indexOf(f),
  );
  const [edgeTypeAt, edgeNameAt, toAt] = ['type', 'name_or_index', 'to_node'].map((f) => meta.edge_fields.indexOf(f));
  const { nodes, edges, strings } = snapshot;
  const count = nodes.length / nf;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0; n < count; n++) firstEdge[n + 1] = firstEdge[n] + nodes[n * nf + edgeCountAt] * ef;
  const type = (n) => types[nodes[n * nf + typeAt]];
  const name = (n) => strings[nodes[n * nf + nameAt]];
  const named = (e) => !['element', 'hidden'].includes(edgeTypes[edges[e + edgeTypeAt]]);
  const outgoing = function* (n) {
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ef)
      yield { name: named(e) ? strings[edges[e + edgeNameAt]] : null, to: edges[e + toAt] / nf };
  };
  const isScriptEdge = (edge) => edge === 'script' || edge === 'script_or_debug_info';
  // A function's info: a code node with an edge to its script (a code node named by its address).
  const scriptOf = new Map();
  const scriptNodes = new Set();
  for (let n = 0; n < count; n++) {
    if (type(n) !== 'code') continue;
    for (const { name: edge, to } of outgoing(n))
      if (isScriptEdge(edge) && type(to) === 'code') {
        scriptOf.set(n, name(to));
        scriptNodes.add(to);
      }
  }
  const files = [];
  const fileIndex = new Map();
  const indexOf = (script) => {
    const file = script.split(/[?#]/)[0].split('/').pop() || '(unnamed)';
    if (!fileIndex.has(file)) {
      fileIndex.set(file, files.length);
      files.push(file);
    }
    return fileIndex.get(file);
  };
  const owner = new Int32Array(count).fill(-1);
  for (const [n, script] of scriptOf) owner[n] = indexOf(script);
  const claim = (from, file) => {
    const stack = [from];
    while (stack.length) {
      for (const { to } of outgoing(stack.pop())) {
        if (owner[to] !== -1 || type(to) !== 'code' || scriptNodes.has(to)) continue;
        owner[to] = file;
        stack.push(to);
      }
    }
  };
  for (const n of scriptOf.keys()) claim(n, owner[n]);
  // A closure's machine code, which its function's info does not hold.
  for (let n = 0; n < count; n++) {
    if (type(n) !== 'closure') continue;
    for (const { name: edge, to } of outgoing(n)) if (edge === 'shared' && scriptOf.has(to)) claim(n, owner[to]);
  }
  const sums = {};
  for (let n = 0; n < count; n++) {
    if (type(n) !== 'code') continue;
    const key = owner[n] === -1 ? '(no script)' : files[owner[n]];
    sums[key] = (sums[key] ?? 0) + nodes[n * nf + sizeAt];
  }
  return sums;
}

/**
 * A goods of the demo server with two variant kinds of `first` × `second` values and a priced SKU
 * for every pair, as the data of a scripted goods detail reply.
 */
export async function goodsWithSkus(demoBase, goodsId, token, first, second) {
  const res = await fetch(`${demoBase}/api/seller/pdm/seller-goods/${goodsId}`, {
    headers: { 'access-ecom-token': token },
  });
  const { data } = await res.json();
  if (!data || typeof data !== 'object') throw new Error(`goods ${goodsId} gave no detail`);
  const colours = Array.from({ length: first }, (_, i) => `颜色${i + 1}`);
  const sizes = Array.from({ length: second }, (_, i) => `尺码${i + 1}`);
  const template = Array.isArray(data.sku_item) ? data.sku_item[0] : null;
  if (!template) throw new Error(`goods ${goodsId} has no SKU to repeat`);
  const skus = [];
  for (const [i, colour] of colours.entries()) {
    for (const [j, size] of sizes.entries()) {
      const sku = structuredClone(template);
      const n = i * second + j;
      // The ids keep the demo's type.
      sku.sku_id = typeof template.sku_id === 'number' ? 800_000_000 + n : String(800_000_000 + n);
      sku.spec1_val = colour;
      sku.spec2_val = size;
      skus.push(sku);
    }
  }
  return {
    ...data,
    is_more_spec: 1,
    spec: [
      { name: '颜色', value: colours },
      { name: '尺码', value: sizes },
    ],
    sku_item: skus,
  };
}

/** A conversation of `count` messages written into the demo server's history of one buyer; the
 *  messages newest first, as a history page lists them. */
export async function longConversation(demoBase, userId, count) {
  const res = await fetch(`${demoBase}/api/__test/kf/history`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, count }),
  });
  const { ok, list } = await res.json();
  if (!ok || !Array.isArray(list)) throw new Error(`no conversation of ${count} messages for ${userId}`);
  return list;
}
