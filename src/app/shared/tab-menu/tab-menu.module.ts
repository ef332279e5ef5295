/*
 * Declares the tab menu component and its active-icon directive and exports both for use in other
 * modules' templates.
 */
import { NgModule } from '@angular/core';
import { TabMenuActiveIconIndexDirective } from './tab-menu-active-icon-index.directive';
import { TabMenuComponent } from './tab-menu.component';

@NgModule({
  declarations: [TabMenuComponent, TabMenuActiveIconIndexDirective],
  exports: [TabMenuComponent, TabMenuActiveIconIndexDirective],
})
export class TabMenuModule {}
