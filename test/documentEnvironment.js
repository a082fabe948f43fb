// A document for tests that draw with React's DOM renderer: the browser's DOM (jsdom), with the
// web platform's fetch and stream classes that the stand-in server needs, taken from Node.
// The jsdom environment that jest-expo's web preset runs on, found from jest-expo, which brings it.
const { TestEnvironment } = require(
  require.resolve('jest-environment-jsdom', { paths: [require.resolve('jest-expo/package.json')] }),
);

const FROM_NODE = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'FormData',
  'Blob',
  'File',
  'TextEncoder',
  'TextDecoder',
  'ReadableStream',
  'WritableStream',
  'TransformStream',
  'TextEncoderStream',
  'TextDecoderStream',
  'structuredClone',
  'AbortController',
  'AbortSignal',
];

class RowDocumentEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of FROM_NODE) {
      if (globalThis[name] !== undefined) this.global[name] = globalThis[name];
    }
    // The stand-in's library opens a channel as it loads: Node's own would keep the test's worker
    // from ending, so it is let go of as it opens.
    const NodeChannel = globalThis.BroadcastChannel;
    this.global.BroadcastChannel = class extends NodeChannel {
      constructor(name) {
        super(name);
        this.unref();
      }
    };
  }
}

module.exports = RowDocumentEnvironment;
