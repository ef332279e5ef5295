import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { setConnectionTypeForTests } from '../../platform/connectivity';
import { HelperService } from '../core/device/helper.service';
import { DynamicDrawerMenu } from './dynamic-drawer-menu';
import { HOME_CACHE_KEY, HomeService } from './home.service';

const entry = (title: string, extra: Record<string, unknown> = {}) => ({
  title,
  route: `/${title.toLowerCase()}`,
  action: '',
  icon: '0xf015',
  ...extra,
});

describe('HomeService drawer entries', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
  });
  afterEach(() => setConnectionTypeForTests(null));

  const titles = (lists: DynamicDrawerMenu[][]) => lists.map((l) => l.map((m) => m.title));

  it('a subscriber that comes after the cached home data was read gets its entries at once', () => {
    setConnectionTypeForTests('none');
    HelperService.setCache(HOME_CACHE_KEY, 15, {
      error: false,
      data: { dynamicMainDrawerMenus: [entry('Kert', { resourceIcon: 'garden' })] },
    });
    const service = TestBed.inject(HomeService);
    expect(service.hasHomeData).toBe(false);
    service.getHomeData();
    expect(service.hasHomeData).toBe(true);
    const seen: DynamicDrawerMenu[][] = [];
    service.dynamicMainDrawerMenus.subscribe((m) => seen.push(m));
    expect(titles(seen)).toEqual([['Kert']]);
    expect(seen[0][0].resourceIcon).toBe('res://garden');
  });

  it('nothing before any home data; then each answer, the latest to a late subscriber', () => {
    setConnectionTypeForTests('wifi');
    const service = TestBed.inject(HomeService);
    const early: DynamicDrawerMenu[][] = [];
    service.dynamicMainDrawerMenus.subscribe((m) => early.push(m));
    expect(early).toEqual([]);
    service.getHomeData();
    const backend = TestBed.inject(HttpTestingController);
    backend
      .expectOne((r) => r.url.endsWith('/index'))
      .flush({ error: false, data: { dynamicMainDrawerMenus: [entry('Egy')] } });
    service.getHomeData(true);
    backend
      .expectOne((r) => r.url.endsWith('/index'))
      .flush({ error: false, data: { dynamicMainDrawerMenus: [entry('Kettő')] } });
    expect(titles(early).at(-1)).toEqual(['Kettő']);
    const late: DynamicDrawerMenu[][] = [];
    service.dynamicMainDrawerMenus.subscribe((m) => late.push(m));
    expect(titles(late)).toEqual([['Kettő']]);
  });
});
