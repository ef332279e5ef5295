import { Injectable } from '@angular/core';
import { Catalog } from './catalog';

/**
 * The catalogue the list opened, handed to the detail in memory: a route carries only its
 * id, so an outside link can never bring addresses of its own.
 */
@Injectable({ providedIn: 'root' })
export class CatalogHandOffService {
  private held: Catalog | null = null;

  put(catalog: Catalog): void {
    this.held = catalog;
  }

  /** The held catalogue when it is the one asked for; taken once. */
  take(id: string): Catalog | null {
    const held = this.held;
    if (!held || String(held.id ?? '') !== id) return null;
    this.held = null;
    return held;
  }
}
