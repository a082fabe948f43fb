import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { E2E_API_URL, ROOT, webExportEnv } from './build-web';

// What a browser runs before the app's first screen: the scripts the exported page names, and the
// files those scripts were built from (read from their source maps). The intro is drawn without
// the screens after it, the signed-in tree, the kit's and core's indexes (each brings every file
// of its folder) and the libraries only later screens draw with; this check keeps them out.
//   npx tsx scripts/first-load.ts          exports the web build with source maps, then checks it
//   npx tsx scripts/first-load.ts <dir>    checks an export made with --dump-sourcemap

/** Files the first load must not hold, each with the reason. */
export const KEPT_OUT: readonly { pattern: RegExp; why: string }[] = [
  {
    pattern:
      /\/src\/screens\/onboarding\/(Entry|Login|SignUp|State|ForgotPassword|CredentialsForm|signIn|warnings|passwordRules)\.tsx?$/,
    why: 'a signed-out screen after the intro, or a part of one',
  },
  { pattern: /\/src\/screens\/onboarding\/tutorial\//, why: 'the tutorial after the intro' },
  {
    pattern:
      /\/src\/screens\/onboarding\/(Maintenance|legal\/LegalScreens|legal\/LegalHtml)\.tsx?$/,
    why: 'the maintenance or a legal page',
  },
  { pattern: /\/src\/screens\/(?!onboarding\/)/, why: 'a signed-in screen' },
  {
    pattern:
      /\/src\/navigation\/(signedInTree|DrawerNavigator)\.tsx?$|\/src\/navigation\/(drawer|tabs)\//,
    why: 'the signed-in tree',
  },
  { pattern: /\/src\/ui\/index\.ts$/, why: "the kit's index, which brings every kit file" },
  { pattern: /\/src\/core\/index\.ts$/, why: "the core's index, which brings every core file" },
  { pattern: /\/src\/core\/queries\.ts$/, why: 'the query hooks, which the intro does not use' },
  {
    pattern: /\/node_modules\/@tanstack\/|\/src\/core\/(queryClient|profile)\.ts$/,
    why: 'the query library and the cache, which come with the first screen that runs a query',
  },
  {
    pattern: /\/node_modules\/(expo-font|expo-asset|fontfaceobserver)\//,
    why: "the font loader: a browser loads the app's faces from the page's style sheet",
  },
  { pattern: /\/node_modules\/react-native-svg\//, why: 'the SVG library' },
  { pattern: /\/node_modules\/(lottie-web|@lottiefiles|lottie-react-native)\//, why: 'a player' },
  { pattern: /\/node_modules\/expo-linear-gradient\//, why: 'the gradient library' },
  { pattern: /\/node_modules\/@native-html\//, why: 'the HTML renderer' },
];

/** The external scripts a page names, in order (inline scripts carry no file). */
export function startScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)].map((match) => match[1]!);
}

/** Each script the exported page in `dir` starts with, and the source files its map names. */
export function firstLoadSources(dir: string): { script: string; sources: string[] }[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return startScripts(html).map((script) => {
    const mapPath = join(dir, `${script.replace(/^\//, '')}.map`);
    if (!existsSync(mapPath)) {
      throw new Error(`${script} has no source map: export with --dump-sourcemap`);
    }
    const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { sources?: unknown };
    const sources = Array.isArray(map.sources)
      ? map.sources.filter((s): s is string => typeof s === 'string')
      : [];
    return { script, sources };
  });
}

/** One line per file the first load holds that it should not; empty when it holds none. */
export function firstLoadProblems(dir: string): string[] {
  const problems: string[] = [];
  for (const { script, sources } of firstLoadSources(dir)) {
    for (const source of sources) {
      const rule = KEPT_OUT.find(({ pattern }) => pattern.test(source.replace(/\\/g, '/')));
      if (rule) problems.push(`${script} holds ${source}: ${rule.why}`);
    }
  }
  return problems;
}

function exportWithMaps(outDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--dump-sourcemap', '--clear', '--output-dir', outDir],
    { cwd: ROOT, stdio: 'inherit', env: webExportEnv(E2E_API_URL) as NodeJS.ProcessEnv },
  );
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status})`);
}

if (require.main === module) {
  let dir = process.argv[2];
  if (!dir) {
    dir = '.expo/first-load';
    exportWithMaps(dir);
  }
  const problems = firstLoadProblems(resolve(ROOT, dir));
  const loaded = firstLoadSources(resolve(ROOT, dir));
  console.log(
    `First load: ${loaded.map((s) => s.script.replace(/^.*\//, '')).join(', ')} ` +
      `(${loaded.reduce((n, s) => n + s.sources.length, 0)} source files)`,
  );
  if (problems.length) {
    console.error(`The first load holds what the intro does not need:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log('It holds nothing the intro does not need.');
}
