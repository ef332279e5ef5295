/** One row of the drawer's menu; a missing or empty option takes its default. */
export interface DrawerMenuItemOptions {
  title?: string;
  disabled?: boolean;
  navigationTo?: string;
  action?: string;
  icon?: string;
  resourceIcon?: string;
  bgColor?: string;
  textColor?: string;
  isActive?: boolean;
}

/**
 * Each field is set after construction, so readers need no undefined checks.
 */
export class DrawerMenuItem {
  title: string;
  disabled: boolean;
  navigationTo: string;
  action: string;
  icon: string;
  resourceIcon: string;
  bgColor: string;
  textColor: string;
  isActive: boolean;

  /**
   * The || operator replaces any falsy value, not just undefined: a bgColor of '' becomes '#fff',
   * while '#123' is kept. Without an argument the row is blank, enabled and not active.
   */
  constructor(o: DrawerMenuItemOptions = {}) {
    this.title = o.title || '';
    this.disabled = o.disabled || false;
    this.navigationTo = o.navigationTo || '';
    this.action = o.action || '';
    this.icon = o.icon || '';
    this.resourceIcon = o.resourceIcon || '';
    this.bgColor = o.bgColor || '#fff';
    this.textColor = o.textColor || '#000';
    this.isActive = o.isActive || false;
  }
}
