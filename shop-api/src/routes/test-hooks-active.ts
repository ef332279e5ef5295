import { defineState } from '../state';

// Back to false at each server start; the test-hook routes switch it on when mounted.
const active = defineState('test-hooks-active', () => false);

export function setTestHooksActive(): void {
  active.value = true;
}

export function testHooksActive(): boolean {
  return active.value;
}
