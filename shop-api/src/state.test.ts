/*
 * Checks the registry that puts in-memory state back to its seed. The first case drives names and
 * reset functions directly; the second follows a seeded value through resetState and a server
 * start. Registrations live in one module-level map, so the first case unregisters what it adds.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildServer } from './server';
import { defineState, registerReset, resetState } from './state';

describe('state registry', () => {
  it('refuses a name twice, and takes it again once unregistered', () => {
    const first = vi.fn();
    const second = vi.fn();
    const unregister = registerReset('dup', first);
    expect(() => registerReset('dup', second)).toThrow(/registered twice/);
    expect(() => defineState('dup', () => 0)).toThrow(/registered twice/);
    // A refused name must leave the earlier reset in place, so `first` still runs here.
    resetState();
    expect(first).toHaveBeenCalledTimes(1);
    unregister();
    const unregisterSecond = registerReset('dup', second);
    resetState();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    unregisterSecond();
  });

  it('defineState goes back to a fresh seed on reset and on every server start', async () => {
    const cart = defineState('cart-probe', () => ({ items: [] as string[] }));
    // Keeps the first seeded object, so the identity check below can tell a new object from the
    // same one emptied.
    const seeded = cart.value;

    cart.value.items.push('csavarhúzó');
    resetState();
    expect(cart.value).toEqual({ items: [] });
    expect(cart.value).not.toBe(seeded);

    cart.value.items.push('fúrógép');
    const app = await buildServer();
    await app.close();
    expect(cart.value).toEqual({ items: [] });
  });
});
