/*
 * Declares and exports the pull-to-refresh component, with the busy indicator module imported for
 * its template.
 */
import { NgModule } from '@angular/core';
import { BusyIndicatorModule } from '../busy-indicator/busy-indicator.module';
import { PullToRefreshComponent } from './pull-to-refresh.component';

@NgModule({
  declarations: [PullToRefreshComponent],
  imports: [BusyIndicatorModule],
  exports: [PullToRefreshComponent],
})
export class PullToRefreshModule {}
