/**
 * Names the display rules a server's drawer entry can ask for.
 */
export enum DrawerMenuShowDefinition {
  show = 'show',
  showAtLoggedIn = 'showAtLoggedIn',
  enableAtLoggedIn = 'enableAtLoggedIn',
}
