import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

import { preloadWebFonts, writeWebFonts } from './web-fonts';

// Exports the web build into dist/ for the browser tests, the demo and the start-up bench.
// The API address is baked in at export time, hence `--clear` (Metro would keep old values).

export const ROOT = resolve(__dirname, '..');
export const E2E_API_URL = 'http://127.0.0.1:4100';

/** The Lottie web player loads its WASM from a CDN unless it is served beside the app. */
export function copyLottieWasm(root = ROOT): void {
  const source = join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
  mkdirSync(join(root, 'public'), { recursive: true });
  copyFileSync(source, join(root, 'public/dotlottie-player.wasm'));
}

/** Environment variables, as `process.env` holds them. */
export type Env = Record<string, string | undefined>;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Where a build for the stand-in at `apiUrl` posts its analytics events, so that browser tests
 * can read them. Only a stand-in on loopback has such a sink: a build for any other address sends
 * its events nowhere.
 */
export function standInAnalyticsSink(apiUrl: string): string | undefined {
  const { hostname, origin } = new URL(apiUrl);
  return LOOPBACK_HOSTS.has(hostname) ? `${origin}/__stand-in/analytics` : undefined;
}

/**
 * The sink a build posts its analytics events to: the one named in `EXPO_PUBLIC_ANALYTICS_SINK`
 * when it names one, else the stand-in's own when the API is on loopback, else none.
 */
export function analyticsSinkFor(
  apiUrl: string,
  explicit: string | undefined = process.env.EXPO_PUBLIC_ANALYTICS_SINK,
): string | undefined {
  return explicit?.trim() ? explicit.trim() : standInAnalyticsSink(apiUrl);
}

/** The environment of the web export for the API at `apiUrl`, from the runner's own `env`. */
export function webExportEnv(apiUrl: string, env: Env = process.env): Env {
  const { EXPO_PUBLIC_ANALYTICS_SINK: given, ...rest } = env;
  const analyticsSink = analyticsSinkFor(apiUrl, given);
  return {
    ...rest,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_API_URL: apiUrl,
    ...(analyticsSink ? { EXPO_PUBLIC_ANALYTICS_SINK: analyticsSink } : {}),
  };
}

/** The files of an export that are compiled as they arrive: the signed-in tree's. */
const EAGER_FILE = /^signedInTree-[0-9a-f]+\.js$/;
const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the signed-in tree's file for eager compilation (Chromium's compile hint, a first-line
 * comment that other browsers read as a comment). The file is fetched while the login form is
 * filled, so its functions are compiled then, off the main thread as it streams in, rather than
 * one by one on the main thread as "Log In" first draws Home with them. Returns the files marked.
 */
export function hintEagerCompile(exportDir: string): string[] {
  const dir = join(exportDir, '_expo/static/js/web');
  if (!existsSync(dir)) return [];
  const marked = readdirSync(dir).filter((name) => EAGER_FILE.test(name));
  for (const name of marked) {
    const file = join(dir, name);
    const source = readFileSync(file, 'utf8');
    if (!source.startsWith(EAGER_HINT)) writeFileSync(file, EAGER_HINT + source);
  }
  return marked;
}

export function buildWeb(apiUrl: string, outputDir = 'dist'): void {
  copyLottieWasm();
  writeWebFonts(ROOT);
  const env = webExportEnv(apiUrl);
  const analyticsSink = env.EXPO_PUBLIC_ANALYTICS_SINK;
  console.log(
    `Exporting the web build to ${outputDir}/ (API at ${apiUrl}, analytics ${analyticsSink ?? 'off'})`,
  );
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      outputDir,
      // Readable function names in the benches' CPU profiles.
      ...(process.env.WEB_EXPORT_NO_MINIFY === '1' ? ['--no-minify'] : []),
    ],
    {
      cwd: ROOT,
      stdio: 'inherit',
      // Expo's types make NODE_ENV required; the export sets it itself.
      env: env as NodeJS.ProcessEnv,
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed (exit ${result.status ?? result.signal})`);
  }
  preloadWebFonts(resolve(ROOT, outputDir));
  hintEagerCompile(resolve(ROOT, outputDir));
}

if (require.main === module) {
  try {
    buildWeb(process.env.EXPO_PUBLIC_API_URL ?? E2E_API_URL);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
