// What holds the JS heap once the app has started on the five-year household (and,
// with "--walk", after every place of the walk has been passed through): a forced
// collection, a heap snapshot through the devtools protocol, then the retained
// sizes by the tree of dominators, printed from the top down to the holders of
// more than "--min=" megabytes, and the self sizes summed by kind. The seed data
// is measured in the same run unless "--no-seed"; "--save=<folder>" keeps the
// snapshots, to be opened in the devtools or read again ("--from=<folder>", with
// "--walk" for the snapshots after the walk). The state's records are also told
// field by field, with their texts and boxed numbers by the key holding them, and
// the compiled code (machine code past the bytecode) by the function holding it:
// with the seed measured too, the functions holding more of it on the household.
// Run (on a build made first, unminified so the holders keep their names):
//   OUT_DIR=www-heap npx vite build --minify=false
//   HEAP_OUT_DIR=www-heap HEAP_PORT=4620 TZ=Indian/Antananarivo node --import tsx scripts/bench/heapHolders.ts --walk
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { preview } from 'vite';
import { BROWSER_ARGS } from './browserSwitches';
import { chromiumPath, openPage, type Site } from './browserBench';
import { buildFullHousehold, FULL_HOUSEHOLD, type FullHousehold } from '../fixtures/fullHousehold';
import { WALK } from './householdWalk';
import { storeHousehold } from './storeHousehold';

const ROOT = resolve(import.meta.dirname, '../..');
const OUT = process.env.HEAP_OUT_DIR ?? 'www-heap';
const PORT = Number(process.env.HEAP_PORT ?? 4620);
const WALKED = process.argv.includes('--walk');
const WITH_SEED = !process.argv.includes('--no-seed');
const MIN_MB = Number(process.argv.find((a) => a.startsWith('--min='))?.slice(6) ?? 0.5);
/** "--cpu=4" slows the processor as the walk bench does; "--wait=" is the time after the first paint before the start is measured. */
const CPU_RATE = Number(process.argv.find((a) => a.startsWith('--cpu='))?.slice(6) ?? 1);
const START_WAIT_MS = Number(process.argv.find((a) => a.startsWith('--wait='))?.slice(7) ?? 3000);
const DEPTH = Number(process.argv.find((a) => a.startsWith('--depth='))?.slice(8) ?? 14);
/** "--save=<folder>" also writes each snapshot there, to be opened in the devtools or read again. */
const SAVE_DIR = process.argv.find((a) => a.startsWith('--save='))?.slice(7);
/** "--from=<folder>" reads the snapshots kept by "--save=" instead of opening the app. */
const FROM_DIR = process.argv.find((a) => a.startsWith('--from='))?.slice(7);
/** Fields the state object alone holds together: the object holding most of them is the state. */
const STATE_MARKS = new Set([
  'transactions',
  'workoutSessionLogs',
  'agendaItems',
  'sleepRecords',
  'bibleVerses',
  'foodDatabase',
]);

async function walk(page: Page, seed: boolean): Promise<void> {
  for (const stop of WALK) {
    if (seed && stop.seedLacks) continue;
    try {
      await stop.before?.(page);
      const shown = typeof stop.shown === 'function' ? await stop.shown(page) : stop.shown;
      await (await stop.tap(page)).click(stop.at ? { position: stop.at } : {});
      if (shown.css !== null && !shown.gone)
        await page
          .locator(shown.css)
          .filter(shown.text ? { hasText: shown.text } : {})
          .first()
          .waitFor();
      else await page.waitForTimeout(300);
    } catch (error) {
      console.log(`  ${stop.place} : passé (${String(error).split('\n')[0]})`);
      await page.keyboard.press('Escape').catch(() => undefined);
    }
  }
  await page.waitForTimeout(1500);
}

interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

async function takeSnapshot(cdp: CDPSession, name: string): Promise<Snapshot> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => void chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const text = chunks.join('');
  if (SAVE_DIR) {
    await mkdir(SAVE_DIR, { recursive: true });
    await writeFile(join(SAVE_DIR, `${name}.heapsnapshot`), text);
  }
  return JSON.parse(text) as Snapshot;
}

/** The compiled code of each snapshot read, by the name of the function holding it. */
const compiledBy = new Map<string, Map<string, number>>();

/**
 * Machine code by function: each closure's code object that has an instruction
 * stream in the heap (the interpreter's and the builtins' are outside it), with
 * the tables beside it, counted once however many closures share it; code held
 * by a function's shared part alone (baseline code) goes under that part's name.
 */
function compiledCode(
  s: Snapshot,
  firstEdge: Uint32Array,
  nTypes: string[],
  eTypes: string[],
): Map<string, number> {
  const nf = s.snapshot.meta.node_fields.length;
  const ef = s.snapshot.meta.edge_fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) =>
    s.snapshot.meta.node_fields.indexOf(f),
  );
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) =>
    s.snapshot.meta.edge_fields.indexOf(f),
  );
  const named = (v: number) => s.strings[s.nodes[v * nf + nameAt]] ?? '';
  const edgesOf = function* (v: number): Generator<[name: string, to: number]> {
    for (let e = firstEdge[v]; e < firstEdge[v + 1]; e += ef) {
      const t = eTypes[s.edges[e + eType]];
      if (t === 'weak' || t === 'shortcut' || t === 'element' || t === 'hidden') continue;
      yield [String(s.strings[s.edges[e + eName]]), s.edges[e + eTo] / nf];
    }
  };
  const codeSize = (code: number): number => {
    let size = 0;
    for (const [name, to] of edgesOf(code))
      if (/^(instruction_stream|deoptimization_data|source_position_table)$/.test(name))
        size += s.nodes[to * nf + sizeAt];
    return size;
  };
  const counted = new Set<number>();
  const byName = new Map<string, number>();
  const add = (owner: string, code: number) => {
    if (counted.has(code)) return;
    counted.add(code);
    const size = codeSize(code);
    if (size > 0)
      byName.set(owner || '(sans nom)', (byName.get(owner || '(sans nom)') ?? 0) + size);
  };
  const n = s.nodes.length / nf;
  for (let v = 0; v < n; v++) {
    const type = nTypes[s.nodes[v * nf + typeAt]];
    if (type === 'closure') {
      for (const [name, to] of edgesOf(v)) if (name === 'code') add(named(v), to);
    } else if (named(v).startsWith('system / SharedFunctionInfo')) {
      for (const [, to] of edgesOf(v))
        if (named(to) === 'system / Code')
          add(named(v).replace(/^system \/ SharedFunctionInfo( \/ )?/, ''), to);
    }
  }
  return byName;
}

/** The functions holding more compiled code in the household's heap than in the seed's. */
function printCompiledGrowth(): void {
  const household = compiledBy.get('foyer');
  const seed = compiledBy.get('départ');
  if (!household) return;
  const total = (m: Map<string, number> | undefined) =>
    [...(m?.values() ?? [])].reduce((sum, v) => sum + v, 0);
  const mb = (b: number) => `${(b / 1e6).toFixed(2)} Mo`;
  console.log(
    `\nCode compilé par fonction : foyer ${mb(total(household))}${seed ? `, départ ${mb(total(seed))}` : ''}`,
  );
  const rows = [...household].map(([name, size]) => [name, size, seed?.get(name) ?? 0] as const);
  for (const [name, size, before] of rows.sort((a, b) => b[1] - b[2] - (a[1] - a[2])).slice(0, 30))
    console.log(
      `  ${((size - before) / 1e3).toFixed(1).padStart(8)} ko de plus  (${(size / 1e3).toFixed(1)} ko)  ${name}`,
    );
}

/** Retained sizes over the dominator tree (iterative algorithm of Cooper, Harvey and Kennedy). */
function analyse(s: Snapshot, label: string, quiet = false): Map<string, number> {
  const nf = s.snapshot.meta.node_fields.length;
  const ef = s.snapshot.meta.edge_fields.length;
  const nTypes = s.snapshot.meta.node_types[0];
  const eTypes = s.snapshot.meta.edge_types[0];
  const [typeAt, nameAt, sizeAt, countAt] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    s.snapshot.meta.node_fields.indexOf(f),
  );
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) =>
    s.snapshot.meta.edge_fields.indexOf(f),
  );
  const n = s.nodes.length / nf;
  const firstEdge = new Uint32Array(n + 1);
  for (let i = 0, e = 0; i < n; i++) {
    firstEdge[i] = e;
    e += s.nodes[i * nf + countAt] * ef;
  }
  firstEdge[n] = s.edges.length;
  const weak = eTypes.indexOf('weak');
  const shortcut = eTypes.indexOf('shortcut');
  const succ = (i: number, visit: (j: number, e: number) => void) => {
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += ef) {
      const t = s.edges[e + eType];
      if (t === weak || t === shortcut) continue;
      visit(s.edges[e + eTo] / nf, e);
    }
  };
  // Postorder from the root (node 0).
  const order = new Int32Array(n).fill(-1);
  const post: number[] = [];
  const stack: number[] = [0];
  const cursor = new Uint32Array(n);
  const seen = new Uint8Array(n);
  seen[0] = 1;
  for (let i = 0; i < n; i++) cursor[i] = firstEdge[i];
  while (stack.length) {
    const v = stack[stack.length - 1];
    let pushed = false;
    while (cursor[v] < firstEdge[v + 1]) {
      const e = cursor[v];
      cursor[v] += ef;
      const t = s.edges[e + eType];
      if (t === weak || t === shortcut) continue;
      const w = s.edges[e + eTo] / nf;
      if (!seen[w]) {
        seen[w] = 1;
        stack.push(w);
        pushed = true;
        break;
      }
    }
    if (!pushed) {
      stack.pop();
      order[v] = post.length;
      post.push(v);
    }
  }
  const preds: number[][] = Array.from({ length: n }, () => []);
  for (const v of post) succ(v, (w) => void (seen[w] && preds[w].push(v)));
  const idom = new Int32Array(n).fill(-1);
  idom[0] = 0;
  const intersect = (a: number, b: number) => {
    while (a !== b) {
      while (order[a] < order[b]) a = idom[a];
      while (order[b] < order[a]) b = idom[b];
    }
    return a;
  };
  for (let changed = true; changed;) {
    changed = false;
    for (let k = post.length - 2; k >= 0; k--) {
      const v = post[k];
      let d = -1;
      for (const p of preds[v]) if (idom[p] !== -1) d = d === -1 ? p : intersect(p, d);
      if (d !== -1 && idom[v] !== d) {
        idom[v] = d;
        changed = true;
      }
    }
  }
  const retained = new Float64Array(n);
  for (const v of post) retained[v] += s.nodes[v * nf + sizeAt];
  for (const v of post) if (v !== 0) retained[idom[v]] += retained[v];
  const children: number[][] = Array.from({ length: n }, () => []);
  for (const v of post) if (v !== 0) children[idom[v]].push(v);
  // The name of the edge by which the dominator (or a node it dominates) holds the node.
  const via = (v: number): string => {
    for (const p of preds[v]) {
      let found = '';
      succ(p, (w, e) => {
        if (w !== v || found) return;
        const t = eTypes[s.edges[e + eType]];
        const name = s.edges[e + eName];
        found = t === 'element' || t === 'hidden' ? `[${name}]` : String(s.strings[name]);
      });
      if (found) return found;
    }
    return '?';
  };
  const nodeLabel = (v: number) => {
    const type = nTypes[s.nodes[v * nf + typeAt]];
    const name = s.strings[s.nodes[v * nf + nameAt]] ?? '';
    return `${type} ${name.slice(0, 60).replace(/\s+/g, ' ')}`;
  };
  const mb = (b: number) => `${(b / 1e6).toFixed(2)} Mo`;
  console.log(`\n=== ${label} : ${mb(retained[0])} retenus depuis la racine, ${n} nœuds`);
  const byKind = new Map<string, { size: number; count: number }>();
  for (let v = 0; v < n; v++) {
    const type = nTypes[s.nodes[v * nf + typeAt]];
    const key =
      type === 'object' || type === 'array' || type === 'hidden' || type === 'native'
        ? `${type} ${s.strings[s.nodes[v * nf + nameAt]].slice(0, 40)}`
        : type;
    const held = byKind.get(key) ?? { size: 0, count: 0 };
    held.size += s.nodes[v * nf + sizeAt];
    held.count++;
    byKind.set(key, held);
  }
  console.log('Tailles propres par sorte :');
  for (const [key, v] of [...byKind].sort((a, b) => b[1].size - a[1].size).slice(0, 18))
    console.log(`  ${mb(v.size).padStart(10)}  ${String(v.count).padStart(8)}  ${key}`);
  console.log(`Arbre des dominateurs (≥ ${MIN_MB} Mo) :`);
  const print = (v: number, depth: number) => {
    const kids = children[v]
      .filter((c) => retained[c] >= MIN_MB * 1e6)
      .sort((a, b) => retained[b] - retained[a]);
    for (const c of kids.slice(0, 12)) {
      console.log(`${'  '.repeat(depth + 1)}${mb(retained[c])}  ${via(c)} → ${nodeLabel(c)}`);
      if (depth < DEPTH) print(c, depth + 1);
    }
  };
  print(0, 0);

  // Shortest road from the root, for the holders below.
  const parent = new Int32Array(n).fill(-1);
  const parentEdge = new Int32Array(n).fill(-1);
  parent[0] = 0;
  for (let queue = [0], at = 0; at < queue.length; at++) {
    const v = queue[at];
    succ(v, (w, e) => {
      if (parent[w] !== -1) return;
      parent[w] = v;
      parentEdge[w] = e;
      queue.push(w);
    });
  }
  const road = (v: number): string => {
    const steps: string[] = [];
    for (let at = v; at !== 0 && steps.length < 16; at = parent[at]) {
      const e = parentEdge[at];
      const t = eTypes[s.edges[e + eType]];
      const name = s.edges[e + eName];
      const edge = t === 'element' || t === 'hidden' ? `[${name}]` : String(s.strings[name]);
      const type = nTypes[s.nodes[parent[at] * nf + typeAt]];
      const held = s.strings[s.nodes[parent[at] * nf + nameAt]].slice(0, 30);
      steps.push(type === 'closure' || held === 'system / Context' ? `${edge}@${held}` : edge);
    }
    return steps.reverse().join(' . ');
  };
  // Every node's own size, by the end of its road with the places in lists folded together.
  const byEnd = new Map<string, number>();
  for (let v = 1; v < n; v++) {
    if (parent[v] === -1) continue;
    const key = road(v)
      .split(' . ')
      .slice(-3)
      .join(' . ')
      .replace(/\[\d+\]|\b\d+\b|@\d+/g, '#');
    byEnd.set(key, (byEnd.get(key) ?? 0) + s.nodes[v * nf + sizeAt]);
  }
  if (quiet) return byEnd;
  compiledBy.set(label, compiledCode(s, firstEdge, nTypes, eTypes));
  const notCode = (v: number) => {
    const type = nTypes[s.nodes[v * nf + typeAt]];
    return type !== 'code' && type !== 'synthetic' && type !== 'hidden';
  };
  console.log('Plus grands porteurs (hors code) :');
  const big = [...post]
    .filter(
      (v) =>
        (notCode(v) && retained[v] >= MIN_MB * 1e6 && idom[v] === 0) ||
        (notCode(v) && retained[v] >= MIN_MB * 1e6 && !notCode(idom[v])),
    )
    .sort((a, b) => retained[b] - retained[a])
    .slice(0, 40);
  for (const v of big)
    console.log(`  ${mb(retained[v]).padStart(10)}  ${nodeLabel(v)}  ←  ${road(v)}`);
  console.log('Maps et Sets par la taille de leur table :');
  const tables: [number, number][] = [];
  for (let v = 0; v < n; v++) {
    if (nTypes[s.nodes[v * nf + typeAt]] !== 'object') continue;
    if (!/^(Map|WeakMap|Set)$/.test(s.strings[s.nodes[v * nf + nameAt]])) continue;
    succ(v, (w, e) => {
      if (s.strings[s.edges[e + eName]] === 'table') tables.push([v, s.nodes[w * nf + sizeAt]]);
    });
  }
  for (const [v, size] of tables.sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(
      `  ${mb(size).padStart(10)}  ${nodeLabel(v)}  ←  ${road(v).split(' . ').slice(-7).join(' . ')}`,
    );
  console.log('Maps, Sets et chaînes longues :');
  const holders = post
    .filter((v) => {
      const name = s.strings[s.nodes[v * nf + nameAt]];
      const type = nTypes[s.nodes[v * nf + typeAt]];
      if (type === 'string' || type === 'concatenated string' || type === 'sliced string')
        return s.nodes[v * nf + sizeAt] >= 100_000 || retained[v] >= 100_000;
      return type === 'object' && /^(Map|WeakMap|Set|WeakSet)$/.test(name) && retained[v] >= 50_000;
    })
    .sort((a, b) => retained[b] - retained[a])
    .slice(0, 40);
  for (const v of holders)
    console.log(`  ${mb(retained[v]).padStart(10)}  ${nodeLabel(v)}  ←  ${road(v)}`);

  // The state's own records, field by field: reached from the state object through
  // data only (not through closures, shapes or a weak map's entries), and inside
  // each field the texts and boxed numbers by the key that holds them, with how
  // many distinct nodes they are (a text shared by the idle pass counts once).
  const property = eTypes.indexOf('property');
  let state = -1;
  let stateHits = 0;
  for (let v = 0; v < n; v++) {
    if (nTypes[s.nodes[v * nf + typeAt]] !== 'object') continue;
    let hits = 0;
    for (let e = firstEdge[v]; e < firstEdge[v + 1]; e += ef)
      if (s.edges[e + eType] === property && STATE_MARKS.has(s.strings[s.edges[e + eName]])) hits++;
    if (hits > stateHits) [state, stateHits] = [v, hits];
  }
  if (state !== -1 && stateHits >= 3) {
    const fieldOf = new Int32Array(n).fill(-1);
    const fields: string[] = [];
    const bySize = new Map<string, number>();
    const byKey = new Map<string, { size: number; count: number }>();
    for (let e = firstEdge[state]; e < firstEdge[state + 1]; e += ef) {
      if (s.edges[e + eType] !== property) continue;
      const field = s.strings[s.edges[e + eName]];
      const at = fields.push(field) - 1;
      const top = s.edges[e + eTo] / nf;
      if (fieldOf[top] !== -1) continue;
      fieldOf[top] = at;
      for (const queue = [top]; queue.length > 0;) {
        const v = queue.pop() as number;
        const type = nTypes[s.nodes[v * nf + typeAt]];
        const size = s.nodes[v * nf + sizeAt];
        bySize.set(field, (bySize.get(field) ?? 0) + size);
        succ(v, (w, edge) => {
          const t = eTypes[s.edges[edge + eType]];
          const name = t === 'element' ? '#' : String(s.strings[s.edges[edge + eName]]);
          const kind = nTypes[s.nodes[w * nf + typeAt]];
          if (fieldOf[w] !== -1 || (t !== 'property' && t !== 'element' && name !== 'elements'))
            return;
          if (
            name === '__proto__' ||
            !/^(object|array|string|number|concatenated string)$/.test(kind)
          )
            return;
          if (kind === 'object' && s.strings[s.nodes[w * nf + nameAt]].startsWith('system /'))
            return;
          fieldOf[w] = at;
          queue.push(w);
          if (kind === 'string' || kind === 'number') {
            const key = `${field} . ${name} (${kind === 'number' ? 'nombre' : 'texte'})`;
            const held = byKey.get(key) ?? { size: 0, count: 0 };
            held.size += s.nodes[w * nf + sizeAt];
            held.count++;
            byKey.set(key, held);
          }
        });
        void type;
      }
    }
    const whole = [...bySize.values()].reduce((sum, v) => sum + v, 0);
    console.log(`L'état : ${mb(whole)} par ses champs`);
    for (const [field, size] of [...bySize].sort((a, b) => b[1] - a[1]).slice(0, 12))
      console.log(`  ${mb(size).padStart(10)}  ${field}`);
    console.log("Textes et nombres en boîte de l'état, par clé (nœuds distincts) :");
    for (const [key, v] of [...byKey].sort((a, b) => b[1].size - a[1].size).slice(0, 20))
      if (v.size > 0)
        console.log(`  ${mb(v.size).padStart(10)}  ${String(v.count).padStart(8)}  ${key}`);
  }

  // The scopes (a module's, a component's) that hold the most, by their variables.
  console.log('Portées par leurs variables :');
  const scopes = post
    .filter(
      (v) =>
        s.strings[s.nodes[v * nf + nameAt]].startsWith('system / Context') &&
        retained[v] >= MIN_MB * 1e6 * 0.2,
    )
    .sort((a, b) => retained[b] - retained[a])
    .slice(0, 30);
  const opened = process.argv.find((a) => a.startsWith('--scope='))?.slice(8);
  const subtree = (v: number, depth: number) => {
    const kids = children[v]
      .filter((c) => retained[c] >= 30_000)
      .sort((a, b) => retained[b] - retained[a]);
    for (const c of kids.slice(0, 8)) {
      console.log(`${'    '.repeat(depth + 2)}${mb(retained[c])}  ${via(c)} → ${nodeLabel(c)}`);
      if (depth < 4) subtree(c, depth + 1);
    }
  };
  for (const v of scopes) {
    const vars: string[] = [];
    succ(v, (w, e) => {
      if (eTypes[s.edges[e + eType]] !== 'context' || retained[w] < 20_000) return;
      vars.push(`${String(s.strings[s.edges[e + eName]])} ${mb(retained[w])}`);
    });
    console.log(
      `  ${mb(retained[v]).padStart(10)}  ${vars.join(', ')}  ←  ${road(v).split(' . ').slice(-4).join(' . ')}`,
    );
    if (opened && vars.some((text) => text.startsWith(`${opened} `))) subtree(v, 0);
  }

  // Where the texts live, by the end of their road with the places in lists folded together,
  // and how much of them repeats a text held elsewhere.
  const isText = (v: number) => /string$/.test(nTypes[s.nodes[v * nf + typeAt]]);
  const byRoad = new Map<string, { size: number; count: number }>();
  const byContent = new Map<string, { size: number; count: number; example: number }>();
  for (let v = 0; v < n; v++) {
    if (!isText(v) || parent[v] === -1 || isText(parent[v])) continue;
    const size = retained[v];
    const key = road(v)
      .split(' . ')
      .slice(-5)
      .join(' . ')
      .replace(/\[\d+\]|\b\d+\b/g, '#');
    const held = byRoad.get(key) ?? { size: 0, count: 0 };
    held.size += size;
    held.count++;
    byRoad.set(key, held);
    if (size >= 1000) {
      const content = `${size}:${s.strings[s.nodes[v * nf + nameAt]].slice(0, 300)}`;
      const same = byContent.get(content) ?? { size, count: 0, example: v };
      same.count++;
      byContent.set(content, same);
    }
  }
  // Short texts repeated from record to record (a category, a type): what one copy each would save.
  const shortSame = new Map<
    string,
    { size: number; least: number; count: number; example: number }
  >();
  for (let v = 0; v < n; v++) {
    const size = s.nodes[v * nf + sizeAt];
    if (nTypes[s.nodes[v * nf + typeAt]] !== 'string' || size >= 1000) continue;
    const content = s.strings[s.nodes[v * nf + nameAt]];
    const same = shortSame.get(content) ?? { size: 0, least: size, count: 0, example: v };
    same.size += size;
    same.least = Math.min(same.least, size);
    same.count++;
    shortSame.set(content, same);
  }
  const extra = (v: { size: number; least: number }) => v.size - v.least;
  const shortRepeated = [...shortSame.values()].filter((v) => v.count > 1);
  console.log(
    `Textes courts tenus plusieurs fois : ${mb(shortRepeated.reduce((sum, v) => sum + extra(v), 0))} en trop`,
  );
  for (const v of shortRepeated.sort((a, b) => extra(b) - extra(a)).slice(0, 12))
    console.log(
      `  ${mb(extra(v)).padStart(10)}  ×${v.count}  ${nodeLabel(v.example)}  ←  ${road(v.example).split(' . ').slice(-4).join(' . ')}`,
    );
  console.log('Textes par chemin (fin du chemin) :');
  for (const [key, v] of [...byRoad].sort((a, b) => b[1].size - a[1].size).slice(0, 30))
    console.log(`  ${mb(v.size).padStart(10)}  ${String(v.count).padStart(8)}  ${key}`);
  const repeated = [...byContent.values()].filter((v) => v.count > 1);
  const total = repeated.reduce((sum, v) => sum + v.size * (v.count - 1), 0);
  console.log(`Textes de plus de 1 ko tenus plusieurs fois : ${mb(total)} en trop`);
  for (const v of repeated
    .sort((a, b) => b.size * (b.count - 1) - a.size * (a.count - 1))
    .slice(0, 15))
    console.log(
      `  ${mb(v.size * (v.count - 1)).padStart(10)}  ×${v.count}  ${nodeLabel(v.example)}  ←  ${road(v.example)}`,
    );
  return byEnd;
}

async function measure(site: Site, household: FullHousehold | null, label: string) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    chromiumSandbox: process.getuid?.() !== 0,
    args: [...BROWSER_ARGS],
  });
  try {
    const { page, context } = await openPage(browser, site, {
      ...(CPU_RATE > 1 ? { cpuRate: CPU_RATE } : {}),
      ...(household ? {} : { storage: { hasSeenTutorial: 'true' } }),
    });
    page.on('dialog', (dialog) => void dialog.accept());
    if (household) await storeHousehold(page, site, household);
    await page.goto(site.url);
    await page.locator(site.ready).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(START_WAIT_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const started = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const before = WALKED ? analyse(await takeSnapshot(cdp, `${label}-start`), label, true) : null;
    console.log(`${label} : tas après le démarrage ${(started.usedSize / 1e6).toFixed(1)} Mo`);
    if (WALKED) {
      await walk(page, household === null);
      await cdp.send('HeapProfiler.collectGarbage');
      const walked = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      console.log(`${label} : tas après le parcours ${(walked.usedSize / 1e6).toFixed(1)} Mo`);
    }
    const after = analyse(await takeSnapshot(cdp, `${label}-${WALKED ? 'walk' : 'start'}`), label);
    if (before) {
      console.log('Ce que le parcours ajoute, par fin de chemin :');
      const grown = [...after].map(([key, size]) => [key, size - (before.get(key) ?? 0)] as const);
      for (const [key, size] of grown.sort((a, b) => b[1] - a[1]).slice(0, 40))
        console.log(`  ${(size / 1e6).toFixed(2).padStart(8)} Mo  ${key}`);
    }
  } finally {
    await browser.close();
  }
}

/** Reads again the snapshots a run with "--save=" kept, the household's then the seed's. */
async function readKept(folder: string): Promise<void> {
  const stage = WALKED ? 'walk' : 'start';
  for (const label of WITH_SEED ? ['foyer', 'départ'] : ['foyer']) {
    const text = await readFile(join(folder, `${label}-${stage}.heapsnapshot`), 'utf8');
    analyse(JSON.parse(text) as Snapshot, label);
  }
  printCompiledGrowth();
}

if (FROM_DIR) await readKept(FROM_DIR);
else {
  const server = await preview({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: OUT },
    preview: { host: '127.0.0.1', port: PORT, strictPort: true },
  });
  try {
    const site: Site = { url: `http://127.0.0.1:${PORT}/`, ready: '#screen-dashboard > *' };
    await measure(site, buildFullHousehold(new Date(), FULL_HOUSEHOLD), 'foyer');
    if (WITH_SEED) await measure(site, null, 'départ');
    printCompiledGrowth();
  } finally {
    await server.close();
  }
}
