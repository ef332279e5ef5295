import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { LoginService } from '../../../account/login.service';
import { asRecord } from '../../../core/api/api-values';
import { ListViewScrollingService } from '../../../core/device/list-view-scrolling.service';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import { ShoppingListSummary } from '../../../lists/shopping-list-summary';

const TITLE = 'Bevásárlólista';

function titleOf(query: string | null): string {
  if (!query) return '';
  try {
    const title = asRecord(JSON.parse(query))?.['title'];
    return typeof title === 'string' ? title : '';
  } catch {
    return '';
  }
}

/**
 * The list of the route's id. The summary in the query, when it parses, gives the title;
 * a list opened from a push or a link comes without one.
 */
export function listFromRoute(id: string | null, query: string | null): ShoppingListSummary {
  const text = id ?? '';
  const list = ShoppingListSummary.get({ id: /^\d{1,15}$/.test(text) ? Number(text) : text });
  list.title = titleOf(query);
  return list;
}

/** One shopping list's products, or the login invitation. */
@Component({
  selector: 'ShoppingListDetail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, ListViewScrollingService],
  templateUrl: './shopping-list-detail.component.html',
  styleUrl: '../shopping-list-page.scss',
})
export class ShoppingListDetailComponent {
  private readonly route = inject(ActivatedRoute).snapshot;
  readonly loginService = inject(LoginService);
  readonly shoppingList = listFromRoute(
    this.route.paramMap.get('id'),
    this.route.queryParamMap.get('shoppingList'),
  );
  readonly actualTitle = this.shoppingList.title || TITLE;

  constructor() {
    inject(FireBaseService).setCurrentScreen(this.actualTitle);
  }
}
