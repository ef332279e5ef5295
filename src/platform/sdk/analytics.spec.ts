/*
 * Checks that the analytics event log stays bounded: it logs three times the kept number of events
 * and expects the newest ones to remain, in order.
 */
import { platformCalls } from '../call-log';
import {
  KEPT_EVENTS,
  analyticsLogEvent,
  analyticsState,
  resetAnalyticsForTests,
} from './analytics';

describe('the analytics stand-in over a long session', () => {
  beforeEach(() => resetAnalyticsForTests());

  it('keeps the latest events and calls only', () => {
    const rounds = KEPT_EVENTS * 3;
    for (let i = 0; i < rounds; i++) analyticsLogEvent('view_item_list', { round: i });
    const { events } = analyticsState();
    expect(events).toHaveLength(KEPT_EVENTS);
    expect(events.at(-1)).toEqual({ name: 'view_item_list', params: { round: rounds - 1 } });
    // With 500 kept, 1500 rounds are logged; rounds 0 to 999 are dropped, so the first left is
    // 1000.
    expect(events[0].params).toEqual({ round: rounds - KEPT_EVENTS });
    expect(platformCalls().length).toBeLessThan(rounds);
  });
});
