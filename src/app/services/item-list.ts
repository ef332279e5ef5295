import { InfiniteList } from '../models/infinite-list';
import { Item } from '../models/item';

/** A paged list of products. */
export class ItemList extends InfiniteList<Item> {}
