import { NgModule } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { BusyIndicatorComponent } from './busy-indicator.component';

@NgModule({
  declarations: [BusyIndicatorComponent],
  imports: [MatProgressSpinnerModule],
  exports: [BusyIndicatorComponent],
})
export class BusyIndicatorModule {}
