import type { CDPSession } from '@playwright/test';
import { writeFileSync } from 'node:fs';

// The CPU profile of a bench's timed windows, added up over its runs: the functions with the
// most self time, and the app's own functions (its export's files) with the most time under them.
// Best read on an export made with --no-minify. BENCH_PROFILE_OUT=<file> keeps the last profile
// (for DevTools).

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

export interface ProfileTotals {
  selfTime: Map<string, number>;
  /** time under each of the app's own functions, callees included */
  totalTime: Map<string, number>;
}

export function profileTotals(): ProfileTotals {
  return { selfTime: new Map(), totalTime: new Map() };
}

const add = (to: Map<string, number>, key: string, ms: number) =>
  to.set(key, (to.get(key) ?? 0) + ms);

/** Runs `act` under the CPU profiler, adding its samples to `totals`. */
export async function profiled<T>(
  cdp: CDPSession,
  totals: ProfileTotals,
  act: () => Promise<T>,
): Promise<T> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const result = await act();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] };
  };
  if (process.env.BENCH_PROFILE_OUT)
    writeFileSync(process.env.BENCH_PROFILE_OUT, JSON.stringify(profile));
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const keyOf = ({ callFrame: f }: ProfileNode) =>
    `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
  (profile.samples ?? []).forEach((id, i) => {
    const node = byId.get(id);
    if (!node) return;
    const ms = (profile.timeDeltas?.[i] ?? 0) / 1000;
    add(totals.selfTime, keyOf(node), ms);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const up = byId.get(at)!;
      if (!/\/_expo\//.test(up.callFrame.url)) continue;
      const key = keyOf(up);
      if (seen.has(key)) continue;
      seen.add(key);
      add(totals.totalTime, key, ms);
    }
  });
  return result;
}

/** Prints the `rows` largest entries of `times`, under `title`. */
export function printTimes(title: string, times: Map<string, number>, rows: number): void {
  console.log(`\n${title}`);
  for (const [key, ms] of [...times].sort((a, b) => b[1] - a[1]).slice(0, rows))
    console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`);
}
