import {
  DestroyRef,
  Injectable,
  Injector,
  StaticProvider,
  Type,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { MatDialog, MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
import { Route } from '@angular/router';
import { onBackPressed, pressBack } from '../back-button';
import { recordPlatformCall } from '../call-log';
import { ModalNavigator } from './modal-navigator';

export interface ModalDialogOptions<C = unknown> {
  /** The opener's view container: the modal's pages inject from the opener's injector. */
  viewContainerRef?: ViewContainerRef;
  context?: C;
  /** false draws a centred card instead of a full-screen page. */
  fullscreen?: boolean;
  animated?: boolean;
  /** Route records of the modal's own outlet (`ui-modal-outlet`). */
  routes?: readonly Route[];
  /** Extra providers for the modal and its pages. */
  providers?: StaticProvider[];
  /** The dialog's accessible name, for a modal whose pages change their titles. */
  ariaLabel?: string;
}

/** What a modal's component and pages inject: the opener's context and the way to close. */
export class ModalDialogParams<C = unknown, R = unknown> {
  constructor(
    readonly context: C,
    readonly closeCallback: (result?: R) => void,
  ) {}
}

/**
 * Modal pages. Every modal is a Material dialog drawn as a full-screen page over the app,
 * injecting from the opener's view container. A modal with pages of its own puts
 * `ui-modal-outlet` in its root component and navigates the injected ModalNavigator over the route records it was
 * opened with; the app's URL and page stack stay as they are. While a modal is open the
 * back button (browser back, Escape) is taken by the top modal: its outlet goes back a page,
 * or the modal closes without a result.
 */
@Injectable({ providedIn: 'root' })
export class ModalDialogService {
  private readonly dialog = inject(MatDialog);
  private readonly injector = inject(Injector);
  private openCount = 0;

  /** Closes every open modal without a result (what is presented over the root view). */
  closeAll(): void {
    this.dialog.closeAll();
  }

  get openModals(): number {
    return this.openCount;
  }

  showModal<R = unknown, C = unknown>(
    component: Type<unknown>,
    options: ModalDialogOptions<C> = {},
  ): Promise<R | undefined> {
    recordPlatformCall('modal.show');
    return new Promise<R | undefined>((resolve) => {
      const navigator = new ModalNavigator(options.routes ?? []);
      // the callback runs only on a user action, after ref below is set
      const params = new ModalDialogParams<C, R>((options.context ?? {}) as C, (result) =>
        ref?.close(result),
      );
      const injector = Injector.create({
        providers: [
          { provide: ModalDialogParams, useValue: params },
          { provide: ModalNavigator, useValue: navigator },
          ...(options.providers ?? []),
        ],
        parent: options.viewContainerRef?.injector ?? this.injector,
      });
      // drawn over the app's root, not inside the opener's view: the opener's page may leave
      // the top of the stack (a push tap, a link) and take a view drawn inside it along,
      // leaving an empty pane over the new page
      const ref: MatDialogRef<unknown, R> = this.dialog.open<unknown, unknown, R>(component, {
        ...this.look(options),
        injector,
        disableClose: true,
        closeOnNavigation: false,
        autoFocus: 'dialog',
        ariaLabel: options.ariaLabel,
      });
      this.openCount++;
      // its pages use the opener's services: it does not outlive the opener
      const dropOpener = options.viewContainerRef?.injector
        .get(DestroyRef, null)
        ?.onDestroy(() => ref.close());
      const dropBack = onBackPressed((args) => {
        if (args.cancel) return;
        args.cancel = true;
        if (navigator.canGoBack()) void navigator.back();
        else ref.close();
      });
      const keys = ref.keydownEvents().subscribe((e) => {
        if (e.key !== 'Escape') return;
        e.preventDefault();
        pressBack();
      });
      const dropName = options.ariaLabel ? () => undefined : nameByHeading(ref);
      ref.afterClosed().subscribe((result) => {
        dropName();
        this.openCount--;
        dropOpener?.();
        dropBack();
        keys.unsubscribe();
        navigator.destroy();
        resolve(result);
      });
    });
  }

  private look(options: ModalDialogOptions<unknown>): MatDialogConfig {
    const duration = options.animated === false ? '0ms' : undefined;
    const timing = { enterAnimationDuration: duration, exitAnimationDuration: duration };
    if (options.fullscreen === false) {
      return { ...timing, maxWidth: '90vw', panelClass: 'ui-modal-card-panel' };
    }
    return {
      ...timing,
      width: '100vw',
      height: '100%',
      maxWidth: '100vw',
      maxHeight: '100vh',
      panelClass: 'ui-modal-page-panel',
    };
  }
}

/** A dialog without a name given takes its page's heading, and follows it as its pages change. */
function nameByHeading(ref: MatDialogRef<unknown>): () => void {
  if (typeof MutationObserver === 'undefined') return () => undefined;
  let observer: MutationObserver | null = null;
  const name = (dialog: HTMLElement) => {
    const text = dialog.querySelector('h1, h2, [role="heading"]')?.textContent?.trim() ?? '';
    if (text && dialog.getAttribute('aria-label') !== text) dialog.setAttribute('aria-label', text);
  };
  const opened = ref.afterOpened().subscribe(() => {
    const dialog = document.getElementById(ref.id);
    if (!dialog) return;
    name(dialog);
    observer = new MutationObserver(() => name(dialog));
    observer.observe(dialog, { subtree: true, childList: true, characterData: true });
  });
  return () => {
    opened.unsubscribe();
    observer?.disconnect();
  };
}
