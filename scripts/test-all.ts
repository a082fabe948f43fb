/**
 * `npm test`: every check at once, each in its own process, with its output streamed line by line
 * behind its name. The three long ones (jest, the phone builds, the browser journeys) run side by
 * side, so the whole run takes about as long as the longest of them; the quick ones run beside
 * them. Every check runs to its end, so one run reports every failure; the exit code is 1 if any
 * failed.
 *
 * Each check that builds keeps its own folders: the browser journeys export into dist/ and use
 * the system's temporary folder; the phone builds get a temporary folder of their own (so that the
 * web export's `--clear` never empties the Metro cache the phone exports are reading).
 *
 * Usage: npx tsx scripts/test-all.ts [name ...]   (only the named checks; names as in CHECKS)
 */
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

export interface Check {
  name: string;
  command: string;
  args: string[];
  /** Variables set for this check only, over the runner's own. */
  env?: Record<string, string>;
}

export interface Outcome {
  name: string;
  code: number;
  seconds: number;
  /** The check's last lines of output, without its tag. */
  tail: string[];
}

/**
 * How many of a check's last lines are kept. A failed check's are printed again at the end, where
 * a log cut to its last screenful still shows why it failed (jest closes with its summary of the
 * failing tests).
 */
export const TAIL_LINES = 150;

const nativeTemp = join(ROOT, 'node_modules/.cache/check-native-tmp');
const firstLoadTemp = join(ROOT, 'node_modules/.cache/check-first-load-tmp');

export const CHECKS: Check[] = [
  { name: 'types', command: 'npm', args: ['run', '--silent', 'typecheck'] },
  { name: 'lint', command: 'npm', args: ['run', '--silent', 'lint'] },
  { name: 'assets', command: 'npm', args: ['run', '--silent', 'check:assets'] },
  { name: 'deps', command: 'npm', args: ['run', '--silent', 'check:deps'] },
  { name: 'cycles', command: 'npm', args: ['run', '--silent', 'check:cycles'] },
  // The browser journeys take longest: the two other long checks yield the processor to them.
  { name: 'jest', command: 'nice', args: ['-n', '10', 'npm', 'run', '--silent', 'test:jest'] },
  {
    name: 'native',
    command: 'nice',
    args: ['-n', '10', 'npm', 'run', '--silent', 'check:native'],
    env: { TMPDIR: nativeTemp },
  },
  { name: 'e2e', command: 'npm', args: ['run', '--silent', 'e2e'] },
  {
    name: 'first-load',
    command: 'nice',
    args: ['-n', '10', 'npm', 'run', '--silent', 'check:first-load'],
    env: { TMPDIR: firstLoadTemp },
  },
];

/** Calls `emit` with each whole line of a stream, and with what is left when it ends. */
function eachLine(stream: NodeJS.ReadableStream, emit: (line: string) => void): void {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk: string) => {
    const lines = (rest + chunk).split(/\r?\n/);
    rest = lines.pop() ?? '';
    for (const line of lines) emit(line);
  });
  stream.on('end', () => {
    if (rest) emit(rest);
    rest = '';
  });
}

/**
 * Runs the checks side by side; `write` gets every line of their output, behind the check's name.
 * Resolves, once all have ended, with each one's exit code (1 for a check ended by a signal or
 * that could not start) and duration, in the order given.
 */
export function runChecks(
  checks: Check[],
  write: (line: string) => void,
  options: { cwd?: string; signals?: NodeJS.EventEmitter } = {},
): Promise<Outcome[]> {
  const width = Math.max(...checks.map((check) => check.name.length));
  const running = new Set<number>();
  const stopAll = (signal: NodeJS.Signals) => {
    // Each check leads a process group of its own: the signal reaches its children too.
    for (const pid of running) {
      try {
        process.kill(-pid, signal);
      } catch {
        // already gone
      }
    }
  };
  options.signals?.on('SIGINT', () => stopAll('SIGINT'));
  options.signals?.on('SIGTERM', () => stopAll('SIGTERM'));

  return Promise.all(
    checks.map(
      (check) =>
        new Promise<Outcome>((done) => {
          const tag = `[${check.name.padEnd(width)}]`;
          const started = Date.now();
          const tail: string[] = [];
          const out = (line: string) => {
            tail.push(line);
            if (tail.length > TAIL_LINES) tail.shift();
            write(`${tag} ${line}`);
          };
          const end = (code: number) =>
            done({ name: check.name, code, seconds: (Date.now() - started) / 1000, tail });
          if (check.env?.TMPDIR) mkdirSync(check.env.TMPDIR, { recursive: true });
          const child = spawn(check.command, check.args, {
            cwd: options.cwd ?? ROOT,
            env: { ...process.env, ...check.env },
            stdio: ['ignore', 'pipe', 'pipe'],
            detached: true,
          });
          if (child.pid) running.add(child.pid);
          eachLine(child.stdout, out);
          eachLine(child.stderr, out);
          child.on('error', (error) => {
            out(`could not start: ${error.message}`);
            end(1);
          });
          child.on('close', (code) => {
            if (child.pid) running.delete(child.pid);
            end(code ?? 1);
          });
        }),
    ),
  );
}

/**
 * The closing lines: each failed check's last lines again, then each check's result and time,
 * then the count.
 */
export function summary(outcomes: Outcome[]): string[] {
  const failed = outcomes.filter((outcome) => outcome.code !== 0);
  return [
    ...failed.flatMap((o) => [
      `--- the last ${o.tail.length} lines of ${o.name} ---`,
      ...o.tail,
      `--- end of ${o.name} ---`,
      '',
    ]),
    ...outcomes.map(
      (o) =>
        `${o.code === 0 ? 'ok  ' : 'FAIL'} ${o.name} (${o.seconds.toFixed(1)} s${o.code === 0 ? '' : `, exit ${o.code}`})`,
    ),
    `checks: ${outcomes.length - failed.length} passed, ${failed.length} failed`,
  ];
}

async function main(): Promise<number> {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !CHECKS.some((check) => check.name === name));
  if (unknown.length > 0) {
    console.error(
      `Unknown checks: ${unknown.join(', ')} (known: ${CHECKS.map((c) => c.name).join(', ')})`,
    );
    return 2;
  }
  const checks = wanted.length > 0 ? CHECKS.filter((c) => wanted.includes(c.name)) : CHECKS;
  const started = Date.now();
  const outcomes = await runChecks(checks, (line) => process.stdout.write(`${line}\n`), {
    signals: process,
  });
  console.log('');
  for (const line of summary(outcomes)) console.log(line);
  console.log(`in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return outcomes.every((outcome) => outcome.code === 0) ? 0 : 1;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
