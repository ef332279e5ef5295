import { dialogs } from '../../platform/dialogs/dialogs';
import { readCartCount } from './cart-count.service';

/**
 * The quantity prompt of the steppers: the new count, or null when the user cancelled or
 * typed the same count or one outside 1 to 9999.
 */
export async function promptCartCount(current: number): Promise<number | null> {
  const answer = await dialogs().prompt({
    title: 'Mennyiség',
    message: 'Kérem adjon meg 1 és 9999 közötti számot',
    defaultText: String(current),
    okButtonText: 'Rendben',
    cancelButtonText: 'Mégsem',
    cancelable: true,
    inputType: 'number',
    capitalizationType: 'sentences',
  });
  if (answer.result !== true) return null;
  const count = readCartCount(answer.text);
  return count === null || count === current ? null : count;
}
