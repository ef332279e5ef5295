/*
 * Declares and exports the inactive-catalogue dialog, so importing modules can use it.
 */
import { NgModule } from '@angular/core';
import { ShowInactivesModalComponent } from './show-inactives-modal.component';

@NgModule({ declarations: [ShowInactivesModalComponent], exports: [ShowInactivesModalComponent] })
export class ShowInactivesModalModule {}
