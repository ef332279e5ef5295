/*
 * Builds and sends the shopping-list requests, and wraps what comes back in an `ApiResponse`. The
 * public methods only choose the verb, path segments and body; the private `call` does the rest
 * for them all, from URL and headers to handing the answer to the app options. No lists are cached
 * here, so callers work from the answers.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiResponse } from '../core/api/api-response';
import { ConfigService } from '../core/api/config.service';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { buildUrl } from '../core/api/url-encoding';
import { AppOptionService } from '../core/app-options/app-option.service';
import { Item } from '../product/item';

export type ShoppingListOperation = 'add' | 'remove' | 'modify';

/**
 * The Record type makes the compiler demand a path for any operation added to the union.
 */
const ENTRY_PATHS: Record<ShoppingListOperation, string> = {
  add: 'addproduct',
  remove: 'removeproduct',
  modify: 'updateproduct',
};

/**
 * The customer's shopping lists on the server, for the user of the access token. Each
 * answer feeds the app options and comes back as a value, whatever it holds.
 */
@Injectable()
export class ShoppingListsService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);

  getShoppingLists(): Observable<ApiResponse> {
    return this.call('getShoppingLists', 'GET', ['shoppinglist']);
  }

  getShoppingListItems(id: number | string): Observable<ApiResponse> {
    return this.call('getShoppingListItems', 'GET', ['shoppinglist', 'show', id]);
  }

  /**
   * Only an id of exactly '' creates a list; any other id, 0 included, goes to the update path. So
   * ('Nappali') posts to shoppinglist/create, and ('Hálószoba', 4) to shoppinglist/update/4.
   */
  saveShoppingList(name = '', id: number | string = ''): Observable<ApiResponse> {
    const path = id === '' ? ['shoppinglist', 'create'] : ['shoppinglist', 'update', id];
    return this.call('saveShoppingList', 'POST', path, { name });
  }

  /** A change sent as GET without a body: the shop's route is made that way. */
  removeShoppingListById(id: number | string): Observable<ApiResponse> {
    return this.call('removeShoppingListById', 'GET', ['shoppinglist', 'remove', id]);
  }

  /**
   * The list id goes out twice, in the path and in the body, and the whole item is sent beside its
   * own id.
   */
  modifyShoppingListItem(
    operation: ShoppingListOperation,
    list: { id: number | string },
    item: Item,
    amount = 1,
  ): Observable<ApiResponse> {
    return this.call(
      'modifyShoppingListItem',
      'POST',
      ['shoppinglist', ENTRY_PATHS[operation], list.id],
      {
        shoppingListId: list.id,
        product_id: item.id,
        product: item,
        purchased: item.isShoppingListPurchased,
        amount,
      },
    );
  }

  private call(
    method: string,
    verb: 'GET' | 'POST',
    segments: (string | number)[],
    body?: unknown,
  ): Observable<ApiResponse> {
    const url = buildUrl(this.configService.getParam('apiUrl'), segments);
    const headers = RequestHeaderHelper.getHeader();
    // The body is turned into a string here, and HttpClient labels a string body text/plain unless
    // the headers name another type.
    const request =
      verb === 'GET'
        ? this.http.get<unknown>(url, { headers })
        : this.http.post<unknown>(url, JSON.stringify(body), { headers });
    return request.pipe(
      restFrame<unknown>(`ShoppingListsService::${method}`, url),
      map((answer) => {
        // Runs before the value is passed on, so the app options have been given the answer by the
        // time a subscriber reacts to it.
        this.appOptionService.handleAppOptionData(answer);
        return new ApiResponse(answer, answer);
      }),
    );
  }
}
