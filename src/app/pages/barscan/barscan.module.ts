/*
 * Bundles the scanner page with its two tab components and routes to it. The three components are
 * declared here and not exported, so templates of other modules cannot use them. They are not
 * standalone either, so every element, directive and pipe in their templates has to come from this
 * module's imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { RouterModule } from '@angular/router';
import { ListViewModule } from '../../../platform/list-view/list-view.module';
import { PullToRefreshModule } from '../../../platform/pull-to-refresh/pull-to-refresh.module';
import { TabViewModule } from '../../../platform/tab-view/tab-view.module';
import { ItemBtnFavouriteModule } from '../../lists/item-btn-favourite/item-btn-favourite.module';
import { ProductWidgetsModule } from '../../product/product-widgets.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { ModalChromeModule } from '../../shared/modal-chrome/modal-chrome.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { BarScanComponent } from './barscan.component';
import { ScannedItemsComponent } from './scanned-items.component';
import { ScannerComponent } from './scanner.component';

/**
 * The empty child path adds nothing to the address: the page appears at whatever path the parent
 * route loads this module under. Removing an import breaks the templates that use its elements,
 * even though no class here refers to it.
 */
@NgModule({
  declarations: [BarScanComponent, ScannerComponent, ScannedItemsComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    ListViewModule,
    PullToRefreshModule,
    TabViewModule,
    ItemBtnFavouriteModule,
    ProductWidgetsModule,
    ContentWrapperModule,
    CustomBarModule,
    MessageImageModule,
    ModalChromeModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    RouterModule.forChild([{ path: '', component: BarScanComponent }]),
  ],
})
export class BarScanModule {}
