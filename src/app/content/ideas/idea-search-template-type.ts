/** The kinds of idea-search rows; the order is the order in which recent searches are grouped. */
export enum IdeaSearchTemplateType {
  LOADER = 'LOADER',
  SEARCH_TERM = 'SEARCH_TERM',
  SEARCH_CATEGORY = 'SEARCH_CATEGORY',
  SEARCH_ITEM = 'SEARCH_ITEM',
  RECENT_SEARCH_TITLE = 'RECENT_SEARCH_TITLE',
  RECENT_SEARCH_TERM = 'RECENT_SEARCH_TERM',
  RECENT_SEARCH_CATEGORY = 'RECENT_SEARCH_CATEGORY',
  RECENT_SEARCH_ITEM = 'RECENT_SEARCH_ITEM',
}

export const TEMPLATE_TYPE_ORDER: readonly IdeaSearchTemplateType[] =
  Object.values(IdeaSearchTemplateType);
