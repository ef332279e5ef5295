import { Injectable } from '@angular/core';
import { Item } from './item';

/**
 * Hands a product that a screen already holds to the product screen, in memory and keyed by
 * its id: a link from outside can only name an id, never the record that is shown.
 */
@Injectable({ providedIn: 'root' })
export class ItemHandOffService {
  private handed: Item | null = null;

  /** Keeps a copy, so the product screen and the list do not change each other's record. */
  handOver(item: Item): void {
    this.handed = Object.assign(new Item(), item);
  }

  /** The record handed over for this id, once; otherwise nothing and the screen loads it. */
  take(id: number | string): Item | undefined {
    const item = this.handed;
    if (!item || String(item.id) !== String(id)) return undefined;
    this.handed = null;
    return item;
  }
}
