/*
 * Drives the user property set-up and reads the result back from the analytics state. The purchase
 * flag source is replaced by one that records its calls, and the connection is forced to wifi so
 * that the online branch runs on any machine.
 */
import { TestBed } from '@angular/core/testing';
import { analyticsState } from '../../../platform/sdk/analytics';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { User } from '../session/user';
import { FireBaseService } from './fire-base.service';
import { PURCHASE_FLAGS } from './analytics-seams';

describe('FireBaseService.setUserProps', () => {
  let refreshed: User[];

  beforeEach(() => {
    refreshed = [];
    setConnectionTypeForTests('wifi');
    TestBed.configureTestingModule({
      providers: [
        { provide: PURCHASE_FLAGS, useValue: { refresh: (u: User) => refreshed.push(u) } },
      ],
    });
  });
  // The forced connection lives outside the test bed, which does not reset it, so it is undone by
  // hand.
  afterEach(() => setConnectionTypeForTests(null));

  it('a logged-out start sets no user id: every visitor is not one analytics user', () => {
    const service = TestBed.inject(FireBaseService);
    // A signed-in user comes first to give the second call an id to clear; a blank user alone
    // would not show that anything is removed.
    service.setUserProps(Object.assign(new User(), { id: 42, cardId: '' }));
    expect(analyticsState().userId).toBe('42');
    service.setUserProps(new User());
    const state = analyticsState();
    expect(state.userId).toBeNull();
    // The exact comparison also shows that no `userid` value is left from the first call.
    expect(state.properties).toEqual({
      user_type: 'unsigned',
      purchased_online: 'false',
      purchased_offline: 'false',
    });
    expect(Object.values(state.properties)).not.toContain('42');
  });

  it('a card holder is "signedLoyal" and gets the purchase flags online', () => {
    const user = Object.assign(new User(), { id: 7, cardId: '123' });
    TestBed.inject(FireBaseService).setUserProps(user);
    expect(analyticsState()).toMatchObject({
      userId: '7',
      properties: { userid: '7', user_type: 'signedLoyal' },
    });
    expect(refreshed).toEqual([user]);
  });
});
