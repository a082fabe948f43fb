// @ts-check
// Build-time rules for the app config: which build is a store build, and what such a build may not
// carry. Plain CommonJS, because the app config loads it with Node's own require; typed through
// JSDoc so that the config and the tests still get the types.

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
  return env.EAS_BUILD === 'true' && STORE_PROFILES.includes(env.EAS_BUILD_PROFILE ?? '');
}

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

/** A services file counts as the test pair by name, wherever it was copied to. */
const isTestFile = (/** @type {string} */ path) => /\.TEST\.(json|plist)$/i.test(path);

/**
 * What keeps a store build from being made; empty when it may go on. `exists` tells whether a
 * services file is there (given, so that the rules are tested without files).
 * @param {ReleaseInputs} inputs
 * @param {(path: string) => boolean} exists
 * @returns {string[]}
 */
function releaseProblems(inputs, exists) {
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
  const files = /** @type {const} */ ([
    ['Android google-services.json', inputs.androidServicesFile],
    ['iOS GoogleService-Info.plist', inputs.iosServicesFile],
  ]);
  for (const [label, path] of files) {
    if (!path) problems.push(`no ${label} is named`);
    else if (isTestFile(path)) problems.push(`the ${label} is the test pair: ${path}`);
    else if (!exists(path)) problems.push(`the ${label} does not exist: ${path}`);
  }
  return problems;
}

module.exports = {
  RELEASE_VARIABLE,
  STORE_PROFILES,
  TEST_SERVICES,
  PLACEHOLDERS,
  isStoreBuild,
  reversedClientId,
  releaseProblems,
};
