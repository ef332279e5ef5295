/*
 * Checks the stepper arithmetic of CartCountService and the typed quantity of promptCartCount. The
 * prompt tests replace the platform dialogs with a stub that records the options and returns a
 * prepared answer.
 */
import { PromptOptions, PromptResult, setDialogs } from '../../platform/dialogs/dialogs';
import { CartCountService } from './cart-count.service';
import { promptCartCount } from './cart-count-prompt';

describe('CartCountService', () => {
  // At the limits the count stays: 9999 + 1 exceeds the maximum and 1 - 1 falls below the minimum.
  // An unknown direction changes nothing.
  it.each([
    ['increase', 1, 2],
    ['increase', 9998, 9999],
    ['increase', 9999, 9999],
    ['decrease', 2, 1],
    ['decrease', 1, 1],
    ['sideways', 7, 7],
  ])('%s from %i gives %i and keeps it', (direction, count, expected) => {
    const service = new CartCountService();
    expect(service.onCartCountTouch(direction, count)).toBe(expected);
    expect(service.cartCount).toBe(expected);
  });
});

describe('the quantity prompt', () => {
  let asked: PromptOptions[];
  const answer = (result: PromptResult) =>
    setDialogs({
      alert: async () => undefined,
      confirm: async () => true,
      prompt: async (o) => {
        asked.push(o);
        return result;
      },
    });

  beforeEach(() => (asked = []));
  // Removes the stub, so it does not outlast its test.
  afterEach(() => setDialogs(null));

  it('asks with the current count, a number keyboard and the two buttons', async () => {
    answer({ result: true, text: '12' });
    expect(await promptCartCount(3)).toBe(12);
    expect(asked).toEqual([
      {
        title: 'Mennyiség',
        message: 'Kérem adjon meg 1 és 9999 közötti számot',
        defaultText: '3',
        okButtonText: 'Rendben',
        cancelButtonText: 'Mégsem',
        cancelable: true,
        inputType: 'number',
        capitalizationType: 'sentences',
      },
    ]);
  });

  // 0 passes the digit pattern but lies below 1, 10000 has five digits, and 3 equals the current
  // count. The last row is a valid number that was not confirmed.
  it.each([
    ['0', true],
    ['10000', true],
    ['', true],
    ['3', true],
    ['2.5', true],
    ['-4', true],
    ['1e3', true],
    ['12', false],
  ])('"%s" (Rendben: %s) leaves the count of 3 as it is', async (text, ok) => {
    answer({ result: ok, text });
    expect(await promptCartCount(3)).toBeNull();
  });

  it('takes a whole number with blanks around it', async () => {
    answer({ result: true, text: ' 9999 ' });
    expect(await promptCartCount(3)).toBe(9999);
  });
});
