import { ParamMap } from '@angular/router';
import { ItemsListType } from '../../../catalogue/items-list-type';

/** What a list route asks for: the kind of list, its id, a title, the starting filter and order. */
export interface ListRoute {
  listType: ItemsListType;
  id: string | number;
  promotionCategoryId: string | number;
  /** The route's own title (the ":title" child, or the search term); null when it has none. */
  title: string | null;
  filterText: string;
  orderText: string;
}

/** A starting filter or order of the route: "" for none or "0", else "&" and the value. */
export function startParam(params: ParamMap, name: 'filter' | 'orderby'): string {
  const value = params.get(name);
  return value === null || value === '' || value === '0' ? '' : `&${value}`;
}

/** The first parameter found decides the list; a route title applies on top. */
export function listRoute(params: ParamMap): ListRoute {
  const route: ListRoute = {
    listType: ItemsListType.Category,
    id: 0,
    promotionCategoryId: 0,
    title: params.get('title'),
    filterText: startParam(params, 'filter'),
    orderText: startParam(params, 'orderby'),
  };
  const id = params.get('id');
  const searchTerm = params.get('searchTerm');
  const collectorId = params.get('collectorId');
  const promotionId = params.get('promotionId');
  const categoryId = params.get('categoryId');
  if (id !== null) {
    route.id = id;
  } else if (searchTerm !== null) {
    route.listType = ItemsListType.Search;
    route.id = searchTerm;
    route.title = searchTerm;
  } else if (collectorId !== null) {
    route.listType = ItemsListType.CollectorCategory;
    route.id = collectorId;
  } else if (promotionId !== null && categoryId !== null) {
    route.listType = ItemsListType.Promotion;
    route.id = promotionId;
    route.promotionCategoryId = categoryId;
  }
  return route;
}
