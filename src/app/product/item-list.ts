import { InfiniteList } from '../core/api/infinite-list';
import { Item } from './item';

/** A paged list of products. */
export class ItemList extends InfiniteList<Item> {}
