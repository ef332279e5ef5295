/*
 * Shares the page-state directive with the modules that import this one.
 */
import { NgModule } from '@angular/core';
import { PageStateDirective } from './page-state.directive';

@NgModule({ declarations: [PageStateDirective], exports: [PageStateDirective] })
export class PageStateModule {}
