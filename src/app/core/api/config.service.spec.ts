/*
 * Checks how getParam combines the build's record with the device's stored devMode switch. Tests
 * start from empty settings and a record with relative URLs and devMode off, then change one side
 * and read the result.
 */
import {
  memorySettingsBackend,
  setSettingsBackend,
  SettingsStore,
} from '../../../platform/settings-store';
import { environment } from '../../../environments/environment';
import { ConfigService } from './config.service';

describe('ConfigService.getParam', () => {
  let settings: SettingsStore;
  const config = new ConfigService();
  const origin = window.location.origin;

  beforeEach(() => {
    settings = setSettingsBackend(memorySettingsBackend());
    ConfigService.setConfigForTests({
      ...environment,
      apiUrl: '/api',
      apiUrlDev: '/api-dev',
      devMode: false,
    });
  });

  // The override is static, so it would outlive this block.
  afterAll(() => ConfigService.resetConfigForTests());

  // A relative base gets the page's origin in front. The stored switch picks between the two
  // bases, and undefined falls back to the record's false.
  it.each<[string, boolean | undefined, string]>([
    ['no override', undefined, `${origin}/api`],
    ['override true', true, `${origin}/api-dev`],
    ['override false', false, `${origin}/api`],
  ])('apiUrl with %s', (_name, stored, expected) => {
    if (stored !== undefined) settings.setBoolean('devMode', stored);
    expect(config.getParam('apiUrl')).toBe(expected);
  });

  it('keeps an absolute base as it is', () => {
    ConfigService.setConfigForTests({ ...environment, apiUrl: 'https://api.example.hu/v1' });
    expect(config.getParam('apiUrl')).toBe('https://api.example.hu/v1');
  });

  it('devMode is the stored boolean, else the record default, never null', () => {
    expect(config.getParam('devMode')).toBe(false);
    settings.setBoolean('devMode', false);
    expect(config.getParam('devMode')).toBe(false);
    ConfigService.setConfigForTests({ ...environment, devMode: true });
    // The stored false wins over the record's true: only a missing value falls back to the record.
    expect(config.getParam('devMode')).toBe(false);
    settings.remove('devMode');
    expect(config.getParam('devMode')).toBe(true);
    // a stored value of another type is no override
    settings.setString('devMode', 'true');
    expect(config.getParam('devMode')).toBe(true);
  });

  it('gives record values and null for unknown keys', () => {
    expect(config.getParam('name')).toBe('Domvareli');
    expect(config.getParam('noSuchKey')).toBeNull();
    // toString is inherited by the record object and is not a key of its own, so it must count as
    // unknown.
    expect(config.getParam('toString')).toBeNull();
  });
});
