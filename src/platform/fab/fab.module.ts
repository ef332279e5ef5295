import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { FabComponent } from './fab.component';

@NgModule({
  declarations: [FabComponent],
  imports: [MatButtonModule],
  exports: [FabComponent],
})
export class FabModule {}
