// In-memory state lives in per-area modules. Each area registers how to put
// its data back to the seed, so one call (server start, POST /__test/reset)
// can reset everything without knowing the areas.

type ResetFn = () => void;

const resetters = new Map<string, ResetFn>();

export interface StateSlot<T> {
  value: T;
}

interface DefinedState {
  slot: StateSlot<unknown>;
  seed: () => unknown;
}

const defined = new Map<string, DefinedState>();

/**
 * Registers `reset` under `name`. A name is taken once: a second area under the
 * same name would silently lose its reset. Returns a function that unregisters it.
 */
export function registerReset(name: string, reset: ResetFn): () => void {
  if (resetters.has(name)) throw new Error(`State "${name}" is registered twice`);
  resetters.set(name, reset);
  return () => {
    if (resetters.get(name) === reset) {
      resetters.delete(name);
      defined.delete(name);
    }
  };
}

export function resetState(): void {
  for (const reset of resetters.values()) reset();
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
  defined.set(name, { slot, seed });
  return slot;
}

/** Every state made by `defineState`, with a fresh seed to compare it against. */
export function definedStates(): { name: string; value: unknown; seed: unknown }[] {
  return [...defined].map(([name, d]) => ({ name, value: d.slot.value, seed: d.seed() }));
}
