/*
 * Checks that overrides show through the one shared config object and can be undone.
 */
import { config, overrideConfig, resetConfig } from '.';

describe('configuration', () => {
  // Runs even when a test fails before its own restore, so overridden keys don't reach the next
  // test.
  afterEach(() => resetConfig());

  it('lets a test replace keys and put them back', () => {
    const before = config.API_URL;
    const restore = overrideConfig({ API_URL: 'http://elsewhere.test', BUCKET_NAME: 'b' });
    expect(config.API_URL).toBe('http://elsewhere.test');
    expect(config.BUCKET_NAME).toBe('b');
    restore();
    expect(config.API_URL).toBe(before);
  });

  it('has no built-in value for a secret the build did not set', () => {
    expect(config.IGOLF_SECRET_KEY_ANDROID).toBe('');
    expect(config.AMPLITUDE_API_KEY).toBe('');
  });
});
