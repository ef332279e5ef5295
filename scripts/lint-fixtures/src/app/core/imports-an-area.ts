/*
 * Core importing from cart, which import-x/no-restricted-paths has to report.
 */
import { cartThing } from '../cart/cart-thing';

export const upward = cartThing;
