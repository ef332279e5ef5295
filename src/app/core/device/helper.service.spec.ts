/*
 * Pins down the helper's formatting, version, connection, navigation and cache behaviour through
 * the names that screens call. Settings live in memory and the route helper is a mock, so nothing
 * is stored or navigated for real. Version, connection type and clock are overridden per test and
 * put back afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { setAppVersionNameForTests } from '../../../platform/app-info';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import {
  appSettings,
  memorySettingsBackend,
  setSettingsBackend,
} from '../../../platform/settings-store';
import { HelperService } from './helper.service';
import { RouteHelperService } from '../navigation/route-helper.service';

describe('HelperService', () => {
  let helper: HelperService;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A fresh backend for each test keeps cache entries of one test out of the next.
    setSettingsBackend(memorySettingsBackend());
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [{ provide: RouteHelperService, useValue: { navigateToRoute: navigate } }],
    });
    helper = TestBed.inject(HelperService);
  });

  afterEach(() => {
    // These overrides live outside the TestBed, so resetting the TestBed would not undo them.
    setAppVersionNameForTests('1.0.0');
    setConnectionTypeForTests(null);
    vi.useRealTimers();
  });

  // Digits are grouped in threes from the right. A number run into letters, '1000Ft', stays as it
  // is, while '1000 Ft' is grouped, and an already grouped '12.990' is not grouped twice.
  it.each<[unknown, string]>([
    [1234567, '1.234.567'],
    [12990, '12.990'],
    [999, '999'],
    [100000, '100.000'],
    ['1000Ft', '1000Ft'],
    ['1000 Ft', '1.000 Ft'],
    ['12.990', '12.990'],
    ['', ''],
  ])('formattedMoney(%j) is %j', (value, expected) => {
    expect(helper.formattedMoney(value)).toBe(expected);
  });

  // The digits remain as a string; a text without digits, and null, give ''.
  it.each<[unknown, string]>([
    ['12.990', '12990'],
    ['Ár: 1.500 Ft', '1500'],
    ['', ''],
    ['Ingyenes', ''],
    [null, ''],
  ])('unFormattedMoney(%j) is %j', (value, expected) => {
    expect(helper.unFormattedMoney(value)).toBe(expected);
  });

  it('formattedMoneySpace and unFormattedMoneyNumber', () => {
    expect(helper.formattedMoneySpace(1000)).toBe('1 000');
    expect(helper.formattedMoneySpace(1234567)).toBe('1 234 567');
    expect(helper.unFormattedMoneyNumber('1.234.567')).toBe(1234567);
  });

  it.each([
    ['1.10.0', true],
    ['1.9.0', false],
    ['1.8.12', false],
    ['2', true],
    ['1.9.0.1', false],
    ['1.9.1', true],
    ['', false],
  ])('with 1.9.0 running, isApplicationOldVersion(%s) is %s', (version, expected) => {
    setAppVersionNameForTests('1.9.0');
    expect(HelperService.isApplicationOldVersion(version)).toBe(expected);
  });

  it('texts and checks', () => {
    // Only a midnight time is cut off; 10:00 stays.
    expect(HelperService.discountFormat('2024.05.01 00:00')).toBe('2024.05.01');
    expect(HelperService.discountFormat('2024.05.01 10:00')).toBe('2024.05.01 10:00');
    expect(HelperService.removeHtmlFromText('<b>Fúró</b>   gép')).toBe('Fúró gép');
    expect(helper.isValidRgbColor('#0069B4')).toBe(true);
    expect(helper.isValidRgbColor('#abc')).toBe(true);
    expect(helper.isValidRgbColor('#abcd')).toBe(false);
    expect(helper.isValidRgbColor('0069B4')).toBe(false);
    expect(HelperService.isValidEmail('kiss.anna@domvareli.hu')).toBe(true);
    expect(HelperService.isValidEmail('kiss anna@domvareli')).toBe(false);
    // Number() reads the 0x prefix, so a hexadecimal code works as well as a decimal one.
    expect(helper.getMenuIcon('0xf023')).toBe('\uf023');
    // The escaped backslash is a single character in the tested text. It collapses with the
    // slashes around it into one slash, the pair after 'https:' stays, and %20 becomes a space.
    expect(HelperService.decodeAndRemoveUnnecessarySlashesFromUri('https://a.hu//b\\//c%20d')).toBe(
      'https://a.hu/b/c d',
    );
  });

  it('counts only Wi-Fi and mobile data as a connection', () => {
    for (const [type, online] of [
      ['wifi', true],
      ['mobile', true],
      ['ethernet', false],
      ['none', false],
    ] as const) {
      setConnectionTypeForTests(type);
      expect(helper.hasInternetConnection()).toBe(online);
    }
  });

  it('navigateWithRoutePrefix needs a route after the prefix and reports nothing', () => {
    // The prefix alone has no route after it and 'cart' has no prefix, so neither may reach the
    // route helper.
    expect(helper.navigateWithRoutePrefix('route://')).toBe(false);
    expect(helper.navigateWithRoutePrefix('cart')).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(helper.navigateWithRoutePrefix('route://cart')).toBe(true);
    expect(navigate).toHaveBeenCalledWith(
      'cart',
      { clearHistory: false, animated: false, transition: { name: 'slide' } },
      undefined,
      false,
    );
  });

  describe('settings cache', () => {
    it('returns the value within its minutes and drops it once they passed', () => {
      // A fixed clock makes the stored expiry exact: 10:00:00 plus one minute.
      vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
      HelperService.setCache('cacheHome', 1, { banners: [1, 2] });
      expect(JSON.parse(appSettings().getString('cacheHome')!)).toEqual({
        expire: '2026-03-01T10:01:00.000Z',
        obj: { banners: [1, 2] },
      });
      // The expiry moment itself still counts as valid; one millisecond later the entry is gone,
      // and reading it has also removed its key from the settings.
      vi.setSystemTime(new Date('2026-03-01T10:01:00Z'));
      expect(HelperService.getCache('cacheHome')).toEqual({ banners: [1, 2] });
      vi.setSystemTime(new Date('2026-03-01T10:01:00.001Z'));
      expect(HelperService.getCache('cacheHome')).toBeUndefined();
      expect(appSettings().hasKey('cacheHome')).toBe(false);
    });

    // Each broken form must be deleted by the read, not merely skipped, which is why the key is
    // checked as well.
    it.each([
      ['not JSON', '{"expire":'],
      ['not an entry', '[1,2]'],
      ['no expiry', '{"obj":1}'],
      ['unreadable expiry', '{"expire":"soon","obj":1}'],
    ])('treats a stored value that is %s as absent', (_label, raw) => {
      appSettings().setString('cachePromotion', raw);
      expect(HelperService.getCache('cachePromotion')).toBeUndefined();
      expect(appSettings().hasKey('cachePromotion')).toBe(false);
    });

    it.each([0, -5, NaN])(
      'writes no entry for a lifetime of %s and drops an older one',
      (minutes) => {
        // The older entry is valid for ten minutes, so if the second call merely skipped writing,
        // 'old' would still be returned.
        HelperService.setCache('cacheHome', 10, 'old');
        HelperService.setCache('cacheHome', minutes, 'new');
        expect(appSettings().hasKey('cacheHome')).toBe(false);
        expect(HelperService.getCache('cacheHome')).toBeUndefined();
      },
    );

    it('an absent key gives nothing', () => {
      expect(HelperService.getCache('cacheStoreCategories')).toBeUndefined();
    });
  });
});
