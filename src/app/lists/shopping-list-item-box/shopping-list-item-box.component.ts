/*
 * Lets a customer mark a product as purchased or remove it from one shopping list. Both actions
 * take a lock shared by all rows through the app state, send the change, and release the lock once
 * the outcome is settled. Marking is optimistic: the record changes before the call and is put
 * back if the server does not take it. Removal asks first, then slides the row out and collapses
 * it after the server agrees. The page hears of a success through one of two outputs, while
 * failures end in an alert.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { isAndroid } from '../../../platform/device';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { ApiResponse } from '../../core/api/api-response';
import { HelperService } from '../../core/device/helper.service';
import { PlatformService } from '../../core/device/platform.service';
import { AppStateService } from '../../core/state/app-state.service';
import { animating } from '../../core/state/app.actions';
import { Item } from '../../product/item';
import { ItemBoxType } from '../../product/item-box-type';
import { AnimatingLock } from '../../product/animating-lock';
import { ListTapGuard } from '../../product/list-tap-guard';
import { BounceStep, scaleBounce } from '../../product/scale-bounce';
import { changeDone, listGoneText, refusalText } from '../list-answer';
import { ShoppingListGone } from '../shopping-list-gone';
import { ShoppingListSummary } from '../shopping-list-summary';
import { ShoppingListsService } from '../shopping-lists.service';

/**
 * Pairs the server's answer with the product object the page passed in, which by then already
 * carries the new mark.
 */
export interface UpdatedCurrentItemInServerEvent {
  response: ApiResponse;
  item: Item;
}

const OFFLINE = 'Nincs internet kérem próbálja meg később.';
const OFFLINE_BEFORE_CONFIRM = 'Nincs internet! Kérem próbálja meg később.';
const FAILED = 'Hiba történt kérem próbálja meg később.';
const PURCHASED_BOUNCE: readonly BounceStep[] = [
  [0.4, 200],
  [1, 100],
  [0.8, 150],
  [1, 200],
  [0.9, 250],
  [1, 300],
];
/**
 * The pause between the server's yes and the start of the slide, in milliseconds; SLIDE_MS is the
 * length of the slide itself.
 */
const SLIDE_DELAY_MS = 100;
const SLIDE_MS = 200;
/** Taken as the screen's width when it reports none. */
const DEFAULT_SCREEN_WIDTH = 1000;

/**
 * A product on one shopping list: the product box whose stepper edits the amount on the
 * list, with the purchased mark and the removal from the list. The page puts its cart
 * button in with the `itemBoxCart` attribute. A change the server does not take says so,
 * puts the mark back and leaves every row usable.
 */
@Component({
  selector: 'ShoppingListItemBox',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './shopping-list-item-box.component.html',
  styleUrl: './shopping-list-item-box.component.scss',
  providers: [ShoppingListsService, ListTapGuard],
  host: { '[class.collapsed]': 'collapsed()' },
})
export class ShoppingListItemBoxComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly store = inject(Store);
  private readonly shoppingListsService = inject(ShoppingListsService);
  private readonly helperService = inject(HelperService);
  private readonly platformService = inject(PlatformService);
  private readonly guard = inject(ListTapGuard);
  /**
   * Optional, so the box also works under a page that provides no such service; failureText then
   * only returns the text.
   */
  private readonly listGone = inject(ShoppingListGone, { optional: true });
  private readonly appState = inject(AppStateService).state;
  /**
   * Gathers the server calls so that destroying the row drops them all at once.
   */
  private readonly calls = new Subscription();
  private slideTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Shows up as the animating flag in the app state, which every row reads through isAnimating.
   * Each path that takes it has to release it, or all rows stay locked.
   */
  private readonly lock = new AnimatingLock(this.store);
  private readonly purchaseButton = viewChild<ElementRef<HTMLElement>>('purchaseButton');

  readonly item = input.required<Item>();
  readonly shoppingList = input(new ShoppingListSummary());
  readonly updatedCurrentItemInServerEvent = output<UpdatedCurrentItemInServerEvent>();
  readonly deletedCurrentItemFromShoppingListEvent = output<ApiResponse>();

  readonly mode = ItemBoxType.SHOPPING_LIST;
  readonly isAnimating = computed(() => this.appState().animating);
  /** The record's mark as drawn; the record itself is changed in place. */
  readonly purchased = linkedSignal(() => this.item().isShoppingListPurchased);
  /**
   * Concerns this row's own call, whereas isAnimating is also true when another row is busy.
   */
  readonly isShoppingListPurchasing = signal(false);
  readonly isDeletingItemFromShoppingList = signal(false);
  readonly collapsed = signal(false);
  readonly purchasedGlyph = this.helperService.getMenuIcon('0xf3ff');
  readonly deleteGlyph = this.helperService.getMenuIcon('0xf4c5');

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      // a call abandoned with its page must not leave every other row locked
      this.calls.unsubscribe();
      // Stops a slide that has not begun, so a destroyed row does not emit its deletion.
      clearTimeout(this.slideTimer);
      this.lock.release();
    });
  }

  saveItemPurchased(): void {
    this.guard.doAfterScrolling(() => {
      if (!this.helperService.hasInternetConnection()) {
        this.isShoppingListPurchasing.set(false);
        this.store.dispatch(animating({ payload: false }));
        void dialogs().alert(OFFLINE);
        return;
      }
      // Checked before anything changes, so a second tap cannot flip the mark back or send another
      // call.
      if (this.isShoppingListPurchasing() || this.isAnimating()) return;
      this.lock.take();
      this.isShoppingListPurchasing.set(true);
      // The product and its old mark are kept from before the change; previous is what
      // purchaseFailed restores. A product not yet purchased gives previous false, is sent as
      // true, and returns to false on failure.
      const item = this.item();
      const previous = item.isShoppingListPurchased;
      // Precedes the call because the service receives the item itself and must see the new mark.
      this.setPurchased(!previous);
      this.calls.add(
        this.shoppingListsService
          .modifyShoppingListItem('modify', this.shoppingList(), item, item.itemBoxCartCount)
          .subscribe({
            next: (response) => {
              this.isShoppingListPurchasing.set(false);
              if (changeDone(response)) {
                void this.purchasingItemAnimate(response);
                return;
              }
              // A refusal without words gives an empty or null text, and both fall back to FAILED.
              this.purchaseFailed(previous, refusalText(response) || FAILED);
            },
            error: (error: unknown) => {
              this.isShoppingListPurchasing.set(false);
              this.purchaseFailed(previous, this.failureText(error));
            },
          }),
      );
    });
  }

  /** On Android the toggle bounces first; a bounce cut short tells nobody. */
  async purchasingItemAnimate(response: ApiResponse): Promise<void> {
    // The button is looked up only now and may be absent from the view. Elsewhere than on Android
    // there is no wait for a bounce and the result counts as complete.
    const bounced = isAndroid()
      ? await scaleBounce(this.purchaseButton()?.nativeElement, PURCHASED_BOUNCE)
      : true;
    // Released whether or not the bounce finished, and before the event, so the page's handler
    // runs with the rows unlocked.
    this.lock.release();
    if (bounced) this.updatedCurrentItemInServerEvent.emit({ response, item: this.item() });
  }

  deleteItemFromShoppingList(): void {
    this.guard.doAfterScrolling(async () => {
      if (this.isDeletingItemFromShoppingList() || this.isAnimating()) return;
      if (!this.helperService.hasInternetConnection()) {
        void dialogs().alert(OFFLINE_BEFORE_CONFIRM);
        return;
      }
      const confirmed = await dialogs().confirm({
        title: 'Törlés a listából',
        message: `Biztos törli ${this.item().name} terméket a bevásárló listából?`,
        okButtonText: 'Igen',
        cancelButtonText: 'Mégsem',
      });
      if (!confirmed) return;
      // Raised only after the confirm, so declining leaves nothing to undo.
      this.isDeletingItemFromShoppingList.set(true);
      this.lock.take();
      this.deleteItemFromShoppingListOnServer();
    });
  }

  deleteItemFromShoppingListOnServer(): void {
    // Asked again because the connection may have dropped while the confirm was open. The lock is
    // already held here, so endRemoval has to give it back.
    if (!this.helperService.hasInternetConnection()) {
      this.endRemoval();
      void dialogs().alert(OFFLINE);
      return;
    }
    this.calls.add(
      this.shoppingListsService
        .modifyShoppingListItem('remove', this.shoppingList(), this.item(), 1)
        .subscribe({
          next: (response) => {
            if (changeDone(response)) {
              // The lock stays held through the delay and the slide; endRemoval frees it inside
              // the timer.
              this.afterDeletedItemFromListEvent(response);
              return;
            }
            this.endRemoval();
            void dialogs().alert(refusalText(response) || FAILED);
          },
          error: (error: unknown) => {
            this.endRemoval();
            void dialogs().alert(this.failureText(error));
          },
        }),
    );
  }

  /** The row slides out to the left, then collapses; the list hears of it either way. */
  afterDeletedItemFromListEvent(response: ApiResponse): void {
    this.slideTimer = setTimeout(async () => {
      // Everything after this waits for the slide: the lock is freed, the page is told, and only
      // then does the row collapse. Collapsing earlier would hide the movement.
      await this.slideOut();
      this.endRemoval();
      this.deletedCurrentItemFromShoppingListEvent.emit(response);
      this.collapsed.set(true);
    }, SLIDE_DELAY_MS);
  }

  private async slideOut(): Promise<void> {
    const element = this.host.nativeElement;
    // Where the platform has no element animation the row skips the slide and collapses directly.
    if (typeof element.animate !== 'function') return;
    // Half the width is the distance travelled: 1080 pixels move the row 540 to the left, and a
    // reported 0 uses 1000 and so moves it 500.
    const width = this.platformService.getScreen().widthPixels || DEFAULT_SCREEN_WIDTH;
    try {
      // The forwards fill holds the row at its end position, so it does not jump back before
      // collapsing.
      await element.animate(
        [{ transform: 'translateX(0)' }, { transform: `translateX(-${width / 2}px)` }],
        { duration: SLIDE_MS, easing: 'ease-in', fill: 'forwards' },
      ).finished;
    } catch {
      // a slide cut short still ends in the collapsed row
    }
  }

  /** A list gone from the server is said so, and the screen hears of it. */
  private failureText(error: unknown): string {
    const gone = listGoneText(error);
    // Null means the error is not about a missing list, so the general text is enough and the
    // screen is not told.
    if (gone === null) return FAILED;
    this.listGone?.tell(gone);
    return gone;
  }

  private purchaseFailed(previous: boolean, text: string): void {
    // Restores the mark before the lock goes, so no row can be tapped while this one still shows
    // the rejected state.
    this.setPurchased(previous);
    this.lock.release();
    void dialogs().alert(text);
  }

  private setPurchased(value: boolean): void {
    // Both are written because the record is a plain object: changing it notifies no signal, and
    // the signal alone would leave the record sent to the server unchanged.
    this.item().isShoppingListPurchased = value;
    this.purchased.set(value);
  }

  private endRemoval(): void {
    // Shared by success and failure, so the row's own flag and the common lock end together.
    this.isDeletingItemFromShoppingList.set(false);
    this.lock.release();
  }
}
