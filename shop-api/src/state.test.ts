import { describe, expect, it, vi } from 'vitest';
import { buildServer } from './server';
import { defineState, registerReset, resetState } from './state';

describe('state registry', () => {
  it('replaces a reset registered again under the same name', () => {
    const first = vi.fn();
    const second = vi.fn();
    registerReset('dup', first);
    const unregister = registerReset('dup', second);
    resetState();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unregister();
  });

  it('unregistering stops the calls, but a stale unregister keeps the newer one', () => {
    const old = vi.fn();
    const current = vi.fn();
    const unregisterOld = registerReset('area', old);
    const unregisterCurrent = registerReset('area', current);
    unregisterOld();
    resetState();
    expect(current).toHaveBeenCalledTimes(1);
    unregisterCurrent();
    resetState();
    expect(current).toHaveBeenCalledTimes(1);
    expect(old).not.toHaveBeenCalled();
  });

  it('defineState goes back to a fresh seed on reset and on every server start', async () => {
    const cart = defineState('cart-probe', () => ({ items: [] as string[] }));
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
