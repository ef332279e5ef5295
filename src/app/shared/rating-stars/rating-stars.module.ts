/*
 * Shares the star row with the modules that import this one.
 */
import { NgModule } from '@angular/core';
import { RatingStarsComponent } from './rating-stars.component';

@NgModule({
  declarations: [RatingStarsComponent],
  exports: [RatingStarsComponent],
})
export class RatingStarsModule {}
