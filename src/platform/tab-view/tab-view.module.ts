/*
 * Declares the non-standalone tab strip and exports it for importing modules.
 */
import { NgModule } from '@angular/core';
import { TabStripComponent } from './tab-strip.component';

@NgModule({ declarations: [TabStripComponent], exports: [TabStripComponent] })
export class TabViewModule {}
