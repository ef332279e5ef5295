/*
 * Decides once, when the strip is initialised, between drawing the bar code of a known card and
 * asking the server whether the customer has one. The flags from homeCardFlags() follow the app
 * state for as long as the component lives, and showTheBarcode() reads them. The image comes later
 * through its own signal, so the strip can be showing before the picture is there.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { UserUpdateService } from '../../../account/user-update.service';
import { UserService } from '../../../account/user.service';
import { HelperService } from '../../../core/device/helper.service';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import { CardService } from '../../../loyalty/card.service';
import { UserCardBarcodeGeneratorService } from '../../../loyalty/user-card-barcode-generator.service';
import { homeCardFlags } from './home-card-flags';

/** The loyalty card's bar code above the tab menu, for a logged-in customer with a card. */
@Component({
  selector: 'BarCode',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [UserUpdateService],
  templateUrl: './bar-code.component.html',
  styleUrl: './bar-code.component.scss',
})
export class BarCodeComponent implements OnInit, OnDestroy {
  private readonly cardService = inject(CardService);
  private readonly userService = inject(UserService);
  private readonly userUpdate = inject(UserUpdateService);
  private readonly barcodeGenerator = inject(UserCardBarcodeGeneratorService);
  private readonly helperService = inject(HelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly subscriptions = new Subscription();

  readonly barCodeImgHeight = 30;
  /**
   * Read once during construction; the flags below take their starting card value from this user.
   */
  user = this.userService.getUser();
  /**
   * This has to stay a field initialiser, since homeCardFlags() calls inject(), and it has to come
   * after user and subscriptions, which it is given.
   */
  private readonly flags = homeCardFlags(this.user, this.subscriptions);
  readonly hasCardId = this.flags.hasCardId;
  readonly isLoggedIn = this.flags.isLoggedIn;
  readonly barCodeImg = signal<string | null>(null);

  ngOnInit(): void {
    // The flag is checked once here: a login that happens later does not start the image or the
    // server check.
    if (!this.isLoggedIn()) return;
    if (this.hasCardId()) {
      void this.createCardBarcodeImage();
      return;
    }
    if (!this.helperService.hasInternetConnection()) return;
    // the server may know a card: the strip stays collapsed until the next build
    this.userUpdate.updateUserFromServer();
  }

  ngOnDestroy(): void {
    // Also ends the state subscription that homeCardFlags() added to this container.
    this.subscriptions.unsubscribe();
  }

  showTheBarcode(): boolean {
    // Both are signals, so a logout or a removed card hides the strip without a rebuild.
    return this.isLoggedIn() && this.hasCardId();
  }

  async createCardBarcodeImage(): Promise<void> {
    // barCodeImg stays null until the generator's promise resolves.
    this.barCodeImg.set(await this.barcodeGenerator.createCardBarcodeImg(this.barCodeImgHeight));
  }

  goToCard(): void {
    this.fireBaseService.logEvent('main_page_function', { menu_item: 'Kártya kód' });
    this.cardService.goToCard();
  }
}
