import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The guard in a jest of its own, on a file that leaves a timer behind after its last test.

const root = resolve(__dirname, '..');
const fixture = join(root, 'test/fixtures/lateWarning.fixture.ts');

function runFixture(lateWarning: boolean) {
  const dir = mkdtempSync(join(tmpdir(), 'console-guard-'));
  try {
    const { projects } = require('../jest.config.js') as { projects: Record<string, unknown>[] };
    const config = { ...projects[0], rootDir: root, testMatch: [fixture] };
    const configPath = join(dir, 'jest.config.json');
    writeFileSync(configPath, JSON.stringify(config));
    const run = spawnSync(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--config', configPath, '--ci', '--runInBand'],
      {
        cwd: root,
        encoding: 'utf8',
        env: { ...process.env, LATE_WARNING: lateWarning ? '1' : '0' },
      },
    );
    return { status: run.status, output: `${run.stdout}${run.stderr}` };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the console guard', () => {
  it('fails the file when pending work writes a warning after its last test', () => {
    const run = runFixture(true);
    expect(run.output).toContain('written after the end');
    expect(run.output).toContain('Unexpected console output (1)');
    expect(run.status).toBe(1);
  }, 60_000);

  it('passes the same file when that work writes nothing', () => {
    const run = runFixture(false);
    expect(run.output).toContain('1 passed');
    expect(run.status).toBe(0);
  }, 60_000);
});
