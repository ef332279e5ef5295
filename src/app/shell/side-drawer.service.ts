import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import type { SideDrawerControl } from '../core/navigation/page-frame-seams';

export interface DrawerView {
  open(): Promise<unknown>;
  close(): Promise<unknown>;
}

/** The root view's side drawer: the action bars open it, the drawer's rows close it. */
@Injectable({ providedIn: 'root' })
export class SideDrawerService implements SideDrawerControl {
  private view: DrawerView | null = null;
  readonly opened = new Subject<void>();
  readonly closed = new Subject<void>();

  attach(view: DrawerView | null): void {
    this.view = view;
  }

  showDrawer(): void {
    void this.view?.open();
  }

  closeDrawer(): void {
    void this.view?.close();
  }
}
