/**
 * The app project's environment, run under the time zone that a test file names with a
 * `@time-zone` docblock pragma. A sandboxed test cannot change the zone itself: its `process.env`
 * is a copy. The worker's own zone is set for the file's run and put back after it.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.zone = context.docblockPragmas['time-zone'];
    this.workerZone = process.env.TZ;
    if (typeof this.zone === 'string' && this.zone !== '') process.env.TZ = this.zone;
  }

  async teardown() {
    if (this.workerZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.workerZone;
    await super.teardown();
  }
};
