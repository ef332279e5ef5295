/**
 * Holds a typed list that starts empty instead of undefined.
 */
export class BaseList<T = unknown> {
  list: T[] = [];
}
