import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { LeafletModule } from '@bluehalo/ngx-leaflet';
import { StoreMapComponent } from './store-map.component';

/** The store map with its library; loaded once the stores have come and the map is shown. */
@NgModule({
  declarations: [StoreMapComponent],
  imports: [CommonModule, LeafletModule],
})
export class StoreMapModule {}

export { StoreMapComponent };
