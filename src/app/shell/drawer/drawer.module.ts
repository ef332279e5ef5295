/*
 * Bundles the drawer's content, header, dial and menu components, of which only the content
 * component is exported for use in other modules' templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatSidenavModule } from '@angular/material/sidenav';
import { DrawerContentComponent } from './drawer-content.component';
import { DrawerDialComponent } from './drawer-dial.component';
import { DrawerHeaderComponent } from './drawer-header.component';
import { DrawerMenuComponent } from './drawer-menu.component';

@NgModule({
  declarations: [
    DrawerContentComponent,
    DrawerHeaderComponent,
    DrawerDialComponent,
    DrawerMenuComponent,
  ],
  imports: [CommonModule, MatSidenavModule],
  exports: [DrawerContentComponent],
})
export class DrawerModule {
  /**
   * Lets code that holds just the module class reach the component to render.
   */
  static readonly content = DrawerContentComponent;
}
