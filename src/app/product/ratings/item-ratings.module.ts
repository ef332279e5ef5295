import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { BusyIndicatorModule } from '../../../platform/busy-indicator/busy-indicator.module';
import { FabModule } from '../../../platform/fab/fab.module';
import { ModalModule } from '../../../platform/modal/modal.module';
import { FormValidatorsModule } from '../../shared/form-validators/form-validators.module';
import { FieldErrorsModule } from '../../shared/field-errors/field-errors.module';
import { RatingStarsModule } from '../../shared/rating-stars/rating-stars.module';
import { ItemDetailRatingsComponent } from './item-detail-ratings/item-detail-ratings.component';
import { QuestionFormModalComponent } from './question-form-modal/question-form-modal.component';
import { RatingFormFrameComponent } from './rating-form-frame/rating-form-frame.component';
import { ReviewComponent } from './review/review.component';
import { ReviewFormModalComponent } from './review-form-modal/review-form-modal.component';
import { SummaryRatingsComponent } from './summary-ratings/summary-ratings.component';

/** The ratings tab of the product screen with its review and question forms. */
@NgModule({
  declarations: [
    ItemDetailRatingsComponent,
    SummaryRatingsComponent,
    ReviewComponent,
    ReviewFormModalComponent,
    QuestionFormModalComponent,
    RatingFormFrameComponent,
  ],
  imports: [
    CommonModule,
    FormsModule,
    BusyIndicatorModule,
    FabModule,
    ModalModule,
    FormValidatorsModule,
    FieldErrorsModule,
    RatingStarsModule,
  ],
  exports: [ItemDetailRatingsComponent],
})
export class ItemRatingsModule {}
