import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { MemoryProtectedStorage, setProtectedStorage } from '../../platform/protected-storage';
import { memorySettingsBackend, setSettingsBackend } from '../../platform/settings-store';
import { MyCouponsService } from './my-coupons.service';

describe('MyCouponsService', () => {
  let tokens: MemoryProtectedStorage;
  let service: MyCouponsService;
  let backend: HttpTestingController;

  const answer = { data: { coupons: [{ id: 701, title: '10% kedvezmény festékekre' }] } };
  const titles = async () => (await firstValueFrom(service.myCoupons)).list.map((c) => c.title);

  beforeEach(() => {
    setSettingsBackend(memorySettingsBackend());
    tokens = new MemoryProtectedStorage();
    setProtectedStorage(tokens);
    tokens.setString('token', 'tok-1');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(MyCouponsService);
    backend = TestBed.inject(HttpTestingController);
  });

  it("fills the list with the current customer's coupons", async () => {
    service.getMyCoupons();
    backend.expectOne((r) => r.url.endsWith('/coupon')).flush(answer);
    expect(await titles()).toEqual(['10% kedvezmény festékekre']);
  });

  it.each<[string, () => void]>([
    ['a logout', () => tokens.remove('token')],
    ['another login', () => tokens.setString('token', 'tok-2')],
  ])('an answer that arrives after %s leaves the list empty', async (_name, between) => {
    service.getMyCoupons();
    const request = backend.expectOne((r) => r.url.endsWith('/coupon'));
    between();
    request.flush(answer);
    expect(await titles()).toEqual([]);
  });

  it('a failure for a login that has ended shows no error', async () => {
    service.getMyCoupons();
    const request = backend.expectOne((r) => r.url.endsWith('/coupon'));
    tokens.remove('token');
    request.flush({}, { status: 500, statusText: 'x' });
    expect((await firstValueFrom(service.errorMessage)).visibility).toBe(false);
  });
});
