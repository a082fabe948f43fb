import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The guard in a jest of its own, on two files that each leave a timer behind after their last
// test: one timer writes a warning, the other nothing.

const root = resolve(__dirname, '..');
const fixtures = ['lateWarning', 'quietTimer'].map((name) =>
  join(root, `test/fixtures/${name}.fixture.ts`),
);

function runFixtures() {
  const dir = mkdtempSync(join(tmpdir(), 'console-guard-'));
  try {
    const { projects } = require('../jest.config.js') as { projects: Record<string, unknown>[] };
    const config = { ...projects[0], rootDir: root, testMatch: fixtures };
    const configPath = join(dir, 'jest.config.json');
    writeFileSync(configPath, JSON.stringify(config));
    const outputFile = join(dir, 'results.json');
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        ...['--config', configPath, '--ci', '--runInBand', '--json', '--outputFile', outputFile],
      ],
      { cwd: root, encoding: 'utf8' },
    );
    const results = require(outputFile) as {
      testResults: { name: string; status: string; message: string }[];
    };
    return { status: run.status, files: results.testResults };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the console guard', () => {
  it('fails a file whose pending work writes a warning after its last test, and only that one', () => {
    const run = runFixtures();
    const file = (name: string) => run.files.find((f) => f.name.includes(name))!;
    expect(file('lateWarning').status).toBe('failed');
    expect(file('lateWarning').message).toContain('written after the end');
    expect(file('lateWarning').message).toContain("after the file's last test");
    expect(file('quietTimer').status).toBe('passed');
    expect(run.status).toBe(1);
  }, 60_000);
});
