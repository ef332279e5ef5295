/*
 * Shows the loyalty card with its bar code and discount progress, or coupon information and the
 * offer of a new card. The constructor fills the signals from the stored customer, and init then
 * loads shop and coupon texts only when there is no card. Making and removing a card both run
 * through cardRequest. The stored customer is changed in a tap on the request, bound to the login
 * and not to the page, while the page's own user signal is set separately in the answer handlers,
 * which do nothing once the page has gone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, Subscription, defer, tap } from 'rxjs';
import { isIOS } from '../../../platform/device';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { UserService } from '../../account/user.service';
import { ApiResponse } from '../../core/api/api-response';
import { asRecord } from '../../core/api/api-values';
import { runToEnd } from '../../core/api/run-to-end';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { GeneralMessageOptions } from '../../core/app-options/general-message-options';
import { MessageType } from '../../core/app-options/message-type';
import { HelperService } from '../../core/device/helper.service';
import { removeHtmlFromText } from '../../core/device/text-format';
import { InAppBrowserHelper } from '../../core/navigation/in-app-browser-helper';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { isWebAddress } from '../../core/navigation/server-link';
import { CardDiscount } from '../../core/session/user';
import { LoginState, sameLoginCheck } from '../../core/session/login-state';
import { User } from '../../core/session/user';
import { setUser } from '../../core/state/app.actions';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { errorText } from '../../loyalty/bill-card-modal-host';
import { CardToAppleWalletService } from '../../loyalty/card-to-apple-wallet.service';
import { CardService } from '../../loyalty/card.service';
import { MyCouponsService } from '../../loyalty/my-coupons.service';
import { UserCardBarcodeGeneratorService } from '../../loyalty/user-card-barcode-generator.service';
import { HtmlTextRun } from '../../shared/html-parsed-content/html-text-run';
import { ShopService } from '../../stores/shop.service';
import { nextCardDiscount } from './next-card-discount';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../shared/content-wrapper/reload-messages';

/** The loyalty card: its bar code and levels, or the offer of a new card. */
@Component({
  selector: 'ns-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './card.component.html',
  styleUrl: './card.component.scss',
  providers: [
    PageHandle,
    HelperService,
    RouteHelperService,
    CardService,
    ShopService,
    CardToAppleWalletService,
  ],
})
export class CardComponent implements OnInit, OnDestroy {
  private readonly page = inject(PageHandle);
  private readonly cardService = inject(CardService);
  private readonly shopService = inject(ShopService);
  private readonly walletService = inject(CardToAppleWalletService);
  private readonly barcodeService = inject(UserCardBarcodeGeneratorService);
  private readonly userService = inject(UserService);
  private readonly loginState = inject(LoginState);
  private readonly myCouponsService = inject(MyCouponsService);
  private readonly helperService = inject(HelperService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly store = inject(Store);
  private readonly subscriptions = new Subscription();
  /**
   * Kept apart from subscriptions because init can run again and must then replace this listener
   * alone.
   */
  private navigatedTo?: Subscription;

  readonly moduleName: string = inject(ActivatedRoute).snapshot.data['moduleName'] ?? '';
  readonly appOptions = toSignal(inject(AppOptionService).data, { requireSync: true });
  readonly actualTitle = 'Törzsvásárlói kártya';
  readonly isLoading = signal(false);
  /**
   * Reads userService while the fields are being set, so that field has to stay above this one.
   */
  readonly user = signal<User>(this.userService.getUser());
  // the login answer's text keeps the server's bold tags; the customer reads words, not markup
  readonly percentText = computed(() => removeHtmlFromText(this.user().cardPercentText ?? ''));
  readonly showBarcode = signal(false);
  readonly barCodeImgHeight = 50;
  readonly barCodeImg = signal<string | null>(null);
  readonly actualDiscount = signal('0');
  readonly nextCardDiscount = signal<CardDiscount>({ percent: 0, priceToPercent: 0 });
  readonly errorMessage = signal(new GeneralMessage());
  readonly registerCouponInformation = signal<HtmlTextRun[]>([]);
  readonly selectedShopTitleForCoupon = signal('');
  readonly isIOS = isIOS();

  constructor() {
    this.getUserData();
  }

  get loggedIn(): boolean {
    return this.loginState.loggedIn();
  }

  ngOnInit(): void {
    this.init();
  }

  /**
   * Closing subscriptions also marks the page as gone: newCardRequestSuccess and removeCardAnswer
   * test its closed state, since their timers still fire afterwards.
   */
  ngOnDestroy(): void {
    this.navigatedTo?.unsubscribe();
    this.subscriptions.unsubscribe();
  }

  /**
   * Without a card only the user is set. With one, the bar code area is switched on at once and
   * the image follows when its promise resolves.
   */
  getUserData(): void {
    const user = this.userService.getUser();
    this.user.set(user);
    if (user.id === null || !user.cardId) return;
    this.actualDiscount.set(String(user.cardPercent ?? ''));
    this.getNextCardDiscount(user);
    this.showBarcode.set(true);
    const ask = this.barcodeService.createCardBarcodeImg(this.barCodeImgHeight);
    void ask.then((image) => this.barCodeImg.set(image));
  }

  init(): void {
    // init is also the reload; without this line each reload would add another listener.
    this.navigatedTo?.unsubscribe();
    this.navigatedTo = this.page.navigatedTo$.subscribe((e) => {
      // The constructor has covered the first arrival. Coming back from another page reads the
      // customer again, as the card may have changed meanwhile.
      if (e.isBackNavigation) this.getUserData();
    });
    this.fireBaseService.setCurrentScreen(this.actualTitle);
    // a message shown before the reload is taken away by it
    this.errorMessage.set(new GeneralMessage());
    const user = this.user();
    // The shop's title and the coupon text belong to the offer of a new card, so a customer with a
    // card causes no request here.
    if (!this.hasCard(user) && hasShop(user.shopId)) this.getShop(user.shopId);
  }

  /**
   * An id of 0 counts as a customer, because only null and undefined are ruled out. By default it
   * judges the user on the page; removeCardAnswer passes the stored one instead.
   */
  hasCard(user = this.user()): boolean {
    return user.id !== null && user.id !== undefined && !!user.cardId;
  }

  showCouponInformation(): boolean {
    return hasShop(this.user().shopId) && this.registerCouponInformation().length > 0;
  }

  /**
   * Without a next level the earlier value stays. At the top level the level is still stored, but
   * the current discount is set to '0'.
   */
  getNextCardDiscount(user: User): void {
    const next = nextCardDiscount(user.cardDiscounts, user.cardPercent);
    if (!next) return;
    this.nextCardDiscount.set(next.level);
    if (next.atTop) this.actualDiscount.set('0');
  }

  /**
   * The scale is the amount reached plus the amount still missing: with 30000 reached and 20000 to
   * go the maximum is 50000 and the value 30000, so the bar stands at 60 percent.
   */
  progressMax(): number {
    return toNumber(this.nextCardDiscount().priceToPercent) + this.progressValue();
  }

  /**
   * The stored amount may be formatted text or absent; whatever does not come out as a finite
   * number counts as 0, so the bar never gets NaN.
   */
  progressValue(): number {
    return toNumber(this.helperService.unFormattedMoneyNumber(String(this.user().cardPrice ?? '')));
  }

  /**
   * Two requests run one after the other under a single loader: the shop first, then the coupon
   * text. Without a shop title the second is not sent. Offline it returns without a message.
   */
  getShop(shopId: unknown): void {
    if (!this.helperService.hasInternetConnection()) return;
    this.isLoading.set(true);
    this.subscriptions.add(
      this.shopService.getShop(String(shopId)).subscribe({
        next: (answer) => {
          const title = shopTitle(answer);
          if (!title) {
            this.isLoading.set(false);
            return;
          }
          this.selectedShopTitleForCoupon.set(title);
          // The loader stays on here; the second request turns it off whether it succeeds or
          // fails.
          this.getRegistrationCouponInformations();
        },
        error: () => this.isLoading.set(false),
      }),
    );
  }

  getRegistrationCouponInformations(): void {
    this.subscriptions.add(
      this.myCouponsService.getRegistrationCouponInformation().subscribe({
        next: (info) => {
          this.registerCouponInformation.set(info.cardPageInformation);
          this.isLoading.set(false);
        },
        error: () => this.isLoading.set(false),
      }),
    );
  }

  /**
   * A web address opens in the browser and any other link is taken as a route of the app; a run
   * without a link ignores the tap.
   */
  onInformationTap(run: HtmlTextRun): void {
    if (!run.link) return;
    if (isWebAddress(run.link)) InAppBrowserHelper.openUrl(run.link);
    else void this.routeHelperService.navigateToRoute(run.link);
  }

  newCardButtonTap(): void {
    // Remembers the login at the moment of the tap. The answer is stored only if the same login
    // still holds when it arrives, so a card never lands on another customer.
    const sameLogin = sameLoginCheck();
    // the card the server made reaches the stored customer also when this page has gone
    const creation = this.cardService.newCard().pipe(
      tap((answer) => {
        const data = madeCard(answer.allResponse);
        if (data && !answer.apiMessage && sameLogin())
          this.userService.updateCurrentUser(data as never);
      }),
    );
    // sent only past the offline check of cardRequest
    this.cardRequest(
      defer(() => runToEnd(creation)),
      (answer) => this.newCardRequestSuccess(answer.allResponse),
    );
  }

  newCardRequestSuccess(body: unknown): void {
    // The delay in cardRequest is a plain timer that outlives the page, so a late call has to stop
    // here before it navigates anywhere.
    if (this.subscriptions.closed) return;
    const r = asRecord(body);
    const data = madeCard(body);
    if (data) {
      const cardId = data['cardId'];
      // Builds a new User, because a signal given the same object again would not report a change.
      this.user.update((u) => Object.assign(new User(), u, { cardId }));
      this.myCouponsService.getMyCoupons();
      // one who has gone on meanwhile is not pulled back: the card waits here for them
      if (!this.page.isCurrent()) {
        this.isLoading.set(false);
        return;
      }
      void this.routeHelperService.navigateToRoute('/card/success', {
        clearHistory: true,
        animated: false,
      });
      return;
    }
    this.isLoading.set(false);
    // A refusal is read in three steps: an error object with a list of messages, then a plain
    // error text, and last the general server error when neither is found.
    const error = asRecord(r?.['error']);
    const messages = Array.isArray(error?.['messages'])
      ? (error['messages'] as unknown[]).filter((m) => typeof m === 'string' && m !== '')
      : [];
    if (messages.length > 0) {
      const button = asRecord(error?.['button']);
      const route = button?.['route'];
      const label = button?.['label'];
      // A button needs both a route and a label. If one is missing or empty, the messages are
      // shown without a link.
      const link =
        typeof route === 'string' && route && typeof label === 'string' && label
          ? { route, label }
          : undefined;
      this.errorMessage.set(GeneralMessage.createErrorMessage(messages as string[], link));
      return;
    }
    const refusal = errorText(r?.['error']);
    this.errorMessage.set(
      refusal
        ? GeneralMessage.createErrorMessage([refusal])
        : GeneralMessage.createTypedMessage(MessageType.SERVER_ERROR),
    );
  }

  async removeCard(): Promise<void> {
    const answer = await dialogs().confirm({
      title: 'Törlés',
      message:
        'A törlés végleges, és a fiók törlése után nem tudja igénybe venni a törzsvásárlói kedvezményt.',
      okButtonText: 'Törlöm',
      neutralButtonText: 'Mégsem',
    });
    // Anything but a plain true ends here, with nothing sent.
    if (answer !== true) return;
    // Taken after the dialog, so the login that counts is the one under which the removal is sent.
    const sameLogin = sameLoginCheck();
    // the card the server removed leaves the stored customer also when this page has gone
    const removal = this.cardService.removeCard().pipe(
      tap((response) => {
        // The stored card is given up only on an answer with neither a server message nor an error
        // text; a refusal is left to removeCardAnswer.
        if (response.apiMessage || errorText(asRecord(response.allResponse)?.['error']) !== null)
          return;
        if (sameLogin()) this.forgetCard();
      }),
    );
    this.cardRequest(runToEnd(removal), (response) => this.removeCardAnswer(response));
  }

  /**
   * A card request: a server message shows at once; any other answer is handled 100 ms
   * later; a failure shows with the reload link.
   */
  private cardRequest(request: Observable<ApiResponse>, then: (answer: ApiResponse) => void): void {
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.isLoading.set(true);
    this.subscriptions.add(
      request.subscribe({
        next: (answer) => {
          if (answer.apiMessage) {
            this.errorMessage.set(answer.apiMessage);
            this.isLoading.set(false);
            return;
          }
          // The timer is not part of the subscription and fires even after the page was destroyed,
          // so a handler passed in has to check for that itself. It also has to end the loader,
          // which is still on at this point.
          setTimeout(() => then(answer), 100);
        },
        error: (e: unknown) => this.failed(e),
      }),
    );
  }

  /**
   * An answer without an error removes the card. A refusal may come because the card is already
   * gone (removed on another phone): the server's record then decides whether the card stays.
   */
  private removeCardAnswer(response: ApiResponse): void {
    if (this.subscriptions.closed) return;
    const refusal = errorText(asRecord(response.allResponse)?.['error']);
    if (refusal === null) {
      this.isLoading.set(false);
      // Under an unchanged login the tap in removeCard has already emptied the stored card, so the
      // user read here comes without one.
      this.showCardGone(this.userService.getUser());
      return;
    }
    // Used for both outcomes of the account check: the customer sees the refusal whatever the
    // check finds.
    const shown = () => {
      this.isLoading.set(false);
      this.errorMessage.set(refreshable(GeneralMessage.createErrorMessage([refusal])));
    };
    this.subscriptions.add(
      this.userService.refreshFromServer().subscribe({
        next: (taken) => {
          // Both conditions are needed. If the server's record was not taken, the stored user
          // proves nothing about the card, and if it was taken and still has a card, the card
          // stays.
          if (taken && !this.hasCard(this.userService.getUser())) this.cardRemoved();
          shown();
        },
        error: shown,
      }),
    );
  }

  /**
   * Clears the stored customer and then the page. The success path calls only showCardGone, as its
   * tap has done the first half.
   */
  private cardRemoved(): void {
    this.showCardGone(this.forgetCard());
  }

  /**
   * UserService and the store both hold the customer, so the reset user is dispatched as well;
   * otherwise the store would keep the old card.
   */
  private forgetCard(): User {
    const user = this.userService.resetCardData();
    this.store.dispatch(setUser({ payload: user }));
    return user;
  }

  /**
   * hasCard reads this signal, so setting it turns the page over to the offer. The image is
   * dropped too, so that an old bar code cannot appear with a later card.
   */
  private showCardGone(user: User): void {
    this.user.set(user);
    this.barCodeImg.set(null);
  }

  addToWallet(): void {
    this.walletService.addCardToAppleWallet();
  }

  goToOrders(): void {
    this.fireBaseService.logEvent('card_my_orders');
    void this.routeHelperService.navigateToRoute('/transactions', {
      queryParams: { comeFrom: '/card' },
      animated: false,
      clearHistory: false,
    });
  }

  private failed(error: unknown): void {
    this.isLoading.set(false);
    this.errorMessage.set(serverErrorMessage(error));
  }
}

/** The server's refusal with the wrapper's reload, which brings the page back on screen. */
function refreshable(message: GeneralMessage): GeneralMessage {
  // Changes the message it is given and returns the same object; options already set are kept, and
  // only the reload flag is turned on.
  message.options = message.options ?? new GeneralMessageOptions();
  message.options.isLinkRefresh = true;
  return message;
}

/** The answer's account record when it carries the new card and no error. */
function madeCard(body: unknown): Record<string, unknown> | null {
  const r = asRecord(body);
  const data = asRecord(r?.['data']);
  const cardId = data?.['cardId'];
  // A card number that is not a string, such as a bare number, counts as no card, just like an
  // empty one.
  if (!data || typeof cardId !== 'string' || cardId === '') return null;
  // An error outweighs the card data: if the answer has both, the result is null and the caller
  // shows the refusal.
  return errorText(r?.['error']) === null ? data : null;
}

function hasShop(shopId: unknown): boolean {
  // Both 0 and '0' mean no shop, while 12 and '12' mean one. Text that is not a number becomes
  // NaN, which differs from 0, and so counts as a shop.
  return shopId !== null && shopId !== undefined && shopId !== '' && Number(shopId) !== 0;
}

function toNumber(value: unknown): number {
  const n = Number(value);
  // '12' gives 12, while undefined, text that is not a number and infinite values all give 0.
  return Number.isFinite(n) ? n : 0;
}

function shopTitle(answer: ApiResponse): string {
  const res = asRecord(answer.res);
  const data = asRecord(asRecord(answer.allResponse)?.['data']);
  // The full answer's data is asked only when res has no title at all; an empty title in res is
  // kept, and getShop then treats the shop as having none.
  const title = res?.['title'] ?? data?.['title'];
  return typeof title === 'string' ? title : '';
}
