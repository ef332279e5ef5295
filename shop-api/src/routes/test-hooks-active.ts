// Set by each server build from its options (SHOP_API_TEST_HOOKS=1 in main). Not part of the
// resettable state: POST /__test/reset must leave the hooks working.
let active = false;

export function setTestHooksActive(on: boolean): void {
  active = on;
}

export function testHooksActive(): boolean {
  return active;
}
