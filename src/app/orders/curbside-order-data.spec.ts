/*
 * Checks how the curbside object of an order becomes typed fields: which deadlines count as dates,
 * what stays at its default, and how loosely flags and numbers are read.
 */
import { CurbsideOrderData } from './curbside-order-data';

describe('CurbsideOrderData', () => {
  // The first three cases are one instant, 2027-03-04 10:15 UTC, in three notations. Zero gives
  // null, so a missing deadline sent as 0 does not turn into a date in 1970.
  it.each([
    ['ISO 8601 text', '2027-03-04T10:15:00.000Z', Date.parse('2027-03-04T10:15:00.000Z')],
    ['milliseconds since 1970', 1_804_155_300_000, 1_804_155_300_000],
    ['milliseconds as text', '1804155300000', 1_804_155_300_000],
    ['a missing key', undefined, null],
    ['null', null, null],
    ['the empty text', '', null],
    ['unreadable text', 'holnap délben', null],
    ['an object', { at: 1 }, null],
    ['zero', 0, null],
  ])('deadLine from %s', (_, deadLine, expected) => {
    const data = new CurbsideOrderData({ deadLine, isPickupAllowed: true }, 60262);
    expect(data.deadLine === null ? null : data.deadLine.getTime()).toBe(expected);
    // An unreadable deadline must not stop the fields after it from being read.
    expect(data.isPickupAllowed).toBe(true);
  });

  it('without a curbside object keeps every default and no invented deadline', () => {
    // The id 0 counts as no id, so orderId keeps its empty text.
    const data = new CurbsideOrderData(undefined, 0);
    expect(data).toMatchObject({
      orderId: '',
      deadLine: null,
      isPickupAllowed: false,
      isPickupStarted: false,
      pickupTitle: '',
      numOfPickupPlace: 0,
    });
  });

  // 1 and 'igen' both switch a flag on, and the place '5' arrives as the number 5.
  it('reads the texts, the place number and any set value of the flags as true', () => {
    const data = new CurbsideOrderData(
      {
        isPickupAllowed: 1,
        isPickupStarted: 'igen',
        pickupTitle: 'Parkoljon le',
        pickupTitleWithStore: 'Parkoljon le a Budaörsi áruháznál',
        pickupInformation: 'Info',
        numOfPickupPlace: '5',
      },
      '60257',
    );
    expect(data).toMatchObject({
      orderId: '60257',
      isPickupAllowed: true,
      isPickupStarted: true,
      pickupTitle: 'Parkoljon le',
      pickupTitleWithStore: 'Parkoljon le a Budaörsi áruháznál',
      pickupInformation: 'Info',
      numOfPickupPlace: 5,
    });
  });
});
