import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  analyticsSinkFor,
  hintEagerCompile,
  standInAnalyticsSink,
  webExportEnv,
} from './build-web';

describe('the analytics sink a web build names', () => {
  it.each([
    ['http://127.0.0.1:4100', 'http://127.0.0.1:4100/__stand-in/analytics'],
    ['http://localhost:4010/', 'http://localhost:4010/__stand-in/analytics'],
    ['https://api.mivora.app', undefined],
    ['https://api-stage.mivora.app', undefined],
    ['http://127.0.0.1.example.com', undefined],
  ])('for the API at %s is %s', (apiUrl, sink) => {
    expect(standInAnalyticsSink(apiUrl)).toBe(sink);
  });

  it.each([
    // given, API address, sink
    ['http://127.0.0.1:4999/events', 'http://127.0.0.1:4100', 'http://127.0.0.1:4999/events'],
    ['https://sink.example.test/e', 'https://api.mivora.app', 'https://sink.example.test/e'],
    ['', 'http://127.0.0.1:4100', 'http://127.0.0.1:4100/__stand-in/analytics'],
    ['  ', 'https://api.mivora.app', undefined],
    [undefined, 'http://localhost:4010', 'http://localhost:4010/__stand-in/analytics'],
  ])('given %p, for the API at %s, is %s', (given, apiUrl, sink) => {
    expect(analyticsSinkFor(apiUrl, given)).toBe(sink);
  });
});

describe('the environment of the web export', () => {
  it('keeps a sink given explicitly over the loopback stand-in one', () => {
    const env = webExportEnv('http://127.0.0.1:4100', {
      PATH: '/usr/bin',
      EXPO_PUBLIC_ANALYTICS_SINK: 'http://127.0.0.1:4999/events',
    });
    expect(env).toMatchObject({
      PATH: '/usr/bin',
      EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4100',
      EXPO_PUBLIC_ANALYTICS_SINK: 'http://127.0.0.1:4999/events',
      EXPO_OFFLINE: '1',
    });
  });

  it('names the stand-in sink for a loopback API when none is given, and none otherwise', () => {
    expect(webExportEnv('http://127.0.0.1:4100', {}).EXPO_PUBLIC_ANALYTICS_SINK).toBe(
      'http://127.0.0.1:4100/__stand-in/analytics',
    );
    const remote = webExportEnv('https://api.mivora.app', { EXPO_PUBLIC_ANALYTICS_SINK: ' ' });
    expect('EXPO_PUBLIC_ANALYTICS_SINK' in remote).toBe(false);
  });
});

describe("the signed-in tree's compile hint", () => {
  const HINT = '//# allFunctionsCalledOnLoad';
  let exportDir: string;
  const scripts = () => join(exportDir, '_expo/static/js/web');
  const read = (name: string) => readFileSync(join(scripts(), name), 'utf8');

  beforeEach(() => {
    exportDir = mkdtempSync(join(tmpdir(), 'export-'));
    mkdirSync(scripts(), { recursive: true });
    for (const name of [
      'signedInTree-0a1b2c.js',
      'index-0a1b2c.js',
      'onboardingScreens-0a1b2c.js',
      'signedInTree-0a1b2c.js.map',
    ]) {
      writeFileSync(join(scripts(), name), '__d(function(){});');
    }
  });
  afterEach(() => rmSync(exportDir, { recursive: true, force: true }));

  it("heads the tree's file only, on a line of its own, once however often it runs", () => {
    expect(hintEagerCompile(exportDir)).toEqual(['signedInTree-0a1b2c.js']);
    hintEagerCompile(exportDir);
    expect(read('signedInTree-0a1b2c.js')).toBe(`${HINT}\n__d(function(){});`);
    for (const other of [
      'index-0a1b2c.js',
      'onboardingScreens-0a1b2c.js',
      'signedInTree-0a1b2c.js.map',
    ]) {
      expect(read(other)).toBe('__d(function(){});');
    }
  });

  it('leaves an export without scripts as it is', () => {
    rmSync(scripts(), { recursive: true });
    expect(hintEagerCompile(exportDir)).toEqual([]);
  });
});
