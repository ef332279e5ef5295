import { MemoryProtectedStorage, setProtectedStorage } from '../../../platform/protected-storage';
import { memorySettingsBackend, setSettingsBackend } from '../../../platform/settings-store';

/** A customer signed in on a device that holds nothing else yet. */
export function signInOnFreshDevice(): void {
  setSettingsBackend(memorySettingsBackend());
  const tokens = new MemoryProtectedStorage();
  tokens.setString('token', 't');
  tokens.setString('user', JSON.stringify({ id: 501, email: 'anna@example.hu' }));
  setProtectedStorage(tokens);
}

/** The lists a cart answer carries besides its lines, empty. */
const EMPTY_CART_LISTS = { items: [], transport: [], services: [] };

/** The server took the add: a new cart with the product and one other line. */
export function addedToCart(itemId: number) {
  return {
    error: [],
    data: { cartId: 'k-new', cartItems: [{ itemId }, { itemId: 60 }], ...EMPTY_CART_LISTS },
  };
}

/** The server refused the add: the product cannot be ordered now. */
export const ADD_REFUSED = {
  error: ['Ez a termék jelenleg nem rendelhető.'],
  data: { cartItems: [], ...EMPTY_CART_LISTS },
};
