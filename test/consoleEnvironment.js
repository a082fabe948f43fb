// The test environment of the jest preset, with one addition: a console message that work left
// pending writes after a file's last test (when no hook checks any more) fails that file.
const presetEnvironment = require(require('jest-expo/ios/jest-preset').testEnvironment);

/** Long enough for the timers and answers a finished file left due to write what they write. */
const GRACE_MS = 20;

class GuardedEnvironment extends presetEnvironment {
  async teardown() {
    const leftOver = this.global.__consoleLeftOver;
    let text = '';
    if (typeof leftOver === 'function') {
      await new Promise((resolve) => setTimeout(resolve, GRACE_MS));
      await new Promise((resolve) => setImmediate(resolve));
      text = leftOver();
    }
    await super.teardown();
    if (text) throw new Error(`Written after the file's last test had ended. ${text}`);
  }
}

module.exports = GuardedEnvironment;
