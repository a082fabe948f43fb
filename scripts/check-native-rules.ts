/**
 * What the generated Android and iOS projects must contain for the app's device services, read
 * from the files themselves. Each rule gives the faults it found (empty when the rule holds), so
 * the rules can be tried on small hand-made projects as well as on a real prebuild.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The first bytes of every Hermes bytecode file. */
export const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export const ANDROID_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;

export interface Expected {
  /** The iOS target's folder name (the app's name without spaces). */
  iosTarget: string;
  androidServicesFile: string;
  iosServicesFile: string;
  /** Reversed iOS client id Google Sign-In returns to. */
  urlScheme: string;
  splashColor: string;
  /** Accent colour of Android's push messages. */
  notificationColor: string;
  blockedPermissions: readonly string[];
}

export type Rule = (projectDir: string, expected: Expected) => string[];

const read = (path: string): string | null =>
  existsSync(path) ? readFileSync(path, 'utf8') : null;

function sameFile(generated: string, source: string, label: string): string[] {
  if (!existsSync(generated)) return [`${label}: ${generated} is missing`];
  if (!existsSync(source)) return [`${label}: the source ${source} is missing`];
  return readFileSync(generated).equals(readFileSync(source))
    ? []
    : [`${label}: ${generated} differs from ${source}`];
}

/** The string or array of strings stored under `key` in a plist's top-level dict. */
export function plistValues(xml: string, key: string): string[] | null {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(
    `<key>${escaped}</key>\\s*(<string>([^<]*)</string>|<array>([\\s\\S]*?)</array>|<(true|false)\\s*/>)`,
  ).exec(xml);
  if (!match) return null;
  if (match[2] !== undefined) return [match[2]];
  if (match[4] !== undefined) return [match[4]];
  return [...(match[3] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');
}

/** The `@kind/name` resource a manifest meta-data entry points at, or null. */
export function metaDataResource(
  manifest: string,
  name: string,
): { kind: string; name: string } | null {
  for (const [tag] of manifest.matchAll(/<meta-data\b[^>]*>/g)) {
    if (!tag.includes(`android:name="${name}"`)) continue;
    const match = /android:resource="@(\w+)\/(\w+)"/.exec(tag);
    return match ? { kind: match[1]!, name: match[2]! } : null;
  }
  return null;
}

/** Whether a Podfile sets the Ruby global `name` to true on a line of its own (not commented out). */
export function podfileSetsTrue(podfile: string, name: string): boolean {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^[ \\t]*\\$${escaped}[ \\t]*=[ \\t]*true[ \\t]*(#.*)?$`, 'm').test(podfile);
}

/**
 * React Native Firebase reads its defaults from `firebase.json` at the project root (Gradle from the
 * folder above `android/`, the iOS build phase from the folder above `ios/`), at native build time.
 * These are the keys each platform reads that keep Firebase's own collection and the advertising
 * identifiers off from launch; each must be `false`.
 */
export const FIREBASE_OFF_AT_LAUNCH = {
  android: [
    'analytics_auto_collection_enabled',
    'google_analytics_adid_collection_enabled',
    'google_analytics_ssaid_collection_enabled',
    'google_analytics_automatic_screen_reporting_enabled',
    'analytics_default_allow_ad_storage',
    'analytics_default_allow_ad_user_data',
    'analytics_default_allow_ad_personalization_signals',
  ],
  ios: [
    'analytics_auto_collection_enabled',
    'analytics_idfv_collection_enabled',
    'google_analytics_registration_with_ad_network_enabled',
    'google_analytics_automatic_screen_reporting_enabled',
    'analytics_default_allow_ad_storage',
    'analytics_default_allow_ad_user_data',
    'analytics_default_allow_ad_personalization_signals',
  ],
} as const;

function firebaseJsonFaults(dir: string, keys: readonly string[]): string[] {
  const text = read(join(dir, 'firebase.json'));
  if (text === null) return ['firebase.json is not at the project root'];
  let block: unknown;
  try {
    block = (JSON.parse(text) as Record<string, unknown>)['react-native'];
  } catch {
    return ['firebase.json is not JSON'];
  }
  if (!block || typeof block !== 'object') return ['firebase.json has no "react-native" block'];
  const values = block as Record<string, unknown>;
  return keys
    .filter((key) => values[key] !== false)
    .map((key) => `firebase.json sets ${key} to ${JSON.stringify(values[key])}, not false`);
}

export const androidRules: Record<string, Rule> = {
  'google-services Gradle plugin on the build path and applied to the app': (dir) => {
    const faults: string[] = [];
    const root = read(join(dir, 'android/build.gradle')) ?? '';
    const app = read(join(dir, 'android/app/build.gradle')) ?? '';
    if (!/classpath\s*\(?\s*['"]com\.google\.gms:google-services:[^'"]+['"]/.test(root))
      faults.push('android/build.gradle has no google-services classpath');
    if (!/apply\s+plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(app))
      faults.push('android/app/build.gradle does not apply com.google.gms.google-services');
    return faults;
  },
  'google-services.json is the configured file': (dir, expected) =>
    sameFile(
      join(dir, 'android/app/google-services.json'),
      expected.androidServicesFile,
      'Android',
    ),
  'none of the blocked permissions is granted': (dir, expected) => {
    const manifest = read(join(dir, 'android/app/src/main/AndroidManifest.xml'));
    if (manifest === null) return ['AndroidManifest.xml is missing'];
    const granted = [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)]
      .map((m) => m[0])
      .filter((tag) => !/tools:node="remove"/.test(tag))
      .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? '');
    return expected.blockedPermissions
      .filter((permission) => granted.includes(permission))
      .map((permission) => `AndroidManifest.xml grants ${permission}`);
  },
  'every blocked permission is removed from what the libraries bring': (dir, expected) => {
    const manifest = read(join(dir, 'android/app/src/main/AndroidManifest.xml'));
    if (manifest === null) return [];
    const removed = [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)]
      .map((m) => m[0])
      .filter((tag) => /tools:node="remove"/.test(tag))
      .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? '');
    return expected.blockedPermissions
      .filter((permission) => !removed.includes(permission))
      .map((permission) => `AndroidManifest.xml does not remove ${permission}`);
  },
  "Firebase's own collection and advertising ids off from launch": (dir) =>
    firebaseJsonFaults(dir, FIREBASE_OFF_AT_LAUNCH.android),
  'adaptive launcher icon with a monochrome layer in every density': (dir) => {
    const res = join(dir, 'android/app/src/main/res');
    const faults: string[] = [];
    const adaptive = read(join(res, 'mipmap-anydpi-v26/ic_launcher.xml')) ?? '';
    for (const layer of ['background', 'foreground', 'monochrome']) {
      if (!new RegExp(`<${layer}\\s`).test(adaptive))
        faults.push(`ic_launcher.xml has no ${layer} layer`);
    }
    for (const density of ANDROID_DENSITIES) {
      for (const file of ['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_monochrome']) {
        const path = join(res, `mipmap-${density}/${file}.webp`);
        if (!existsSync(path) && !existsSync(path.replace(/\.webp$/, '.png')))
          faults.push(`mipmap-${density}/${file} is missing`);
      }
    }
    return faults;
  },
  'push message icon and accent colour': (dir, expected) => {
    const main = join(dir, 'android/app/src/main');
    const manifest = read(join(main, 'AndroidManifest.xml')) ?? '';
    const faults: string[] = [];
    const icon = metaDataResource(
      manifest,
      'com.google.firebase.messaging.default_notification_icon',
    );
    if (icon?.kind !== 'drawable') {
      faults.push('AndroidManifest.xml names no drawable as the default push icon');
    } else {
      const folders = existsSync(join(main, 'res'))
        ? readdirSync(join(main, 'res')).filter((folder) => folder.startsWith('drawable'))
        : [];
      const found = folders.flatMap((folder) =>
        ['xml', 'png', 'webp']
          .map((ext) => join(main, 'res', folder, `${icon.name}.${ext}`))
          .filter((path) => existsSync(path)),
      );
      if (found.length === 0) faults.push(`no drawable ${icon.name} is in the project`);
      for (const path of found.filter((file) => file.endsWith('.xml'))) {
        if (!/<vector\b/.test(read(path) ?? '')) faults.push(`${icon.name}.xml is not a vector`);
      }
    }
    const color = metaDataResource(
      manifest,
      'com.google.firebase.messaging.default_notification_color',
    );
    if (color?.kind !== 'color') {
      faults.push('AndroidManifest.xml names no default push colour');
    } else {
      const colors = read(join(main, 'res/values/colors.xml')) ?? '';
      const value = new RegExp(`<color name="${color.name}">([^<]+)</color>`).exec(colors)?.[1];
      if (value?.toLowerCase() !== expected.notificationColor.toLowerCase())
        faults.push(`push colour is ${value ?? 'not set'}, not ${expected.notificationColor}`);
    }
    return faults;
  },
  'splash picture and background colour': (dir, expected) => {
    const res = join(dir, 'android/app/src/main/res');
    const faults = ANDROID_DENSITIES.filter(
      (density) => !existsSync(join(res, `drawable-${density}/splashscreen_logo.png`)),
    ).map((density) => `drawable-${density}/splashscreen_logo.png is missing`);
    const colors = read(join(res, 'values/colors.xml')) ?? '';
    const color = /<color name="splashscreen_background">([^<]+)<\/color>/.exec(colors)?.[1];
    if (color?.toLowerCase() !== expected.splashColor.toLowerCase())
      faults.push(`splash background is ${color ?? 'not set'}, not ${expected.splashColor}`);
    const styles = read(join(res, 'values/styles.xml')) ?? '';
    if (!styles.includes('@drawable/splashscreen_logo'))
      faults.push('styles.xml does not show the splash picture');
    return faults;
  },
};

export const iosRules: Record<string, Rule> = {
  'GoogleService-Info.plist is the configured file and part of the target': (dir, expected) => {
    const faults = sameFile(
      join(dir, `ios/${expected.iosTarget}/GoogleService-Info.plist`),
      expected.iosServicesFile,
      'iOS',
    );
    const project = read(join(dir, `ios/${expected.iosTarget}.xcodeproj/project.pbxproj`)) ?? '';
    if (!project.includes('GoogleService-Info.plist in Resources'))
      faults.push('GoogleService-Info.plist is not in the target resources');
    return faults;
  },
  'reversed client id URL scheme': (dir, expected) => {
    const info = read(join(dir, `ios/${expected.iosTarget}/Info.plist`)) ?? '';
    const schemes = [
      ...info.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g),
    ]
      .flatMap((m) => [...(m[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)])
      .map((m) => m[1]);
    return schemes.includes(expected.urlScheme)
      ? []
      : [`Info.plist has no URL scheme ${expected.urlScheme}`];
  },
  'push entitlement and remote-notification background mode': (dir, expected) => {
    const faults: string[] = [];
    const entitlements = read(
      join(dir, `ios/${expected.iosTarget}/${expected.iosTarget}.entitlements`),
    );
    const aps = entitlements === null ? null : plistValues(entitlements, 'aps-environment');
    if (!aps || !['development', 'production'].includes(aps[0] ?? ''))
      faults.push('the entitlements have no aps-environment');
    const info = read(join(dir, `ios/${expected.iosTarget}/Info.plist`)) ?? '';
    if (!(plistValues(info, 'UIBackgroundModes') ?? []).includes('remote-notification'))
      faults.push('Info.plist has no remote-notification background mode');
    return faults;
  },
  'no Face ID usage text': (dir, expected) => {
    const info = read(join(dir, `ios/${expected.iosTarget}/Info.plist`)) ?? '';
    return plistValues(info, 'NSFaceIDUsageDescription') ? ['Info.plist asks for Face ID'] : [];
  },
  'static frameworks for React Native Firebase': (dir) => {
    const properties = read(join(dir, 'ios/Podfile.properties.json')) ?? '{}';
    const value = (JSON.parse(properties) as Record<string, unknown>)['ios.useFrameworks'];
    return value === 'static' ? [] : [`ios.useFrameworks is ${String(value)}, not static`];
  },
  'Firebase through CocoaPods wherever frameworks are static': (dir) => {
    // React Native Firebase refuses Swift packages with static frameworks at pod install.
    const properties = read(join(dir, 'ios/Podfile.properties.json')) ?? '{}';
    const value = (JSON.parse(properties) as Record<string, unknown>)['ios.useFrameworks'];
    if (value !== 'static') return [];
    return podfileSetsTrue(read(join(dir, 'ios/Podfile')) ?? '', 'RNFirebaseDisableSPM')
      ? []
      : ['frameworks are static but the Podfile does not set $RNFirebaseDisableSPM = true'];
  },
  'analytics without the advertising-id framework': (dir) =>
    podfileSetsTrue(read(join(dir, 'ios/Podfile')) ?? '', 'RNFirebaseAnalyticsWithoutAdIdSupport')
      ? []
      : ['the Podfile does not set $RNFirebaseAnalyticsWithoutAdIdSupport = true'],
  "Firebase's own collection and advertising ids off from launch": (dir) =>
    firebaseJsonFaults(dir, FIREBASE_OFF_AT_LAUNCH.ios),
  'app icon and splash picture': (dir, expected) => {
    const assets = join(dir, `ios/${expected.iosTarget}/Images.xcassets`);
    const pngs = (folder: string) =>
      existsSync(join(assets, folder))
        ? readdirSync(join(assets, folder)).filter((name) => name.endsWith('.png'))
        : [];
    const faults: string[] = [];
    if (pngs('AppIcon.appiconset').length === 0) faults.push('AppIcon.appiconset has no picture');
    if (pngs('SplashScreenLogo.imageset').length === 0)
      faults.push('SplashScreenLogo.imageset has no picture');
    return faults;
  },
};

/** Whether `bytes` start as Hermes bytecode does. */
export function isHermesBytecode(bytes: Buffer): boolean {
  return (
    bytes.length >= HERMES_MAGIC.length &&
    bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)
  );
}

/** Every fault of every rule, each prefixed with its rule. */
export function runRules(rules: Record<string, Rule>, dir: string, expected: Expected): string[] {
  return Object.entries(rules).flatMap(([name, rule]) =>
    rule(dir, expected).map((fault) => `${name}: ${fault}`),
  );
}
