/** The two modes of the product box: a catalogue list row, or a row of one shopping list. */
export const ItemBoxType = {
  DEFAULT: 'default',
  SHOPPING_LIST: 'shopping_list',
} as const;

export type ItemBoxType = (typeof ItemBoxType)[keyof typeof ItemBoxType];
