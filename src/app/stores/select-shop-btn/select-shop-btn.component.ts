import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { feedback } from '../../../platform/feedback/feedback';
import { PageHandle, isOnScreen } from '../../../platform/navigation/page-handle';
import { HelperService } from '../../core/device/helper.service';
import { SelectShopService } from '../select-shop.service';

const TITLE = 'Áruház választás';

/** "ez legyen a kedvenc áruházam": makes a store the customer's own after a confirmation. */
@Component({
  selector: 'SelectShopBtn',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './select-shop-btn.component.html',
  styleUrl: './select-shop-btn.component.scss',
})
export class SelectShopBtnComponent implements OnDestroy {
  private readonly selectShopService = inject(SelectShopService);
  private readonly helperService = inject(HelperService);
  private readonly page = inject(PageHandle, { optional: true });
  private readonly subscriptions = new Subscription();

  readonly canSelect = input(false);
  readonly shopId = input<number | string>(0);
  /** Goes once the store is the customer's own; a new input shows it again. */
  readonly selectable = linkedSignal(() => this.canSelect());
  readonly isSelectShopLoading = signal(false);
  readonly heart = this.helperService.getMenuIcon('0xf08a');

  async onTap(): Promise<void> {
    const confirmed = await dialogs().confirm({
      title: TITLE,
      message: 'Biztosan lecseréli a kiválszott áruházat?',
      okButtonText: 'Igen',
      cancelButtonText: 'Mégsem',
    });
    if (!confirmed) return;
    if (!this.helperService.hasInternetConnection()) {
      this.notify('Nincs internet próbálja meg később.', true);
      return;
    }
    this.isSelectShopLoading.set(true);
    // a second confirmed tap sends again; leaving the screen stops only what it shows
    const call = this.selectShopService.chooseOwnStore(this.shopId()).subscribe({
      next: (refusal) => {
        this.isSelectShopLoading.set(false);
        if (refusal) {
          this.notify(refusal, true);
          return;
        }
        this.selectable.set(false);
        this.notify('Sikeres áruház választás', false);
      },
      error: () => {
        this.isSelectShopLoading.set(false);
        this.notify('Hiba történt, kérjük próbálja újra!', true);
      },
    });
    this.subscriptions.add(call);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Only over the page that shows the button: the shopper may have gone on meanwhile. */
  private notify(message: string, isError: boolean): void {
    if (!isOnScreen(this.page)) return;
    feedback().show({
      title: TITLE,
      message,
      backgroundColor: isError ? HelperService.getErrorColor() : HelperService.getThemeColor(),
    });
  }
}
