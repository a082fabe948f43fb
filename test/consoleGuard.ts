import { format } from 'node:util';

// A green run prints nothing: every console.error or console.warn fails the test during which it
// was written, unless an entry below (for the whole suite) or `allowConsole` (for one test)
// expects it. Add an entry only for a message that is not ours to mend, and say why.

type Level = 'error' | 'warn';

interface Allowed {
  level: Level;
  pattern: RegExp;
  reason: string;
}

/** Messages every test may write. */
export const suiteAllowList: readonly Allowed[] = [
  {
    level: 'warn',
    pattern: /^DateTimePicker: `onChange` is deprecated/,
    reason:
      'react-native-modal-datetime-picker hands the native picker `onChange` itself; the app ' +
      'only gives the modal its own callbacks.',
  },
];

let allowedNow: Allowed[] = [];

/**
 * Lets the current test write a console message that it provokes on purpose (a library that logs
 * the failure the test is about). Ends with the test.
 */
export function allowConsole(level: Level, pattern: RegExp, reason: string): void {
  allowedNow.push({ level, pattern, reason });
}

interface Caught {
  level: Level;
  test: string;
  message: string;
  where: string;
}

const caught: Caught[] = [];

function currentTest(): string {
  const name = expect.getState().currentTestName;
  return name ?? '(no test running: while the file loaded, or after its test ended)';
}

/** The first frames of the caller's stack that are not the console or a library. */
function whereFrom(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const ours = frames.filter(
    (line) =>
      !line.includes('node_modules') &&
      !line.includes('consoleGuard') &&
      !line.includes('<anonymous>'),
  );
  // Without the leading "at", jest keeps these lines in the message instead of its own stack.
  return (ours.length > 0 ? ours : frames)
    .slice(0, 4)
    .map((line) => `- ${line.trim().replace(/^at /, '')}`)
    .join('\n');
}

function isAllowed(level: Level, message: string): boolean {
  return [...suiteAllowList, ...allowedNow].some(
    (entry) => entry.level === level && entry.pattern.test(message),
  );
}

/** Replaces console.error and console.warn by recorders. Call once, from the jest setup. */
export function installConsoleGuard(): void {
  // Read by the test environment once the file has ended (test/consoleEnvironment.js): what
  // pending work writes after the last test's hooks fails the file too.
  (globalThis as { __consoleLeftOver?: () => string }).__consoleLeftOver = takeReport;
  for (const level of ['error', 'warn'] as const) {
    // A test that spies on the console itself replaces this for its duration, and keeps working.
    console[level] = (...args: unknown[]) => {
      const message = format(...args);
      if (isAllowed(level, message)) return;
      caught.push({ level, test: currentTest(), message, where: whereFrom() });
    };
  }
}

/** The messages written since the last check, as the failure that reports them ('' if none). */
function takeReport(): string {
  allowedNow = [];
  if (caught.length === 0) return '';
  const list = caught.splice(0);
  const text = list
    .map(
      (entry, i) =>
        `${i + 1}. console.${entry.level} in "${entry.test}":\n` +
        `${indent(shorten(entry.message))}\n   written from:\n${indent(entry.where)}`,
    )
    .join('\n\n');
  return (
    `Unexpected console output (${list.length}). Mend its cause (an act() warning usually means ` +
    'an update nobody awaited: await the render, the press or the stand-in call, or use fake ' +
    'timers). If the message is provoked on purpose, allow it in that test with ' +
    "allowConsole() from test/consoleGuard; if it is a library's and not ours to mend, add it " +
    `to suiteAllowList there with its reason.\n\n${text}`
  );
}

/** Throws (failing the test that ends) if anything unexpected was written since the last check. */
export function checkConsole(): void {
  const report = takeReport();
  if (report) throw new Error(report);
}

function shorten(message: string): string {
  const lines = message.split('\n');
  return lines.length > 12 ? [...lines.slice(0, 12), '…'].join('\n') : message;
}

function indent(text: string): string {
  return text
    .split('\n')
    .map((line) => `   ${line}`)
    .join('\n');
}
