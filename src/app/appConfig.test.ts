/*
 * Checks how `readSettings` turns environment variables into build settings: defaults, overrides
 * and refusal of malformed values.
 */
import { readSettings } from '../../app.config';

describe('build settings', () => {
  it('has a development default for every setting', () => {
    expect(readSettings({})).toMatchObject({
      BRIMLO_ENV: 'development',
      BRIMLO_API_URL_STAGING: 'https://staging-api.brimlo.app',
    });
  });

  it('takes set values and ignores empty ones', () => {
    const settings = readSettings({
      BRIMLO_API_URL_STAGING: 'http://127.0.0.1:5055',
      BRIMLO_ENV: '',
    });
    // The empty `BRIMLO_ENV` counts as unset, so its default comes back while the address is kept.
    expect(settings.BRIMLO_API_URL_STAGING).toBe('http://127.0.0.1:5055');
    expect(settings.BRIMLO_ENV).toBe('development');
  });

  it.each([
    ['BRIMLO_API_URL_PROD', 'not a url'],
    ['BRIMLO_SUPPORT_EMAIL', 'support-at-brimlo'],
    ['BRIMLO_DOWNLOAD_URL', 'brimlo.app/download'],
  ])('a bad %s stops the build and names the setting', (name, value) => {
    // `toThrow` with a string looks for it within the error message.
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });
});
