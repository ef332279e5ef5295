/*
 * Shows the address list and closes the modal with its result. On start it hands the host's
 * addresses to TransportModalService, whose streams then feed the list, the busy state and the
 * error line. Edit and add lead to the form page in the same outlet. The back button is held only
 * while this page is in front: released before the form opens, taken again on the way back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { takeBackButton } from '../../../../platform/back-button';
import { ModalDialogParams } from '../../../../platform/modal/modal-dialog.service';
import { ModalPage } from '../../../../platform/modal/modal-navigator';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { ToplineErrorRecord } from '../../../core/app-options/topline-error-record';
import { TransportModalContext, TransportModalResult } from '../transport-modal-context';
import { TransportModalService } from '../transport-modal.service';

/** The modal's first page: the customer's addresses, their controls and the add button. */
@Component({
  selector: 'TransportModalList',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transport-modal-list.component.html',
  styleUrl: './transport-modal-list.component.scss',
})
export class TransportModalListComponent implements OnInit, OnDestroy {
  private readonly params =
    inject<ModalDialogParams<TransportModalContext, TransportModalResult>>(ModalDialogParams);
  private readonly page = inject(ModalPage);
  private readonly service = inject(TransportModalService);
  private readonly subscriptions = new Subscription();
  /**
   * Can run more than once for one registration: openEditor calls it, then takeBack or ngOnDestroy
   * calls it again.
   */
  private dropBack: () => void = () => undefined;
  private editTimer?: ReturnType<typeof setTimeout>;

  readonly appOptions = inject(AppOptionService).options;
  /**
   * With requireSync, toSignal throws unless the source emits on subscription, so the service's
   * streams must hold a current value.
   */
  readonly items = toSignal(this.service.items, { requireSync: true });
  readonly isLoading = toSignal(this.service.isLoading, { requireSync: true });
  readonly error = signal(new ToplineErrorRecord());
  fromCart = false;

  ngOnInit(): void {
    // an error of an earlier opening is not shown again
    this.service.setError(null);
    const { transportList, fromCart } = this.params.context ?? {};
    if (transportList) this.service.setTransportList(transportList);
    if (fromCart !== undefined) this.fromCart = fromCart === true;
    this.service.getStreetTypes();
    this.subscriptions.add(
      this.service.error.subscribe((record) => {
        // A null, like the one sent above, leaves the shown record alone.
        if (record) this.error.set(record);
      }),
    );
    this.takeBack();
    this.subscriptions.add(
      this.page.navigatedTo$.subscribe((e) => {
        if (e.isBackNavigation) this.takeBack();
      }),
    );
  }

  ngOnDestroy(): void {
    clearTimeout(this.editTimer);
    this.dropBack();
    this.subscriptions.unsubscribe();
    // an address call still running goes on: the stored customer takes its answer
    this.service.unsubscribe();
  }

  onClose(result?: TransportModalResult): void {
    this.service.setLoading(false);
    // Outside the order form a passed result is ignored, so selectTransport also closes with what
    // the service gives.
    this.params.closeCallback(this.fromCart ? (result ?? {}) : this.service.closingResult(false));
  }

  selectTransport(index: number): void {
    this.onClose({ transport: this.service.getItemByIndex(index) });
  }

  goToTransportEdit(index: number): void {
    this.openEditor(['modify', String(index)]);
  }

  goToTransportAdd(): void {
    this.openEditor(['add']);
  }

  private openEditor(path: string[]): void {
    // Busy shows at once, the page changes 100 ms later. A second tap in between restarts the
    // timer and the last target wins. The form's onBack switches busy off again.
    this.service.setLoading(true);
    clearTimeout(this.editTimer);
    this.editTimer = setTimeout(() => {
      // Released first because the form takes the back button itself.
      this.dropBack();
      void this.page.navigator.navigate(['..', 'transport', ...path]);
    }, 100);
  }

  private takeBack(): void {
    // Releasing before taking keeps this page from holding two handlers at once.
    this.dropBack();
    this.dropBack = takeBackButton(() => this.onClose());
  }
}
