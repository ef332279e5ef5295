// Invented maker names; none stands for a real company.
export interface Brand {
  id: number;
  name: string;
}

/**
 * Category leaves refer to makers by these ids, so a rename is free but a changed id must change
 * there too.
 */
export const BRANDS: readonly Brand[] = [
  { id: 1, name: 'Vasmarok' },
  { id: 2, name: 'Ferdinox' },
  { id: 3, name: 'Kalapácsos' },
  { id: 4, name: 'Zöldlomb' },
  { id: 5, name: 'Fénysugár' },
  { id: 6, name: 'Színkever' },
  { id: 7, name: 'Csavarház' },
  { id: 8, name: 'Mesterfa' },
  { id: 9, name: 'Kőszál' },
  { id: 10, name: 'Vízcsepp' },
  { id: 11, name: 'Tüskevár' },
  { id: 12, name: 'Ívelő' },
];

/**
 * Undefined for an id outside the list, such as 13.
 */
export function brandById(id: number): Brand | undefined {
  return BRANDS.find((b) => b.id === id);
}
