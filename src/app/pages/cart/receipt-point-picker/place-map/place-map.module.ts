import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { LeafletModule } from '@bluehalo/ngx-leaflet';
import { PlaceMapComponent } from './place-map.component';

/** The picker's map with its library; loaded the first time the map tab is chosen. */
@NgModule({
  declarations: [PlaceMapComponent],
  imports: [CommonModule, LeafletModule],
})
export class PlaceMapModule {}

export { PlaceMapComponent };
