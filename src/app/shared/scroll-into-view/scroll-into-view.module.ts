/*
 * Shares the scroll-into-view directive with the modules that import this one.
 */
import { NgModule } from '@angular/core';
import { ScrollIntoViewDirective } from './scroll-into-view.directive';

@NgModule({ declarations: [ScrollIntoViewDirective], exports: [ScrollIntoViewDirective] })
export class ScrollIntoViewModule {}
