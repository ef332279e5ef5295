import { forintLine, readAmount, subsidyFor } from './subsidy';

describe('subsidy calculator', () => {
  it.each<[string, string, string, string]>([
    ['', '', '0', '0'],
    ['   ', '', '0', '0'],
    ['1000', '', '1.000', '0'],
    ['0', '5000', '5.000', '0'],
    ['1000', '100', '1.100', '200'],
    ['1000', '400', '1.400', '700'],
    ['100', '1000', '1.100', '200'],
    ['1000000', '1000000', '2.000.000', '1 000 000'],
    ['7000000', '5000000', '12.000.000', '3 000 000'],
    // whole forints: the quarter of an odd sum is rounded down, never overstated
    ['1001', '1000', '2.001', '1 000'],
    [' 2500 ', '2500', '5.000', '2 500'],
    ['999999999999', '999999999999', '1.999.999.999.998', '3 000 000'],
  ])('material %j and fee %j: sum %s, subsidy %s', (m, e, all, aid) => {
    expect(subsidyFor(m, e)).toEqual({ allCost: all, aidCost: aid });
  });

  it.each(['-5', '1,5', '1.5', '12a', '-', '.', '1 000', '1e6', '0x10', '1234567890123'])(
    '%j is no amount: the sum has no value and the subsidy is 0',
    (text) => {
      expect(readAmount(text)).toBeNull();
      expect(subsidyFor(text, '1000')).toEqual({ allCost: '', aidCost: '0' });
      expect(subsidyFor('1000', text)).toEqual({ allCost: '', aidCost: '0' });
    },
  );

  it('a line without a value reads " - Ft"', () => {
    expect(forintLine('')).toBe(' - Ft');
    expect(forintLine('1 000')).toBe('1 000 Ft');
  });
});
