/*
 * Binds the guide's page, tabs and cards into one Angular module and makes the page the module's
 * default route. The page hosts the tabs, the tabs draw boxes, steps and tips, and these share the
 * formatted text component. They meet in HomeRenovationService, provided here, which holds the
 * record and the selected tab. Nothing is exported, so selectors such as HomeRenovationBox work
 * only in templates of components declared here.
 */
import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatTabsModule } from '@angular/material/tabs';
import { RouterModule } from '@angular/router';
import { GalleryModalComponent } from '../../content/home-renovation/gallery-modal.component';
import { GalleryModalService } from '../../content/home-renovation/gallery-modal.service';
import { HomeRenovationService } from '../../content/home-renovation/home-renovation.service';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { ZoomableImageModule } from '../../shared/zoomable-image/zoomable-image.module';
import { CalculatorComponent } from './calculator.component';
import { CategoriesComponent } from './categories.component';
import { FaqComponent } from './faq.component';
import { FormsComponent } from './forms.component';
import { HomeRenovationBoxComponent } from './home-renovation-box.component';
import { HomeRenovationFormattedTextComponent } from './home-renovation-formatted-text.component';
import { HomeRenovationPageComponent } from './home-renovation-page.component';
import { InformationComponent } from './information.component';
import { SelectedTabInViewDirective } from './selected-tab-in-view.directive';
import { StepComponent, StepsComponent } from './steps.component';
import { TipComponent, TipsComponent } from './tips.component';

/**
 * A new non-standalone component or directive of the guide must be added to the declarations, or
 * templates here will not know its selector. The empty path means that the page appears at the
 * address under which the app's routes load this module. MatTabsModule is needed for
 * mat-tab-group, the element whose group SelectedTabInViewDirective injects.
 */
@NgModule({
  declarations: [
    HomeRenovationPageComponent,
    GalleryModalComponent,
    HomeRenovationFormattedTextComponent,
    HomeRenovationBoxComponent,
    InformationComponent,
    StepsComponent,
    StepComponent,
    CalculatorComponent,
    CategoriesComponent,
    FormsComponent,
    FaqComponent,
    TipsComponent,
    TipComponent,
    SelectedTabInViewDirective,
  ],
  imports: [
    AsyncPipe,
    MatTabsModule,
    ContentWrapperModule,
    CustomBarModule,
    MessageImageModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    ZoomableImageModule,
    RouterModule.forChild([{ path: '', component: HomeRenovationPageComponent }]),
  ],
  // one of each for the app run: the guide keeps its record and tab between visits
  providers: [GalleryModalService, HomeRenovationService],
})
export class HomeRenovationModule {}
