// In-memory state lives in per-area modules. Each area registers how to put
// its data back to the seed, so one call (server start, POST /__test/reset)
// can reset everything without knowing the areas.

type ResetFn = () => void;

const resetters = new Map<string, ResetFn>();

/**
 * Registers `reset` under `name`. Registering the same name again replaces
 * the previous function, so re-importing a module never resets twice.
 * Returns a function that unregisters it.
 */
export function registerReset(name: string, reset: ResetFn): () => void {
  resetters.set(name, reset);
  return () => {
    if (resetters.get(name) === reset) resetters.delete(name);
  };
}

export function resetState(): void {
  for (const reset of resetters.values()) reset();
}

export interface StateSlot<T> {
  value: T;
}

/**
 * A value that goes back to `seed()` on every reset. `seed` is called each
 * time, so mutations made by one test run never leak into the next.
 */
export function defineState<T>(name: string, seed: () => T): StateSlot<T> {
  const slot: StateSlot<T> = { value: seed() };
  registerReset(name, () => {
    slot.value = seed();
  });
  return slot;
}
