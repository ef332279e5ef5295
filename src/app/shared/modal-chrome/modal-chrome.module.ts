/*
 * Bundles the chrome of modal pages, so that importing one module brings the bar, its two
 * attribute directives and both panels into a template's scope.
 */
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { LoggedOutWindowComponent } from './logged-out-window.component';
import { ModalActionBarComponent } from './modal-action-bar.component';
import {
  ModalActionBarCloseButtonDirective,
  ModalActionBarTitleDirective,
} from './modal-action-bar.directives';
import { ModalWindowComponent } from './modal-window.component';

/**
 * One list serves as both declarations and exports, so a widget added here is at once usable in
 * the importing modules.
 */
const WIDGETS = [
  LoggedOutWindowComponent,
  ModalActionBarComponent,
  ModalActionBarTitleDirective,
  ModalActionBarCloseButtonDirective,
  ModalWindowComponent,
];

@NgModule({ declarations: WIDGETS, imports: [MatButtonModule], exports: WIDGETS })
export class ModalChromeModule {}
