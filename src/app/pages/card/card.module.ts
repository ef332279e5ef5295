import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { ModalChromeModule } from '../../shared/modal-chrome/modal-chrome.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { CardSuccessComponent } from './card-success.component';
import { CardComponent } from './card.component';

@NgModule({
  declarations: [CardComponent, CardSuccessComponent],
  imports: [
    CommonModule,
    ContentWrapperModule,
    CustomBarModule,
    MessageImageModule,
    ModalChromeModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    RouterModule.forChild([
      { path: '', component: CardComponent, data: { moduleName: 'CardModule' } },
      { path: 'success', component: CardSuccessComponent, data: { moduleName: 'CardModule' } },
    ]),
  ],
})
export class CardModule {}
