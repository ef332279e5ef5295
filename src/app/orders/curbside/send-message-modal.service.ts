import { Injectable, ViewContainerRef, inject, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ModalDialogService } from '../../../platform/modal/modal-dialog.service';
import { SendMessageModalCloser } from './send-message-modal-closer';
import { SendMessageModalRootComponent } from './send-message-modal-root.component';
import { sendMessageRoutes } from './send-message-page.component';

/** Opens the send-message page over the curbside panel's page, and closes it on request. */
@Injectable()
export class SendMessageModalService implements SendMessageModalCloser {
  private readonly modalService = inject(ModalDialogService);
  private readonly close = new Subject<void>();
  private container: ViewContainerRef | null = null;
  private readonly opened = signal(false);
  readonly closeObserver: Observable<void> = this.close.asObservable();

  /** From the ask until the modal has closed. */
  get isModalOpened(): boolean {
    return this.opened();
  }

  setVcRef(container: ViewContainerRef): void {
    this.container = container;
  }

  /** The page's result ({} after a send or a close); false when it could not be shown. */
  showModal(): Promise<unknown> {
    if (this.opened()) return Promise.resolve(false);
    this.opened.set(true);
    let shown: Promise<unknown>;
    try {
      if (!this.container) throw new Error("ViewContainerRef didn't set");
      shown = this.modalService.showModal(SendMessageModalRootComponent, {
        viewContainerRef: this.container,
        context: {},
        fullscreen: true,
        animated: false,
        routes: sendMessageRoutes,
        providers: [{ provide: SendMessageModalCloser, useValue: this }],
      });
    } catch {
      this.opened.set(false);
      return Promise.resolve(false);
    }
    return shown.then(
      (result) => {
        this.opened.set(false);
        return result;
      },
      () => {
        this.opened.set(false);
        return false;
      },
    );
  }

  closeModal(): void {
    this.close.next();
  }
}
