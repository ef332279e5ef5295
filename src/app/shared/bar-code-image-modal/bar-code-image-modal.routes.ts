/*
 * Maps the path bar-code-image/show to the page that draws the code.
 */
import { Routes } from '@angular/router';
import { BarCodeImageModalShowComponent } from './bar-code-image-modal-show.component';

export const barCodeImageModalRoutes: Routes = [
  { path: 'bar-code-image/show', component: BarCodeImageModalShowComponent },
];
