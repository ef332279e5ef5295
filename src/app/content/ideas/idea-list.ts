import { InfiniteItem } from '../../core/api/infinite-item';
import { InfiniteList } from '../../core/api/infinite-list';

/** The ideas of one list screen, page by page, with a loader row while more are on the server. */
export class IdeaList extends InfiniteList<InfiniteItem> {}
