/*
 * Replaces the modal service with nothing drawn: showModal keeps an entry in `shown` and returns a
 * promise that stays pending until the test calls that entry's close.
 */
import { Injectable, Type } from '@angular/core';
import { ModalDialogOptions } from './modal-dialog.service';

export interface ShownModal {
  component: Type<unknown>;
  options: ModalDialogOptions<unknown>;
  close(result?: unknown): void;
}

/** For tests of callers: records each modal and lets the test close it with a result. */
@Injectable()
export class FakeModalDialogService {
  readonly shown: ShownModal[] = [];

  get openModals(): number {
    return this.shown.length;
  }

  showModal<R = unknown, C = unknown>(
    component: Type<unknown>,
    options: ModalDialogOptions<C> = {},
  ): Promise<R | undefined> {
    return new Promise((resolve) => {
      const entry: ShownModal = {
        component,
        options: options as ModalDialogOptions<unknown>,
        close: (result) => {
          // The entry leaves the list before the promise resolves, so a caller that resumes
          // already sees openModals lowered.
          this.shown.splice(this.shown.indexOf(entry), 1);
          resolve(result as R | undefined);
        },
      };
      this.shown.push(entry);
    });
  }
}
