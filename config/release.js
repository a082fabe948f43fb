// @ts-check
/* global __dirname */
// Build-time rules for the app config: which build is a store build, and what such a build may not
// carry. Plain CommonJS, because the app config loads it with Node's own require; typed through
// JSDoc so that the config and the tests still get the types.

const { readFileSync } = require('node:fs');
const { resolve } = require('node:path');

/** @typedef {Readonly<Record<string, string | undefined>>} BuildEnv */

/**
 * @typedef {object} ReleaseInputs
 * @property {string} apiUrl
 * @property {string} [apiUrlOverride] the development override of the API address, when set
 * @property {string} segmentWriteKey
 * @property {string} googleWebClientId
 * @property {string} googleIosClientId
 * @property {string} [androidServicesFile]
 * @property {string} [iosServicesFile]
 * @property {string} bundleIdentifier the iOS app's bundle identifier
 * @property {string} androidPackage the Android app's package name
 * @property {string} [buildNumber] the number this build carries (see `storeBuildNumber`)
 */

/** The variable that marks a local build as a store build (EAS builds are recognised on their own). */
const RELEASE_VARIABLE = 'MIVORA_RELEASE';

/** EAS build profiles whose builds go to testers or to the stores. */
const STORE_PROFILES = Object.freeze(['preview', 'production']);

/** The Google services pair kept in the repository so that CI can prebuild. It holds no real key. */
const TEST_SERVICES = Object.freeze({
  android: 'config/test-services/google-services.TEST.json',
  ios: 'config/test-services/GoogleService-Info.TEST.plist',
});

/** Placeholders the config falls back to when a build variable is not set. */
const PLACEHOLDERS = Object.freeze({
  stage: Object.freeze({
    segmentWriteKey: 'STAGEWRITEKEY0000000000000000000',
    googleWebClientId: '000000000000-stagewebclient000000000000000000.apps.googleusercontent.com',
    googleIosClientId: '000000000000-stageiosclient0000000000000000000.apps.googleusercontent.com',
  }),
  production: Object.freeze({
    segmentWriteKey: 'PRODWRITEKEY00000000000000000000',
    googleWebClientId: '000000000000-prodwebclient0000000000000000000.apps.googleusercontent.com',
    googleIosClientId: '000000000000-prodiosclient00000000000000000000.apps.googleusercontent.com',
  }),
});

/**
 * @param {BuildEnv} env
 * @returns {boolean}
 */
function isStoreBuild(env) {
  const marked = env[RELEASE_VARIABLE];
  if (marked === '1' || marked === 'true') return true;
  // EAS's servers say 'true', a local EAS build ('eas build --local') says '1'.
  const onEas = env.EAS_BUILD === 'true' || env.EAS_BUILD === '1';
  return onEas && STORE_PROFILES.includes(env.EAS_BUILD_PROFILE ?? '');
}

/**
 * The build numbers a build carries, per platform. With the remote version source EAS numbers each
 * build itself and gives the number to the build of its platform; without it, `BUILD_NUMBER`.
 * @param {BuildEnv} env
 * @returns {{ ios: string | undefined, android: string | undefined }}
 */
function buildNumbers(env) {
  return {
    ios: env.EAS_BUILD_IOS_BUILD_NUMBER || env.BUILD_NUMBER || undefined,
    android: env.EAS_BUILD_ANDROID_VERSION_CODE || env.BUILD_NUMBER || undefined,
  };
}

/**
 * The number of the platform this build is for: on EAS the platform it names, elsewhere (a local
 * release build) `BUILD_NUMBER`, which both platforms take.
 * @param {BuildEnv} env
 * @returns {string | undefined}
 */
function storeBuildNumber(env) {
  const numbers = buildNumbers(env);
  if (env.EAS_BUILD_PLATFORM === 'ios') return numbers.ios;
  if (env.EAS_BUILD_PLATFORM === 'android') return numbers.android;
  return env.BUILD_NUMBER || undefined;
}

/** @param {string | undefined} value */
const isWholeNumber = (value) => value !== undefined && /^[1-9]\d*$/.test(value);

/**
 * The reversed iOS client id: the URL scheme Google Sign-In returns to.
 * @param {string} iosClientId
 * @returns {string}
 */
function reversedClientId(iosClientId) {
  const suffix = '.apps.googleusercontent.com';
  const id = iosClientId.endsWith(suffix) ? iosClientId.slice(0, -suffix.length) : iosClientId;
  return `com.googleusercontent.apps.${id}`;
}

/** @param {string} value */
function isHttps(value) {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** @type {ReadonlySet<string>} */
const placeholderValues = new Set(
  Object.values(PLACEHOLDERS).flatMap((values) => Object.values(values)),
);

/**
 * The string under `key` in a plist's dict, or undefined.
 * @param {string} xml
 * @param {string} key
 */
function plistString(xml, key) {
  const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(xml);
  return match ? match[1]?.trim() : undefined;
}

/**
 * What identifies a Google services file: its project, app id, sender and key, and the app it is
 * for. Null when the text is not such a file.
 * @typedef {object} ServicesFile
 * @property {string[]} marks project id, project number, app ids and API keys
 * @property {string[]} apps the package names (Android) or the bundle id (iOS) it serves
 * @property {string} [clientId] iOS: the OAuth client id
 * @property {string} [reversedClientId] iOS: the URL scheme Google Sign-In returns to
 */

/**
 * @param {unknown} value
 * @returns {value is string}
 */
const isText = (value) => typeof value === 'string' && value !== '';

/**
 * @param {string} text
 * @returns {ServicesFile | null}
 */
function readAndroidServices(text) {
  /** @type {{ project_info?: { project_id?: string, project_number?: string }, client?: { client_info?: { mobilesdk_app_id?: string, android_client_info?: { package_name?: string } }, api_key?: { current_key?: string }[] }[] }} */
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!json || typeof json !== 'object' || !json.project_info || !Array.isArray(json.client))
    return null;
  const clients = json.client;
  const marks = [
    json.project_info.project_id,
    json.project_info.project_number,
    ...clients.map((client) => client.client_info?.mobilesdk_app_id),
    ...clients.flatMap((client) => (client.api_key ?? []).map((key) => key.current_key)),
  ];
  return {
    marks: marks.filter(isText),
    apps: clients
      .map((client) => client.client_info?.android_client_info?.package_name)
      .filter(isText),
  };
}

/**
 * @param {string} text
 * @returns {ServicesFile | null}
 */
function readIosServices(text) {
  if (!/<plist\b/.test(text) || plistString(text, 'GOOGLE_APP_ID') === undefined) return null;
  const marks = ['PROJECT_ID', 'GCM_SENDER_ID', 'GOOGLE_APP_ID', 'API_KEY']
    .map((key) => plistString(text, key))
    .filter(isText);
  const bundle = plistString(text, 'BUNDLE_ID');
  return {
    marks,
    apps: bundle === undefined ? [] : [bundle],
    clientId: plistString(text, 'CLIENT_ID'),
    reversedClientId: plistString(text, 'REVERSED_CLIENT_ID'),
  };
}

/** @param {string} path */
const readOwn = (path) => {
  try {
    return readFileSync(resolve(__dirname, '..', path), 'utf8');
  } catch {
    return null;
  }
};

/**
 * The marks of the test pair, read from the pair itself. A file that shares any of them (a copy,
 * renamed or reformatted, or an edit of it) is the test pair.
 */
const TEST_MARKS = (() => {
  const android = readAndroidServices(readOwn(TEST_SERVICES.android) ?? '');
  const ios = readIosServices(readOwn(TEST_SERVICES.ios) ?? '');
  if (!android || !ios) throw new Error('the test pair of Google services files cannot be read');
  return new Set([...android.marks, ...ios.marks]);
})();

/** @param {ServicesFile} file */
const isTestPair = (file) => file.marks.some((mark) => TEST_MARKS.has(mark));

/**
 * What keeps a store build from being made; empty when it may go on. `read` gives a services
 * file's text, or null when it is not there (given, so that the rules are tested without files).
 * @param {ReleaseInputs} inputs
 * @param {(path: string) => string | null} read
 * @returns {string[]}
 */
function releaseProblems(inputs, read) {
  /** @type {string[]} */
  const problems = [];
  if (!isHttps(inputs.apiUrl)) problems.push(`the API address is not https: ${inputs.apiUrl}`);
  if (inputs.apiUrlOverride && !isHttps(inputs.apiUrlOverride))
    problems.push(`EXPO_PUBLIC_API_URL is not https: ${inputs.apiUrlOverride}`);
  for (const key of /** @type {const} */ ([
    'segmentWriteKey',
    'googleWebClientId',
    'googleIosClientId',
  ])) {
    const value = inputs[key];
    if (!value || placeholderValues.has(value)) problems.push(`${key} is a placeholder`);
  }
  if (inputs.buildNumber === undefined)
    problems.push(
      'no build number: EAS gives none (remote version source) and BUILD_NUMBER is not set',
    );
  else if (!isWholeNumber(inputs.buildNumber))
    problems.push(`the build number is not a whole number: ${inputs.buildNumber}`);

  const android = servicesFile(
    'Android google-services.json',
    inputs.androidServicesFile,
    read,
    readAndroidServices,
    problems,
  );
  if (android && !android.apps.includes(inputs.androidPackage))
    problems.push(
      `the Android google-services.json is for ${android.apps.join(', ') || 'no package'}, ` +
        `not ${inputs.androidPackage}`,
    );

  const ios = servicesFile(
    'iOS GoogleService-Info.plist',
    inputs.iosServicesFile,
    read,
    readIosServices,
    problems,
  );
  if (ios) {
    if (!ios.apps.includes(inputs.bundleIdentifier))
      problems.push(
        `the iOS GoogleService-Info.plist is for ${ios.apps[0] ?? 'no bundle id'}, ` +
          `not ${inputs.bundleIdentifier}`,
      );
    if (ios.clientId !== inputs.googleIosClientId)
      problems.push(
        `googleIosClientId ${inputs.googleIosClientId} is not the CLIENT_ID of the ` +
          `iOS GoogleService-Info.plist (${ios.clientId ?? 'none'})`,
      );
    const scheme = reversedClientId(inputs.googleIosClientId);
    if (ios.reversedClientId !== scheme)
      problems.push(
        `the Google Sign-In URL scheme ${scheme} is not the REVERSED_CLIENT_ID of the ` +
          `iOS GoogleService-Info.plist (${ios.reversedClientId ?? 'none'})`,
      );
  }
  return problems;
}

/**
 * Reads one named services file; null (with its problem noted) when it is missing, unreadable or
 * the test pair.
 * @param {string} label
 * @param {string | undefined} path
 * @param {(path: string) => string | null} read
 * @param {(text: string) => ServicesFile | null} parse
 * @param {string[]} problems
 * @returns {ServicesFile | null}
 */
function servicesFile(label, path, read, parse, problems) {
  if (!path) {
    problems.push(`no ${label} is named`);
    return null;
  }
  const text = read(path);
  if (text === null) {
    problems.push(`the ${label} does not exist: ${path}`);
    return null;
  }
  const file = parse(text);
  if (!file) {
    problems.push(`the ${label} is not a Google services file: ${path}`);
    return null;
  }
  if (isTestPair(file)) {
    problems.push(`the ${label} is the test pair: ${path}`);
    return null;
  }
  return file;
}

module.exports = {
  RELEASE_VARIABLE,
  buildNumbers,
  storeBuildNumber,
  STORE_PROFILES,
  TEST_SERVICES,
  PLACEHOLDERS,
  isStoreBuild,
  reversedClientId,
  releaseProblems,
};
