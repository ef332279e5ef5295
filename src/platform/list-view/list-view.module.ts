/*
 * Makes the list view usable in other modules' templates; CommonModule supplies its
 * ngTemplateOutlet.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ListViewComponent } from './list-view.component';

@NgModule({
  declarations: [ListViewComponent],
  imports: [CommonModule],
  exports: [ListViewComponent],
})
export class ListViewModule {}
