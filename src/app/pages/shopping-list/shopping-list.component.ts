/*
 * Sets up the page around the customer's lists: it reports the screen name to telemetry and
 * prepares the window for adding a list. It asks for no lists itself; the PageHandle it provides
 * is shared with the components inside its template.
 */
import { ChangeDetectionStrategy, Component, ViewContainerRef, inject } from '@angular/core';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { LoginService } from '../../account/login.service';
import { ListViewScrollingService } from '../../core/device/list-view-scrolling.service';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { ShoppingListAddModalService } from '../../lists/shopping-list-add/shopping-list-add-modal.service';

/** "Bevásárlólista": the customer's lists, or the login invitation. */
@Component({
  selector: 'ShoppingList',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, ListViewScrollingService],
  templateUrl: './shopping-list.component.html',
  styleUrl: './shopping-list-page.scss',
})
export class ShoppingListComponent {
  readonly loginService = inject(LoginService);
  readonly actualTitle = 'Bevásárlólista';

  constructor() {
    // The window service needs a view container of this page, handed over in the constructor,
    // where inject is allowed.
    inject(ShoppingListAddModalService).setVcRef(inject(ViewContainerRef));
    inject(FireBaseService).setCurrentScreen(this.actualTitle);
  }
}
