/*
 * Draws the add-to-list button with an icon showing whether the product is already on a list. A
 * tap goes through the guard; a logged-in customer then causes an event for the host, and anyone
 * else is sent to the login. The button opens no modal and changes no list itself.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { HelperService } from '../../core/device/helper.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { LoginService } from '../../account/login.service';
import { Item } from '../../product/item';
import { ListTapGuard } from '../../product/list-tap-guard';
import { goToLoginFrom } from '../login-redirect';
import { ShoppingListItemAddModalService } from './shopping-list-item-add-modal.service';

const ON_A_LIST = '0xf14a';
const ON_NO_LIST = '0xf149';

/** "listához adom": tells the host a logged-in customer wants the product on a list. */
@Component({
  selector: 'BtnAddItemToShoppingList',
  standalone: false,
  template: `
    <button type="button" class="btn-add-to-list" (click)="onTap()">
      <span
        class="btn-add-to-list__icon font-ionic"
        [class.text-primary]="onAList"
        aria-hidden="true"
        >{{ glyph }}</span
      >
      <span class="btn-add-to-list__text">listához adom</span>
    </button>
  `,
  styleUrl: './btn-add-item-to-shopping-list.component.scss',
  providers: [ListTapGuard],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BtnAddItemToShoppingListComponent {
  private readonly guard = inject(ListTapGuard);
  private readonly helperService = inject(HelperService);
  private readonly loginService = inject(LoginService);
  private readonly router = inject(Router);
  private readonly routeHelper = inject(RouteHelperService);
  /**
   * Null where no host provides the service; the button then relies on the item's own state alone.
   */
  private readonly listAdd = inject(ShoppingListItemAddModalService, { optional: true });

  readonly item = input<Item>(new Item());
  readonly openShoppingListItemAddModalEvent = output<boolean>();

  /** The record changes in place when the host's add-to-list modal closes. */
  get onAList(): boolean {
    // The input keeps the same reference when the record changes, which alone would not make this
    // OnPush view check again. The call is made for its effect while the template reads this
    // getter; its value is not needed.
    this.listAdd?.itemUpdates();
    return this.item().isInShoppingList;
  }

  get glyph(): string {
    return this.helperService.getMenuIcon(this.onAList ? ON_A_LIST : ON_NO_LIST);
  }

  onTap(): void {
    // The login state is read inside the callback, so it is the state at the moment the guard lets
    // the tap through.
    this.guard.doAfterScrolling(() => {
      // The event carries just true, so the host has to know which product it is about.
      if (this.loginService.loggedIn()) this.openShoppingListItemAddModalEvent.emit(true);
      else goToLoginFrom(this.router, this.routeHelper);
    });
  }
}
