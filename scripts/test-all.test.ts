import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runChecks, summary, type Check } from './test-all';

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
    expect(summary(outcomes).at(-1)).toBe('checks: 1 passed, 2 failed');
    expect(summary(outcomes)[0]).toMatch(/^FAIL fails \(.* s, exit 3\)$/);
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
