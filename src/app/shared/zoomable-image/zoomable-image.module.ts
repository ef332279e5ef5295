/*
 * Declares the image zoom directive and exports it for other modules' templates.
 */
import { NgModule } from '@angular/core';
import { ZoomableImageDirective } from './zoomable-image.directive';

@NgModule({
  declarations: [ZoomableImageDirective],
  exports: [ZoomableImageDirective],
})
export class ZoomableImageModule {}
