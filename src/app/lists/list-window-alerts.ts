/** The alerts of the windows that name lists and put products on them. */
export const OFFLINE_ALERT = 'Nincs internet kapcsolat.';
export const TRY_AGAIN_ALERT = 'Hiba történt. Kérem próbálja meg újra.';
export const CREATE_FAILED_ALERT =
  'Hiba történt a bevásárlólista létrehozása során. Kérem próbálja meg később.';
