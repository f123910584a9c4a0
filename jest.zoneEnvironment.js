// The app's test environment in another time zone: the project names it in
// `testEnvironmentOptions.timeZone`. The zone is the worker process's own (TZ), so it is set
// before the file runs and the machine's zone is put back once the file is done.
const ReactNativeEnvironment = require('jest-expo/src/preset/nativeEnvironment.js');

function setZone(zone) {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

module.exports = class ZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.machineZone = process.env.TZ;
    const { timeZone } = config.projectConfig.testEnvironmentOptions;
    if (typeof timeZone !== 'string') throw new Error('testEnvironmentOptions.timeZone is not set');
    setZone(timeZone);
  }

  async teardown() {
    setZone(this.machineZone);
    await super.teardown();
  }
};
