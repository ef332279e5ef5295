import { NgModule } from '@angular/core';
import { A11yModule } from '@angular/cdk/a11y';
import { CommonModule } from '@angular/common';
import { BusyIndicatorModule } from '../../../platform/busy-indicator/busy-indicator.module';
import { FabModule } from '../../../platform/fab/fab.module';
import { ModalModule } from '../../../platform/modal/modal.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { ModalChromeModule } from '../../shared/modal-chrome/modal-chrome.module';
import { BillCardAddComponent } from './bill-card-add.component';
import { BillCardIndexComponent } from './bill-card-index.component';
import { BillCardListItemComponent } from './bill-card-list-item.component';
import { BillCardWebviewComponent } from './bill-card-webview.component';

export { BillCardIndexComponent } from './bill-card-index.component';
export { BillCardWebviewComponent } from './bill-card-webview.component';

/** The bill-card modals; `BillCardService.openBillCardModal` opens them over any page. */
@NgModule({
  declarations: [
    BillCardIndexComponent,
    BillCardListItemComponent,
    BillCardAddComponent,
    BillCardWebviewComponent,
  ],
  imports: [
    CommonModule,
    A11yModule,
    BusyIndicatorModule,
    FabModule,
    ModalModule,
    ModalChromeModule,
    ContentWrapperModule,
  ],
})
export class BillCardModalsModule {}
