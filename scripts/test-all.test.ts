import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runChecks, summary, TAIL_LINES, type Check } from './test-all';

const node = (name: string, script: string): Check => ({
  name,
  command: process.execPath,
  args: ['-e', script],
});

describe('running the checks side by side', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'test-all-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('runs them at once: each ends only after seeing the other started', async () => {
    // Each writes its own mark, then waits for the other's: one after the other, both would hang.
    const meet = (mine: string, theirs: string) =>
      `require('fs').writeFileSync(${JSON.stringify(join(dir, mine))}, '');` +
      `const t = setInterval(() => { if (require('fs').existsSync(${JSON.stringify(join(dir, theirs))})) { clearInterval(t); console.log('met'); } }, 20);`;
    const lines: string[] = [];
    const outcomes = await runChecks([node('a', meet('a', 'b')), node('bb', meet('b', 'a'))], (l) =>
      lines.push(l),
    );
    expect(outcomes.map((o) => [o.name, o.code])).toEqual([
      ['a', 0],
      ['bb', 0],
    ]);
    expect(lines.sort()).toEqual(['[a ] met', '[bb] met']);
  });

  it('tags every whole line of both streams, a last line without its newline too', async () => {
    const lines: string[] = [];
    await runChecks(
      [
        node(
          'jest',
          "process.stdout.write('one\\ntw'); setTimeout(() => { process.stdout.write('o\\n'); process.stderr.write('three'); }, 50);",
        ),
      ],
      (l) => lines.push(l),
    );
    expect(lines.sort()).toEqual(['[jest] one', '[jest] three', '[jest] two']);
  });

  it('lets every check end and reports each failure, and one that cannot start', async () => {
    const marker = join(dir, 'slow-finished');
    const outcomes = await runChecks(
      [
        node('fails', 'process.exit(3)'),
        node(
          'slow',
          `setTimeout(() => require('fs').writeFileSync(${JSON.stringify(marker)}, ''), 300)`,
        ),
        { name: 'missing', command: join(dir, 'no-such-program'), args: [] },
      ],
      () => undefined,
    );
    expect(existsSync(marker)).toBe(true);
    expect(outcomes.map((o) => [o.name, o.code])).toEqual([
      ['fails', 3],
      ['slow', 0],
      ['missing', 1],
    ]);
    const closing = summary(outcomes);
    expect(closing.at(-1)).toBe('checks: 1 passed, 2 failed');
    expect(closing).toContainEqual(expect.stringMatching(/^FAIL fails \(.* s, exit 3\)$/));
  });

  it('prints a failed check’s last lines again at the end, and no passing one’s', async () => {
    const many = `for (let i = 1; i <= ${TAIL_LINES + 5}; i++) console.log('line ' + i); process.exit(1)`;
    const outcomes = await runChecks(
      [node('jest', many), node('lint', "console.log('clean')")],
      () => undefined,
    );
    const closing = summary(outcomes);
    const start = closing.indexOf(`--- the last ${TAIL_LINES} lines of jest ---`);
    expect(start).toBe(0);
    expect(closing[start + 1]).toBe('line 6');
    expect(closing[start + TAIL_LINES]).toBe(`line ${TAIL_LINES + 5}`);
    expect(closing[start + TAIL_LINES + 1]).toBe('--- end of jest ---');
    expect(closing).not.toContain('clean');
    expect(closing.slice(-3)).toEqual([
      expect.stringMatching(/^FAIL jest /),
      expect.stringMatching(/^ok {3}lint /),
      'checks: 1 passed, 1 failed',
    ]);
  });

  it('gives a check the variables named for it', async () => {
    const lines: string[] = [];
    const check = {
      ...node('env', 'console.log(process.env.TEST_ALL_PROBE)'),
      env: { TEST_ALL_PROBE: 'own' },
    };
    await runChecks([check], (l) => lines.push(l));
    expect(lines).toEqual(['[env] own']);
  });
});
