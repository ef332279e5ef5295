/*
 * Packages the product list host with the modules it imports and a child route of its own, so a
 * parent route can load it lazily.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { ListItemBoxModule } from '../../pages/store-categories/list-item-box/list-item-box.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { ProductListHostComponent } from './product-list-host.component';

/**
 * The empty path adds nothing to the parent's URL, so the component shows at the parent route
 * itself. It reads `moduleName` from this route data.
 */
@NgModule({
  declarations: [ProductListHostComponent],
  imports: [
    CommonModule,
    ContentWrapperModule,
    CustomBarModule,
    PageStateModule,
    TabMenuModule,
    ListItemBoxModule,
    RouterModule.forChild([
      { path: '', component: ProductListHostComponent, data: { moduleName: 'ProductListHost' } },
    ]),
  ],
})
export class ProductListHostModule {}
