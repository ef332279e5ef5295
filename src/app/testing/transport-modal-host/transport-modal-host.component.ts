import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewContainerRef,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { TransportModalResult } from '../../account/transport-modal/transport-modal-context';
import { TransportModalService } from '../../account/transport-modal/transport-modal.service';
import { UserService } from '../../account/user.service';
import { TransportAddress } from '../../core/session/transport-address';

/**
 * A page that opens the delivery-address modal for its browser tests, reachable only with
 * the test hooks on: as the profile does ("Szállítási címek kezelése") and as the order form
 * does ("Cím választás"), and what the modal closed with.
 */
@Component({
  selector: 'ns-test-transport-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transport-modal-host.component.html',
  styleUrl: './transport-modal-host.component.scss',
  providers: [PageHandle],
})
export class TransportModalHostComponent {
  private readonly transportModalService = inject(TransportModalService);
  private readonly userService = inject(UserService);
  readonly moduleName: string = inject(ActivatedRoute).snapshot.data['moduleName'] ?? '';

  /** What the last opening closed with, as text: nothing yet, no result, or the address. */
  readonly closedWith = signal('');
  readonly defaultAddress = signal<TransportAddress | null>(this.storedDefault());

  constructor() {
    const vcRef = inject(ViewContainerRef);
    this.transportModalService.vcRef = vcRef;
    const shown = inject(PageHandle).navigatedTo$.subscribe((e) => {
      if (e.isBackNavigation) this.transportModalService.vcRef = vcRef;
    });
    inject(DestroyRef).onDestroy(() => shown.unsubscribe());
  }

  async open(fromCart: boolean): Promise<void> {
    const addresses = this.userService.getUser().transportAddresses;
    const result = await this.transportModalService.openModal(addresses, fromCart);
    this.closedWith.set(describe(result));
    this.defaultAddress.set(this.storedDefault());
  }

  private storedDefault(): TransportAddress | null {
    const list = this.userService.getUser().transportAddresses ?? [];
    const found = list.find((a) => a?.isDefault === true);
    return found ? TransportAddress.createFromApi(found) : null;
  }
}

function describe(result: TransportModalResult | undefined): string {
  if (result === undefined) return 'nem nyílt meg';
  if (result.transport === null) return 'null';
  return result.transport?.getFormattedAddress() ?? 'nincs cím';
}
