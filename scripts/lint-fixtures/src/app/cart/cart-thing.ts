/**
 * Gives core/imports-an-area.ts something outside core to import upward.
 */
export const cartThing = 1;
