/**
 * The phone builds, checked without an Android SDK or Xcode:
 * - the prebuild config resolves and carries what the stores need;
 * - `expo export` for Android and iOS gives Hermes bytecode;
 * - `expo prebuild` into a temporary copy of the project gives Android and iOS projects that
 *   contain what the device services need (read from the generated files).
 * Offline: EXPO_OFFLINE=1 for every Expo command. Exits 1 on the first failed stage.
 */
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { reversedClientId } from '../config/release';
import {
  androidRules,
  type Expected,
  iosRules,
  isHermesBytecode,
  runRules,
} from './check-native-rules';

const ROOT = resolve(__dirname, '..');

/** The permissions the app never uses; the config must keep blocking them. */
const MUST_BLOCK = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // Firebase's analytics would read the advertising id with it.
  'com.google.android.gms.permission.AD_ID',
];

/**
 * What a prebuild needs of the project: the config, its build rules and the art it names, and
 * Firebase's defaults, which the native builds read from the project root.
 */
const PREBUILD_INPUTS = [
  'package.json',
  'firebase.json',
  'app.config.ts',
  'index.ts',
  'tsconfig.json',
  'config',
  'src/assets/app',
];

interface PrebuildConfig {
  name: string;
  slug: string;
  icon?: string;
  ios?: { bundleIdentifier?: string; buildNumber?: string; googleServicesFile?: string };
  android?: {
    package?: string;
    versionCode?: number;
    googleServicesFile?: string;
    blockedPermissions?: string[];
    adaptiveIcon?: { foregroundImage?: string; monochromeImage?: string };
  };
  plugins?: (string | [string, Record<string, unknown>])[];
  extra?: {
    environment?: string;
    staging?: { googleIosClientId?: string };
    production?: { googleIosClientId?: string };
  };
}

function run(args: string[], cwd: string): Promise<string> {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', ...args], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0
        ? done(out)
        : fail(new Error(`expo ${args.join(' ')} failed (${code}):\n${err || out}`)),
    );
  });
}

function pluginProps(config: PrebuildConfig, name: string): Record<string, unknown> | null {
  for (const plugin of config.plugins ?? []) {
    if (plugin === name) return {};
    if (Array.isArray(plugin) && plugin[0] === name) return plugin[1] ?? {};
  }
  return null;
}

/** Faults in the resolved config itself. */
function configFaults(config: PrebuildConfig): string[] {
  const faults: string[] = [];
  const file = (path: string | undefined, label: string) => {
    if (!path) faults.push(`${label} is not set`);
    else if (!existsSync(resolve(ROOT, path))) faults.push(`${label} ${path} does not exist`);
  };
  if (!config.name || !config.slug) faults.push('name and slug must be set');
  if (!config.ios?.bundleIdentifier) faults.push('ios.bundleIdentifier is not set');
  if (!config.android?.package) faults.push('android.package is not set');
  if (!/^[1-9]\d*$/.test(config.ios?.buildNumber ?? ''))
    faults.push('ios.buildNumber is not a whole number');
  if (!Number.isInteger(config.android?.versionCode))
    faults.push('android.versionCode is not a whole number');
  file(config.icon, 'icon');
  file(config.android?.adaptiveIcon?.foregroundImage, 'android.adaptiveIcon.foregroundImage');
  file(config.android?.adaptiveIcon?.monochromeImage, 'android.adaptiveIcon.monochromeImage');
  file(config.ios?.googleServicesFile, 'ios.googleServicesFile');
  file(config.android?.googleServicesFile, 'android.googleServicesFile');
  for (const plugin of [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-google-signin/google-signin',
    'expo-build-properties',
    'expo-system-ui',
    'expo-splash-screen',
    'expo-dev-client',
  ]) {
    if (!pluginProps(config, plugin)) faults.push(`plugin ${plugin} is missing`);
  }
  const messaging = pluginProps(config, '@react-native-firebase/messaging') as {
    android?: { notificationIcon?: string; notificationColor?: string };
  } | null;
  if (!messaging?.android?.notificationIcon || !messaging.android.notificationColor)
    faults.push('the messaging plugin names no Android push icon and colour');
  if (!pluginProps(config, './config/withNotificationIcon'))
    faults.push('plugin ./config/withNotificationIcon is missing');
  for (const permission of MUST_BLOCK) {
    if (!config.android?.blockedPermissions?.includes(permission))
      faults.push(`${permission} is not blocked`);
  }
  return faults;
}

function expectedFrom(config: PrebuildConfig): Expected {
  const values =
    config.extra?.environment === 'stage' ? config.extra.staging : config.extra?.production;
  const splash = pluginProps(config, 'expo-splash-screen') ?? {};
  const messaging = pluginProps(config, '@react-native-firebase/messaging') as {
    android?: { notificationColor?: string };
  } | null;
  return {
    iosTarget: config.name.replace(/[^A-Za-z0-9]/g, ''),
    androidServicesFile: resolve(ROOT, config.android?.googleServicesFile ?? ''),
    iosServicesFile: resolve(ROOT, config.ios?.googleServicesFile ?? ''),
    urlScheme: reversedClientId(values?.googleIosClientId ?? ''),
    splashColor: String(splash.backgroundColor ?? ''),
    notificationColor: messaging?.android?.notificationColor ?? '',
    blockedPermissions: config.android?.blockedPermissions ?? MUST_BLOCK,
  };
}

async function exportFaults(outDir: string): Promise<string[]> {
  await run(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir], ROOT);
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')) as {
    fileMetadata?: Record<string, { bundle?: string }>;
  };
  return ['android', 'ios'].flatMap((platform) => {
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    if (!bundle) return [`no ${platform} bundle was exported`];
    const head = Buffer.alloc(8);
    const fd = openSync(join(outDir, bundle), 'r');
    readSync(fd, head, 0, head.length, 0);
    return isHermesBytecode(head)
      ? []
      : [`the ${platform} bundle ${bundle} is not Hermes bytecode`];
  });
}

async function prebuild(copyDir: string): Promise<void> {
  for (const path of PREBUILD_INPUTS)
    cpSync(join(ROOT, path), join(copyDir, path), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(copyDir, 'node_modules'), 'dir');
  await run(['prebuild', '--no-install', '--clean', '--platform', 'all'], copyDir);
}

function report(stage: string, faults: string[], started: number): void {
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (faults.length === 0) {
    console.log(`ok   ${stage} (${seconds} s)`);
    return;
  }
  console.error(`FAIL ${stage}:\n  ${faults.join('\n  ')}`);
  process.exitCode = 1;
}

async function main(): Promise<void> {
  const started = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'mivora-native-'));
  try {
    const config = JSON.parse(
      await run(['config', '--type', 'prebuild', '--json'], ROOT),
    ) as PrebuildConfig;
    report('prebuild config', configFaults(config), started);
    const expected = expectedFrom(config);

    // The export is the slow part: the prebuild runs beside it.
    const exported = exportFaults(join(work, 'export')).catch((error: unknown) => [String(error)]);
    await prebuild(join(work, 'project'));
    report('Android project', runRules(androidRules, join(work, 'project'), expected), started);
    report('iOS project', runRules(iosRules, join(work, 'project'), expected), started);
    report('Hermes bundles', await exported, started);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
