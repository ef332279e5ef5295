/*
 * Checks how an address prints as one line, which records createFromApi accepts and when an
 * address is valid.
 */
import { TransportAddress } from './transport-address';

/**
 * Lays the given fields over a new record, so a field left out keeps its default, the country
 * included.
 */
const addr = (fields: Partial<TransportAddress>) => Object.assign(new TransportAddress(), fields);

describe('TransportAddress', () => {
  // Separators belong to the part before them: a city adds its comma even when no address follows,
  // hence the trailing ', ' in one case. The floor brings its own comma, so 'Fő', ' 12' and ', 3'
  // join to 'Fő 12, 3'.
  it.each<[string, Partial<TransportAddress>, string]>([
    ['a new record', {}, 'Magyarország'],
    [
      'every part',
      {
        zip: '1111',
        city: 'Budapest',
        address: 'Fő',
        addressStreetType: 'utca',
        addressHouseNumber: '12',
        addressBuilding: 'A',
        addressFloor: '3',
        addressDoor: '5',
      },
      'Magyarország, 1111 Budapest, Fő utca 12 A, 3 5',
    ],
    [
      'postcode and address without a city',
      { zip: '1111', address: 'Fő' },
      'Magyarország, 1111 Fő',
    ],
    [
      'a city without an address',
      { zip: '1111', city: 'Budapest' },
      'Magyarország, 1111 Budapest, ',
    ],
    [
      'a floor without a building',
      { zip: '1111', city: 'Budapest', address: 'Fő', addressHouseNumber: '12', addressFloor: '3' },
      'Magyarország, 1111 Budapest, Fő 12, 3',
    ],
    [
      'no country',
      { country: '', zip: '1111', city: 'Budapest', address: 'Fő' },
      '1111 Budapest, Fő',
    ],
  ])('prints %s', (_name, fields, line) => {
    expect(addr(fields).getFormattedAddress()).toBe(line);
  });

  // The smallest record that is accepted; the id 0 and the false isDefault show that the checks
  // look for missing values, not falsy ones.
  const full = {
    id: 0,
    name: 'Kiss Anna',
    country: 'Magyarország',
    zip: '6720',
    city: 'Szeged',
    address: 'Kárász',
    isDefault: false,
  };
  // Each refused copy of the full record spoils a single member, so a failing case points to one
  // check.
  it.each<[string, unknown, boolean]>([
    ['id 0', full, true],
    ['no record', null, false],
    ['a text', 'cím', false],
    ['no id', { ...full, id: undefined }, false],
    ['a null id', { ...full, id: null }, false],
    ['an empty name', { ...full, name: '' }, false],
    ['an empty zip', { ...full, zip: '' }, false],
    ['no isDefault', { ...full, isDefault: undefined }, false],
  ])('createFromApi with %s', (_name, json, accepted) => {
    expect(TransportAddress.createFromApi(json) !== null).toBe(accepted);
  });

  it('createFromApi keeps empty or odd parts as empty texts and drops unknown members', () => {
    // The floor is the number 3, and the separated parts accept text only, so it becomes '' rather
    // than '3'.
    const a = TransportAddress.createFromApi({
      ...full,
      addressDoor: '',
      addressFloor: 3,
      extra: 'x',
    })!;
    expect(a.addressDoor).toBe('');
    expect(a.addressFloor).toBe('');
    // Comparing the key lists as arrays also pins their order, which the stored JSON follows.
    expect(Object.keys(JSON.parse(JSON.stringify(a)))).toEqual(Object.keys(new TransportAddress()));
  });

  it('is valid without the separated parts', () => {
    expect(TransportAddress.createFromApi(full)!.isValid()).toBe(true);
    expect(addr({ ...full, city: '' }).isValid()).toBe(false);
  });
});
