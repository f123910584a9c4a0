/* eslint-disable @typescript-eslint/no-require-imports */
type EnvironmentModule = typeof import('./environment');

const extra = {
  apiUrlProd: 'https://api.example.test',
  apiUrlStaging: 'https://staging.example.test',
  websiteUrl: 'https://example.test',
};

// The environment module reads the build configuration once, when it loads. `pageHost` loads
// it as a browser page served from that host.
function loadWith(expoConfig: object | null, pageHost?: string): EnvironmentModule {
  let loaded: EnvironmentModule | undefined;
  // A fresh module registry for each call makes `environment.ts` run again; otherwise the first
  // configuration would stay for all the cases.
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so it can use `expoConfig`, but it has to come
    // before the `require` below.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    // Compared with undefined because an empty host is a case of its own. `react-native` is
    // required inside the isolated registry so that the `Platform` changed here is the one
    // `environment.ts` receives.
    if (pageHost !== undefined) {
      const { Platform } = require('react-native');
      Object.defineProperty(Platform, 'OS', { get: () => 'web', configurable: true });
      Object.defineProperty(window, 'location', { value: { host: pageHost }, configurable: true });
    }
    loaded = require('./environment');
  });
  return loaded!;
}

describe('environment', () => {
  it('has numbered members with their reverse lookup', () => {
    const { environment } = loadWith(null);
    expect([environment.development, environment.production, environment.staging]).toEqual([
      0, 1, 2,
    ]);
    // A numeric enum also maps each number back to its name, which the table below uses to compare
    // names.
    expect(environment[2]).toBe('staging');
  });

  it.each([
    ['missing configuration', null, 'https://staging-api.brimlo.app', 'development'],
    ['"prod"', { extra: { ...extra, environment: 'prod' } }, extra.apiUrlProd, 'production'],
    [
      '"prod" without its own address, never the staging one',
      { extra: { ...extra, apiUrlProd: undefined, environment: 'prod' } },
      'https://api.brimlo.app',
      'production',
    ],
    ['"staging"', { extra: { ...extra, environment: 'staging' } }, extra.apiUrlStaging, 'staging'],
    [
      'another value without a development server',
      { extra: { ...extra, environment: 'qa' } },
      extra.apiUrlStaging,
      'development',
    ],
    [
      'another value served by a development server',
      { extra: { ...extra, environment: 'qa' }, hostUri: '192.168.1.20:8081' },
      'http://192.168.1.20:5000',
      'development',
    ],
    [
      'no environment, development server on another port',
      { extra, hostUri: 'devbox.local:19000' },
      'http://devbox.local:5000',
      'development',
    ],
  ])('%s', (_case, expoConfig, apiUrl, environmentName) => {
    const env = loadWith(expoConfig);
    expect(env.getApiUrl()).toBe(apiUrl);
    expect(env.environment[env.getEnvironment()]).toBe(environmentName);
  });

  it.each([
    ['served by the development server', 'localhost:8081', 'http://localhost:5000'],
    ['opened without a host', '', extra.apiUrlStaging],
  ])('a browser page %s', (_case, pageHost, apiUrl) => {
    expect(loadWith({ extra }, pageHost).getApiUrl()).toBe(apiUrl);
  });

  it('picks a record by an explicit name', () => {
    const env = loadWith({ extra: { ...extra, environment: 'prod' } });
    // The configuration says "prod", so a staging answer shows that the argument wins over it.
    expect(env.environmentVariables('staging').apiUrl).toBe(extra.apiUrlStaging);
    expect(env.getEnvironment('staging')).toBe(env.environment.staging);
    // A name that is neither "prod" nor "staging" counts as development.
    expect(env.getEnvironment('anything')).toBe(env.environment.development);
  });

  it.each([
    [{ extra, version: '2.3.1' }, '2.3.1'],
    [{ extra }, '0.0.0'],
    [null, '0.0.0'],
  ])('version of %j is %s', (expoConfig, version) => {
    // "0.0.0" stands in both when the configuration lacks a version and when there is no
    // configuration at all.
    expect(loadWith(expoConfig).getCurrentVersion()).toBe(version);
  });

  it('reads the build settings', () => {
    const env = loadWith({ extra: { ...extra, eas: { projectId: 'p-1' } } });
    expect(env.getBuildSetting('websiteUrl')).toBe(extra.websiteUrl);
    expect(env.getPushProjectId()).toBe('p-1');
  });
});
