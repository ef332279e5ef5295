import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { setConnectionTypeForTests } from '../../platform/connectivity';
import {
  appSettings,
  memorySettingsBackend,
  setSettingsBackend,
} from '../../platform/settings-store';
import { Promotion } from './promotion';
import { AppOptionService } from '../core/app-options/app-option.service';
import { BreadCrumbService } from '../product/bread-crumb.service';
import { ConfigService } from '../core/api/config.service';
import { FakeReport, fakeCrashReporter } from '../testing/crash-sdk.fake';
import { HelperService } from '../core/device/helper.service';
import { PromotionPreloaderService } from './promotion-preloader.service';
import { PromotionService } from './promotion.service';

const API = 'https://api.example.hu/v1';
const DEV = 'https://dev.example.hu/v1';

const DATA = {
  title: 'Nyári kertakció',
  bannerUrl: '/b.svg',
  btnBgColor: '#2b8a3e',
  btnFontColor: '#fff',
  categories: [{ id: 11, title: 'Gépek', subcategories: [] }],
};

describe('breadcrumb and promotion services', () => {
  let backend: HttpTestingController;
  let reports: FakeReport[];

  beforeEach(async () => {
    setSettingsBackend(memorySettingsBackend());
    ({ reports } = await fakeCrashReporter());
    setConnectionTypeForTests('wifi');
    ConfigService.setConfigForTests({
      ...environment,
      apiUrl: API,
      apiUrlDev: DEV,
      devMode: false,
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        BreadCrumbService,
        PromotionPreloaderService,
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    ConfigService.resetConfigForTests();
    setConnectionTypeForTests(null);
    vi.useRealTimers();
  });

  describe('BreadCrumbService', () => {
    const path = (body: unknown) => {
      const done = firstValueFrom(TestBed.inject(BreadCrumbService).getBreadCrumbByItemId(2001));
      backend.expectOne(`${API}/category/getbreadcrumb/2001`).flush(body as object);
      return done;
    };

    it.each([
      [
        'an empty error list',
        {
          error: [],
          data: [
            { id: 2, name: 'Csavarok' },
            { id: 201, name: 'Facsavarok' },
          ],
        },
        ['Csavarok', 'Facsavarok'],
      ],
      [
        'an error with entries',
        { error: ['A termék nem található.'], data: [{ id: 2, name: 'Csavarok' }] },
        [],
      ],
      ['no data', { error: [] }, []],
    ])('with %s', async (_case, body, names) => {
      expect((await path(body)).map((b) => b.name)).toEqual(names);
    });

    it('fails an answer without error, reported under its name', async () => {
      await expect(path({ data: [] })).rejects.toThrow();
      expect(reports[0].tags['title']).toBe('BreadCrumbService::getBreadCrumbByItemId');
    });

    it('does not hand its answer to the app options', async () => {
      await path({ error: [], data: [], generalmessage: {} });
      expect(TestBed.inject(AppOptionService).data.value).toBeNull();
    });
  });

  describe('PromotionService', () => {
    const fetch = (id: number | string, body: unknown, url: string, withOptions = true) => {
      const done = firstValueFrom(
        TestBed.inject(PromotionService).getPromotionById(id, withOptions),
      );
      backend.expectOne(url).flush(body as object);
      return done;
    };

    it.each([
      [false, `${API}/promotion/index/5`],
      [true, `${DEV}/promotion/index/5?preview=true`],
    ])('development mode %s fetches %s', async (dev, url) => {
      appSettings().setBoolean('devMode', dev);
      const answer = await fetch(5, { error: [], data: DATA }, url);
      expect(answer.res.promotion).toMatchObject({ id: 5, title: 'Nyári kertakció' });
      expect(answer.res.error).toEqual([]);
    });

    it('carries errors with entries and gives an empty promotion without data', async () => {
      const answer = await fetch(
        3,
        { error: ['A promóció nem található.'] },
        `${API}/promotion/index/3`,
      );
      expect(answer.res.error).toEqual(['A promóció nem található.']);
      expect(answer.res.promotion).toEqual(new Promotion());
    });

    it.each([
      ['no error key', { data: DATA }],
      ['no categories', { error: [], data: { title: 'x' } }],
      [
        'a category without sub-categories',
        { error: [], data: { ...DATA, categories: [{ id: 1 }] } },
      ],
    ])('fails an answer with %s', async (_case, body) => {
      await expect(fetch(5, body, `${API}/promotion/index/5`)).rejects.toThrow();
    });

    it('hands the answer to the app options unless told not to', async () => {
      const options = TestBed.inject(AppOptionService);
      const body = { error: [], data: DATA, generalmessage: { showCurbsideMenu: true } };
      await fetch(5, body, `${API}/promotion/index/5`, false);
      expect(options.data.value).toBeNull();
      await fetch(5, body, `${API}/promotion/index/5`);
      expect(options.data.value?.data?.showCurbsideMenu).toBe(true);
    });
  });

  describe('PromotionPreloaderService', () => {
    const announce = (id?: string | number) =>
      TestBed.inject(AppOptionService).handleAppOptionData({
        generalmessage: id === undefined ? {} : { promotionOptions: { id, menuName: 'Akció' } },
      });
    const answer = (id: string, body: unknown = { error: [], data: DATA }) =>
      backend.expectOne(`${API}/promotion/index/${id}`).flush(body as object);

    beforeEach(() => TestBed.inject(PromotionPreloaderService));

    it('stores the announced promotion for 15 minutes, without publishing the options again', () => {
      vi.useFakeTimers({ now: new Date('2025-05-10T10:00:00Z') });
      const options = TestBed.inject(AppOptionService);
      const seen: unknown[] = [];
      options.data.subscribe((o) => seen.push(o));
      announce('7');
      answer('7', { error: [], data: DATA, generalmessage: {} });
      expect(seen).toHaveLength(2);
      const cached = HelperService.getCache<Promotion>('cachePromotion');
      expect(Promotion.isSameId(cached?.id, 7)).toBe(true);
      expect(cached?.title).toBe('Nyári kertakció');
      vi.advanceTimersByTime(15 * 60_000 + 1);
      expect(HelperService.getCache('cachePromotion')).toBeUndefined();
    });

    it('fetches once per new id: 7 twice is one fetch; 7, 8, 7 are three', () => {
      announce('7');
      answer('7');
      announce('7');
      announce(7);
      announce('8');
      answer('8');
      announce('7');
      answer('7');
      announce();
      expect(TestBed.inject(PromotionPreloaderService).actualPromotionId).toBe('7');
    });

    it.each([
      ['an error with entries', { error: ['Nincs'], data: DATA }],
      ['no data', { error: [] }],
    ])('stores nothing for an answer with %s', (_case, body) => {
      announce('7');
      answer('7', body);
      expect(appSettings().hasKey('cachePromotion')).toBe(false);
    });

    it('remembers an id announced offline and fetches only a later, different one', () => {
      setConnectionTypeForTests('none');
      announce('7');
      setConnectionTypeForTests('wifi');
      announce('7');
      announce('8');
      answer('8');
    });

    it('drops a failed fetch without a message', () => {
      announce('7');
      backend.expectOne(`${API}/promotion/index/7`).flush('', { status: 500, statusText: '' });
      expect(appSettings().hasKey('cachePromotion')).toBe(false);
      expect(reports[0].tags['title']).toBe('PromotionService::getPromotionById');
    });
  });
});
