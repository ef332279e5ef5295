/*
 * Checks the start-up tags and the customer tags of OneSignalService by reading back what the push
 * module holds afterwards. Fresh settings, protected storage and push state before each test make
 * it begin logged out and as a first start. Fake timers hold the deferred topic subscription back
 * until a test lets it run.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideStore } from '@ngrx/store';
import { setCollectorTransportForTests } from '../../../platform/sdk/collector';
import {
  pushExternalUserId,
  pushSendTag,
  pushTags,
  resetPushForTests,
} from '../../../platform/sdk/push';
import { MemoryProtectedStorage, setProtectedStorage } from '../../../platform/protected-storage';
import { memorySettingsBackend, setSettingsBackend } from '../../../platform/settings-store';
import { User } from '../session/user';
import { appReducer } from '../state/app.reducer';
import { OneSignalService } from './one-signal.service';

/**
 * Topics expected to be '1' after a first start, beside the three tags that the set-up sets
 * itself.
 */
const TOPICS = ['default', 'promotion', 'coupon', 'curbside-pickup', 'rate-order'];

describe('OneSignalService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setSettingsBackend(memorySettingsBackend());
    // logged out unless a test logs in: other spec files may leave a token behind
    setProtectedStorage(new MemoryProtectedStorage());
    setCollectorTransportForTests(null);
    resetPushForTests();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideStore({ appReducer })],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('switches every topic on at the first start only, and keeps one switched off', async () => {
    const service = TestBed.inject(OneSignalService);
    service.pushNotificationInitialize();
    await vi.runAllTimersAsync();
    expect(pushTags()).toEqual({
      user_id: '',
      is_app_gallery_version: '0',
      is_play_services_available: '1',
      ...Object.fromEntries(TOPICS.map((t) => [t, '1'])),
    });
    expect(pushExternalUserId()).toBe('');

    // A topic at '0' is still present among the tags, so the second set-up must leave it alone
    // instead of putting it back to '1'.
    pushSendTag('coupon', '0');
    service.pushNotificationInitialize();
    await vi.runAllTimersAsync();
    expect(pushTags()['coupon']).toBe('0');
  });

  // The year is the first four characters of the birthday, so '1984-06-12' gives '1984' and null
  // gives two empty texts. The number 3 as shopId must come out as the text '3'.
  it.each([
    [
      { invocation: 'f', birthday: '1984-06-12', city: 'Budapest', zip: '1134', shopId: 3 },
      {
        gender: 'man',
        birth_date: '1984-06-12',
        birth_year: '1984',
        city: 'Budapest',
        postcode: '1134',
        shop_id: '3',
      },
    ],
    [
      { invocation: 't', birthday: null },
      { gender: 'woman', birth_date: '', birth_year: '' },
    ],
    [{ invocation: 'x' }, { gender: '' }],
  ])('user tags of %o', (fields, expected) => {
    const tags = TestBed.inject(OneSignalService).getUserTags(Object.assign(new User(), fields));
    // Compares the listed tags only, so a case may leave out those it is not about.
    expect(tags).toEqual(expect.objectContaining(expected));
  });
});
