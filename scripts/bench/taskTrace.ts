// What a long task spends its time on, from the browser's own trace: script,
// style, layout, paint, collection. A processor profile sees only the script;
// a tap whose task is mostly style and layout looks idle there.
import type { CDPSession } from 'playwright-core';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { functionName?: string; url?: string; lineNumber?: number } };
}

/** The kinds of work a task is split into; the events of each kind, by trace name. */
const KINDS: readonly [string, readonly string[]][] = [
  [
    'script',
    [
      'FunctionCall',
      'EvaluateScript',
      'TimerFire',
      'FireAnimationFrame',
      'EventDispatch',
      'RunMicrotasks',
    ],
  ],
  ['style', ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet']],
  ['layout', ['Layout']],
  ['pre-paint', ['PrePaint']],
  ['paint', ['Paint', 'PaintImage', 'RasterTask', 'Layerize', 'UpdateLayer', 'Commit']],
  [
    'collection',
    ['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'V8.GC_MARK_COMPACTOR', 'BlinkGC.AtomicPhase'],
  ],
];

/** Starts a trace of the page; the returned stop gives its events. */
export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const collect = (payload: { value: object[] }) => {
    events.push(...(payload.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8',
      'blink.user_timing',
    ].join(','),
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/** Each task of the page's main thread over `overMs`, with its time by kind of work. */
export function printLongTasks(events: readonly TraceEvent[], overMs = 50): void {
  const tasks = events.filter(
    (e) =>
      e.ph === 'X' &&
      (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
      (e.dur ?? 0) > overMs * 1000,
  );
  // The renderer's main thread is where the page's script runs.
  const scripts = events.filter((e) => e.name === 'FunctionCall' || e.name === 'EvaluateScript');
  const main = new Set(scripts.map((e) => `${e.pid}:${e.tid}`));
  for (const task of tasks.filter((t) => main.has(`${t.pid}:${t.tid}`))) {
    const end = task.ts + (task.dur ?? 0);
    const inside = events.filter(
      (e) =>
        e.ph === 'X' &&
        e.pid === task.pid &&
        e.tid === task.tid &&
        e.ts >= task.ts &&
        e.ts < end &&
        e !== task,
    );
    const parts = KINDS.map(([kind, names]) => {
      // Outermost events of the kind only: a nested one is already counted in its parent.
      const own = inside.filter((e) => names.includes(e.name));
      let total = 0;
      let reach = -1;
      for (const e of own.sort((a, b) => a.ts - b.ts)) {
        const stop = e.ts + (e.dur ?? 0);
        if (e.ts >= reach) total += e.dur ?? 0;
        else if (stop > reach) total += stop - reach;
        reach = Math.max(reach, stop);
      }
      return `${kind} ${(total / 1000).toFixed(0)} ms`;
    });
    const calls = inside
      .filter((e) => e.name === 'FunctionCall' && (e.dur ?? 0) > 5000)
      .map((e) => {
        const d = e.args?.data;
        return `${d?.functionName || '(anonyme)'} ${(d?.url ?? '').split('/').pop()}:${(d?.lineNumber ?? 0) + 1} ${((e.dur ?? 0) / 1000).toFixed(0)} ms`;
      });
    console.log(`  tâche de ${((task.dur ?? 0) / 1000).toFixed(0)} ms : ${parts.join(', ')}`);
    for (const call of calls.slice(0, 8)) console.log(`    ${call}`);
  }
}
