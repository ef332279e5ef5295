/**
 * Default colours a server-sent drawer entry keeps without valid ones.
 */
export const DrawerMenuColor = {
  DEFAULT_BG: '#ffffff',
  DEFAULT_COLOR: '#545454',
  INACTIVE_COLOR: '#adadad',
} as const;
