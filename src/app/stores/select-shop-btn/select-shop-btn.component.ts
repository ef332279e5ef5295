import { Component, Input, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { feedback } from '../../../platform/feedback/feedback';
import { UserService } from '../../account/user.service';
import { asRecord, nonEmptyText } from '../../core/api/api-values';
import { HelperService } from '../../core/device/helper.service';
import { OneSignalService } from '../../core/push/one-signal.service';
import { SelectShopService } from '../select-shop.service';

const TITLE = 'Áruház választás';

/** "ez legyen a kedvenc áruházam": makes a store the customer's own after a confirmation. */
@Component({
  selector: 'SelectShopBtn',
  standalone: false,
  templateUrl: './select-shop-btn.component.html',
  styleUrl: './select-shop-btn.component.scss',
})
export class SelectShopBtnComponent implements OnDestroy {
  private readonly selectShopService = inject(SelectShopService);
  private readonly userService = inject(UserService);
  private readonly oneSignalService = inject(OneSignalService);
  private readonly helperService = inject(HelperService);
  private readonly subscriptions = new Subscription();

  @Input() canSelect = false;
  @Input() shopId: number | string = 0;
  isSelectShopLoading = false;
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
    this.isSelectShopLoading = true;
    const shopId = this.shopId;
    // a second confirmed tap sends again
    const call = this.selectShopService.selectShop(shopId).subscribe({
      next: (answer) => {
        this.isSelectShopLoading = false;
        const refusal = nonEmptyText(asRecord(answer)?.['errorMessage']);
        if (refusal) {
          this.notify(refusal, true);
          return;
        }
        this.canSelect = false;
        this.notify('Sikeres áruház választás', false);
        const user = this.userService.getUser();
        user.shopId = shopId as number;
        this.userService.setUser(user);
        this.oneSignalService.sendUserTags(user);
      },
      error: () => {
        this.isSelectShopLoading = false;
        this.notify('Hiba történt, kérjük próbálja újra!', true);
      },
    });
    this.subscriptions.add(call);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private notify(message: string, isError: boolean): void {
    feedback().show({
      title: TITLE,
      message,
      backgroundColor: isError ? HelperService.getErrorColor() : HelperService.getThemeColor(),
    });
  }
}
