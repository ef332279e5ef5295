/*
 * Draws one row of the address list and turns its taps into work. Setting the default and deleting
 * go straight to TransportModalService with the row's index, while edit and pick are only emitted
 * as that index for the parent to handle. The two service calls share one subscription slot, and
 * both report a missing connection through the service's error.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { ToplineErrorRecord } from '../../../core/app-options/topline-error-record';
import { HelperService } from '../../../core/device/helper.service';
import { TransportAddress } from '../../../core/session/transport-address';
import { TransportModalService } from '../transport-modal.service';

/** One address of the modal's list: its default mark, and the edit, delete and pick controls. */
@Component({
  selector: 'TransportListItem',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transport-list-item.component.html',
  styleUrl: './transport-list-item.component.scss',
})
export class TransportListItemComponent implements OnDestroy {
  private readonly service = inject(TransportModalService);
  private readonly helperService = inject(HelperService);
  private call: Subscription | null = null;
  private deleteTimer?: ReturnType<typeof setTimeout>;

  readonly transportData = input.required<TransportAddress>();
  readonly index = input.required<number>();
  readonly listLength = input(0);
  readonly fromCart = input(false);
  readonly editEvent = output<number>();
  readonly selectEvent = output<number>();

  /**
   * Strict comparison: a stored record whose flag is missing or not a boolean counts as not
   * default.
   */
  readonly isDefault = computed(() => this.transportData().isDefault === true);
  readonly markIcon = computed(() =>
    this.helperService.getMenuIcon(this.isDefault() ? '0xf1f7' : '0xf1f6'),
  );
  readonly editIcon = this.helperService.getMenuIcon('0xf14b');
  readonly deleteIcon = this.helperService.getMenuIcon('0xf4c5');

  changeToDefault(): void {
    // Tapping the mark of the default address sends nothing, so the mark cannot be taken off here.
    if (this.isDefault()) return;
    if (!this.helperService.hasInternetConnection()) {
      this.service.setError(HelperService.getConnectionError());
      return;
    }
    // A blank record, not null: the list page skips null, so only a record replaces a message
    // already shown.
    this.service.setError(new ToplineErrorRecord());
    this.call?.unsubscribe();
    // the service shows the outcome
    this.call = this.service
      .changeItemToDefault(this.index())
      .subscribe({ error: () => undefined });
  }

  /** No question asked; the connection is tested after the pause. */
  deleteTransport(): void {
    // A second tap within 100 ms restarts the pause, so a quick double tap sends one delete.
    clearTimeout(this.deleteTimer);
    this.deleteTimer = setTimeout(() => {
      if (!this.helperService.hasInternetConnection()) {
        this.service.setError(HelperService.getConnectionError());
        return;
      }
      this.service.setError(new ToplineErrorRecord());
      this.call?.unsubscribe();
      // The empty error handler keeps RxJS from reporting a failed call as unhandled.
      this.call = this.service.deleteItem(this.index()).subscribe({ error: () => undefined });
    }, 100);
  }

  goToTransportEdit(): void {
    this.editEvent.emit(this.index());
  }

  selectTransport(): void {
    this.selectEvent.emit(this.index());
  }

  ngOnDestroy(): void {
    // A delete still in its pause is cancelled with the row and never sent.
    clearTimeout(this.deleteTimer);
    this.call?.unsubscribe();
  }
}
