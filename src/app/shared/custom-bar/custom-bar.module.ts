/*
 * Declares and exports the bar with its two attribute directives, so that a module importing this
 * one gets all three together.
 */
import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { CustomBarComponent } from './custom-bar.component';
import { CustomBarBackButtonDirective, CustomBarTitleDirective } from './custom-bar.directives';

const WIDGETS = [CustomBarComponent, CustomBarTitleDirective, CustomBarBackButtonDirective];

@NgModule({ declarations: WIDGETS, imports: [AsyncPipe], exports: WIDGETS })
export class CustomBarModule {}
