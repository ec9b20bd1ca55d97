// The long tasks of a Chromium trace (devtools.timeline + the V8 sampler) and what they spent
// their time on: script by function, style, layout (forced from script apart), paint, GC.
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/** Categories that give tasks, rendering steps, GC and a CPU profile. */
export const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.gc',
  'blink.user_timing',
];

const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
const SCRIPT = new Set(['FunctionCall', 'EvaluateScript', 'v8.callFunction', 'v8.run', 'V8.Execute', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'v8.evaluateModule']);

function kindOf(name, inScript) {
  if (/GC|Scavenge|MarkCompact|MarkSweep/.test(name)) return 'gc';
  if (name === 'UpdateLayoutTree' || name === 'RecalculateStyles' || name === 'ParseAuthorStyleSheet') return inScript ? 'style (forced)' : 'style';
  if (name === 'Layout') return inScript ? 'layout (forced)' : 'layout';
  if (/^(Paint|PrePaint|Layerize|UpdateLayer|CompositeLayers|Commit|PaintImage|RasterTask)$/.test(name)) return 'paint';
  if (/compile|Compile|ParseScript/.test(name)) return 'compile';
  if (name === 'ParseHTML') return 'parse html';
  if (name.startsWith('IntersectionObserver')) return 'intersections';
  return null;
}

/** Maps a built script position to its source (file:line name) when `dist` holds its source map. */
async function sourceMapper(dist) {
  let SourceMapConsumer;
  try {
    ({ SourceMapConsumer } = await import('source-map-js'));
  } catch {
    return (f) => f;
  }
  const maps = new Map();
  return (frame) => {
    const file = frame.url ? basename(frame.url.split('?')[0]) : '';
    if (!dist || !file.endsWith('.js')) return frame;
    if (!maps.has(file)) {
      const map = join(dist, 'assets', `${file}.map`);
      maps.set(file, existsSync(map) ? new SourceMapConsumer(JSON.parse(readFileSync(map, 'utf8'))) : null);
    }
    const c = maps.get(file);
    const at = c?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
    if (!at?.source) return frame;
    const source = at.source.replace(/^.*?(node_modules\/|src\/)/, '$1');
    return { ...frame, functionName: at.name || frame.functionName, url: source, lineNumber: at.line - 1 };
  };
}

/** Samples of the main thread's CPU profile as [time µs, call frame]. */
function profileSamples(events, pid) {
  const byId = new Map();
  for (const e of events) {
    if (e.pid !== pid || (e.name !== 'Profile' && e.name !== 'ProfileChunk')) continue;
    const p = byId.get(e.id) ?? { start: 0, nodes: new Map(), samples: [], time: 0 };
    byId.set(e.id, p);
    const d = e.args?.data ?? {};
    if (e.name === 'Profile') p.time = p.start = d.startTime ?? e.ts;
    for (const n of d.cpuProfile?.nodes ?? []) p.nodes.set(n.id, n.callFrame);
    const samples = d.cpuProfile?.samples ?? [];
    const deltas = d.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i++) {
      p.time += deltas[i] ?? 0;
      p.samples.push([p.time, samples[i]]);
    }
  }
  const best = [...byId.values()].sort((a, b) => b.samples.length - a.samples.length)[0];
  if (!best) return [];
  return best.samples.map(([t, id]) => [t, best.nodes.get(id)]).sort((a, b) => a[0] - b[0]);
}

const IDLE = new Set(['(idle)', '(program)', '(garbage collector)', '(root)']);

/**
 * The tasks on the page's main thread longer than `over` ms, longest first, each with its costs
 * in ms: rendering steps by kind (self time) and script by function (sampled self time).
 */
export async function longTasks(trace, { over = 50, dist = null } = {}) {
  const events = trace.traceEvents ?? trace;
  const names = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const mapFrame = await sourceMapper(dist);
  const out = [];
  for (const thread of names) {
    const own = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && typeof e.dur === 'number').sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const samples = profileSamples(events, thread.pid);
    let end = -1;
    for (const task of own) {
      if (!TASKS.has(task.name) || task.ts < end) continue;
      end = task.ts + task.dur;
      if (task.dur < over * 1000) continue;
      out.push(costsOf(task, own, samples, mapFrame));
    }
  }
  return out.sort((a, b) => b.ms - a.ms);
}

function costsOf(task, own, samples, mapFrame) {
  const end = task.ts + task.dur;
  const inside = own.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= end);
  const kinds = {};
  // Self time: an event's span less its children's, walking the nesting with a stack.
  const stack = [];
  const selfOf = new Map(inside.map((e) => [e, e.dur]));
  for (const e of inside) {
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) selfOf.set(parent, selfOf.get(parent) - e.dur);
    e._inScript = stack.some((s) => SCRIPT.has(s.name));
    stack.push(e);
  }
  for (const e of inside) {
    const kind = kindOf(e.name, e._inScript) ?? (SCRIPT.has(e.name) ? 'script' : null);
    if (kind) kinds[kind] = (kinds[kind] ?? 0) + selfOf.get(e) / 1000;
  }
  const fns = {};
  let prev = null;
  for (const [t, frame] of samples) {
    if (t < task.ts || t > end || !frame) {
      prev = t;
      continue;
    }
    const span = prev === null || prev < task.ts ? 0 : (t - prev) / 1000;
    prev = t;
    if (IDLE.has(frame.functionName)) continue;
    const f = mapFrame(frame);
    const key = `${f.functionName || '(anonymous)'} ${f.url ? `${f.url.replace(/^.*\/assets\//, '')}:${f.lineNumber + 1}` : ''}`.trim();
    fns[key] = (fns[key] ?? 0) + span;
  }
  const round = (o) => Object.fromEntries(Object.entries(o).filter(([, v]) => v >= 0.5).sort((a, b) => b[1] - a[1]).map(([k, v]) => [k, Math.round(v)]));
  return { ms: Math.round(task.dur / 1000), at: task.ts, kinds: round(kinds), functions: round(fns) };
}

/** The costs of several tasks added up. */
export function sumCosts(tasks) {
  const add = (into, from) => Object.entries(from).forEach(([k, v]) => (into[k] = (into[k] ?? 0) + v));
  const kinds = {};
  const functions = {};
  for (const t of tasks) {
    add(kinds, t.kinds);
    add(functions, t.functions);
  }
  const sorted = (o) => Object.fromEntries(Object.entries(o).sort((a, b) => b[1] - a[1]));
  return { kinds: sorted(kinds), functions: sorted(functions) };
}

/** A readable summary: the longest tasks with their main costs, then the totals over all of them. */
export function describeTasks(tasks, { top = 5, fns = 8 } = {}) {
  const list = (o, n) => Object.entries(o).slice(0, n).map(([k, v]) => `${k} ${v}`).join(', ');
  const lines = tasks.slice(0, top).map((t) => `  ${t.ms} ms: ${list(t.kinds, 6)}\n    script: ${list(t.functions, fns)}`);
  const all = sumCosts(tasks);
  lines.push(`  all ${tasks.length} long tasks, ${tasks.reduce((s, t) => s + t.ms, 0)} ms: ${list(all.kinds, 8)}`);
  lines.push(`    script: ${list(all.functions, fns * 2)}`);
  return lines.join('\n');
}
