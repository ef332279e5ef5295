// Switched on when the test-hook routes are mounted (SHOP_API_TEST_HOOKS=1). Not part of
// the resettable state: POST /__test/reset must leave the hooks working.
let active = false;

export function setTestHooksActive(): void {
  active = true;
}

export function testHooksActive(): boolean {
  return active;
}
