/*
 * Tests which place ids the service accepts, what makes it forget one and for how long it gives
 * one out. Ids go in through the setter and are read back with getPlaceId.
 */
import { TestBed } from '@angular/core/testing';
import { CurbsideQrPlaceService } from './curbside-qr-place.service';

describe('CurbsideQrPlaceService', () => {
  let places: CurbsideQrPlaceService;

  beforeEach(() => {
    places = TestBed.inject(CurbsideQrPlaceService);
    places.curbsideQrPlace = '';
  });
  // Only the last test fakes the clock; real timers return even if it fails.
  afterEach(() => vi.useRealTimers());

  // 64 characters is the longest id accepted; 65 is refused below.
  it.each(['201', 'P-12_b', 'a'.repeat(64)])('holds the short opaque id %s', (id) => {
    places.curbsideQrPlace = id;
    expect(places.getPlaceId()).toBe(id);
  });

  it.each([
    ['a slash', '201/../admin'],
    ['a query', '201?x=1'],
    ['markup', '<img src=x>'],
    ['blanks', '2 01'],
    ['accented letters', 'hely-é'],
    ['65 characters', 'a'.repeat(65)],
  ])('an id with %s is ignored: nothing held, nothing forgotten', (_, id) => {
    // Tried first with nothing held, then over 205.
    places.curbsideQrPlace = id;
    expect(places.getPlaceId()).toBeUndefined();
    places.curbsideQrPlace = '205';
    places.curbsideQrPlace = id;
    expect(places.getPlaceId()).toBe('205');
  });

  it('the empty text forgets; a new id afterwards is held', () => {
    places.curbsideQrPlace = '201';
    places.curbsideQrPlace = '';
    expect(places.getPlaceId()).toBeUndefined();
    places.curbsideQrPlace = '202';
    expect(places.getPlaceId()).toBe('202');
  });

  it('yields the id for 15 minutes from the last setting', () => {
    vi.useFakeTimers({ now: new Date('2027-03-04T10:00:00Z') });
    places.curbsideQrPlace = '201';
    vi.setSystemTime(new Date('2027-03-04T10:10:00Z'));
    // Setting the same id again builds a new place, so its time runs from 10:10 to 10:25 and not
    // to 10:15.
    places.curbsideQrPlace = '201';
    vi.setSystemTime(new Date('2027-03-04T10:24:59.999Z'));
    expect(places.getPlaceId()).toBe('201');
    // The end must lie strictly after now, so at 10:25:00 sharp the id is gone.
    vi.setSystemTime(new Date('2027-03-04T10:25:00Z'));
    expect(places.getPlaceId()).toBeUndefined();
  });
});
