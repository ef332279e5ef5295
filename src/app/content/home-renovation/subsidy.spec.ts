import { forintLine, plainDecimal, subsidyFor } from './subsidy';

describe('subsidy calculator', () => {
  it.each<[string, string, string, string]>([
    ['', '', '0', '0'],
    ['   ', '', '0', '0'],
    ['1000', '', '1.000', '0'],
    ['0', '5000', '5.000', '0'],
    // a negative amount counts in the sum, and there is no subsidy
    ['-500', '1000', '500', '0'],
    ['1000', '-1500', '-500', '0'],
    ['1000', '100', '1.100', '200'],
    ['1000', '400', '1.400', '700'],
    ['100', '1000', '1.100', '200'],
    ['1000000', '1000000', '2.000.000', '1 000 000'],
    ['7000000', '5000000', '12.000.000', '3 000 000'],
    // whole forints: the subsidy down to one, never above half the cost
    ['1001', '1000', '2.001', '1 000'],
    [' 2500 ', '2500', '5.000', '2 500'],
    ['1000.5', '0.5', '1.001', '1'],
    // the sum to the nearest forint: a fraction grouped like thousands would misread
    ['.5', '2.', '3', '1'],
    ['1000.25', '0.5', '1.001', '1'],
    ['1000.1', '0.2', '1.000', '0'],
    ['1000.4', '0.4', '1.001', '0'],
    ['-0.4', '0', '0', '0'],
    ['1234567890123456', '1234567890123456', '2.469.135.780.246.912', '3 000 000'],
    // past 21 digits still plain digits, never an exponent
    ['5000000000000000000000', '0', '5.000.000.000.000.000.000.000', '0'],
  ])('material %j and fee %j: sum %s, subsidy %s', (m, e, all, aid) => {
    expect(subsidyFor(m, e)).toEqual({ allCost: all, aidCost: aid });
  });

  it.each([
    '-',
    '.',
    '+',
    '1,5',
    '12a',
    '1 000',
    '1e6',
    '0x10',
    'Infinity',
    '1.2.3',
    '9'.repeat(400),
  ])('%j is no number: the sum has no value and the subsidy is 0', (text) => {
    expect(subsidyFor(text, '1000')).toEqual({ allCost: '', aidCost: '0' });
    expect(subsidyFor('1000', text)).toEqual({ allCost: '', aidCost: '0' });
  });

  it.each<[number, string]>([
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [-2.5e21, '-2500000000000000000000'],
    [1.5e-7, '0.00000015'],
    [1000.5, '1000.5'],
  ])('%d is written as %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  it('a line without a value reads " - Ft"', () => {
    expect(forintLine('')).toBe(' - Ft');
    expect(forintLine('1 000')).toBe('1 000 Ft');
  });
});
