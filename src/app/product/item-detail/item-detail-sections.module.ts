/*
 * Bundles the components of the product tab with the modules their templates draw on, so that a
 * module importing this one can place the sections in its own templates. The option modal is
 * declared here as well but is not exported: it is opened from code through the modal service, and
 * the importing templates can't use its tag.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ModalModule } from '../../../platform/modal/modal.module';
import { HtmlParsedContentModule } from '../../shared/html-parsed-content/html-parsed-content.module';
import { RatingStarsModule } from '../../shared/rating-stars/rating-stars.module';
import { GiftModule } from '../gift/gift.module';
import { BreadCrumbComponent } from './bread-crumb/bread-crumb.component';
import { ItemDetailContentColorSelectComponent } from './item-detail-content-color-select/item-detail-content-color-select.component';
import { ItemDetailContentDocumentsComponent } from './item-detail-content-documents/item-detail-content-documents.component';
import { ItemDetailContentExcerptComponent } from './item-detail-content-excerpt/item-detail-content-excerpt.component';
import { ItemDetailContentInfoComponent } from './item-detail-content-info/item-detail-content-info.component';
import { ItemDetailContentPropertiesSelectComponent } from './item-detail-content-properties-select/item-detail-content-properties-select.component';
import { ItemDetailContentStockComponent } from './item-detail-content-stock/item-detail-content-stock.component';
import { LoadMoreDirective } from './load-more.directive';
import { ProductOptionModalComponent } from './product-option-modal/product-option-modal.component';

/**
 * Serves as both the declarations and the exports, so a section added here is declared and made
 * available in one step. A component meant for use inside this module alone belongs in the
 * declarations beside the modal instead.
 */
const SECTIONS = [
  BreadCrumbComponent,
  ItemDetailContentInfoComponent,
  ItemDetailContentExcerptComponent,
  ItemDetailContentColorSelectComponent,
  ItemDetailContentPropertiesSelectComponent,
  ItemDetailContentStockComponent,
  ItemDetailContentDocumentsComponent,
  LoadMoreDirective,
];

/** The sections of the product tab that read only the product record (and its variants). */
@NgModule({
  declarations: [...SECTIONS, ProductOptionModalComponent],
  imports: [CommonModule, ModalModule, HtmlParsedContentModule, RatingStarsModule, GiftModule],
  exports: SECTIONS,
})
export class ItemDetailSectionsModule {}
