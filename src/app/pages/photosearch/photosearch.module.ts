/*
 * Bundles the photo search page with its no-connection notice and the modules their templates draw
 * on. The empty child path shows the page at whatever path this module is mounted.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { RouterModule } from '@angular/router';
import { BusyIndicatorModule } from '../../../platform/busy-indicator/busy-indicator.module';
import { ModalModule } from '../../../platform/modal/modal.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { ModalContentModule } from '../../shared/modal-content/modal-content.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { NoInternetWindowComponent } from './no-internet-window.component';
import { PhotoSearchComponent } from './photo-search.component';

/**
 * Both components are non-standalone, so they must be declared here, and their templates can use
 * only what these imports export. Nothing is exported in turn, so other modules' templates can't
 * use the notice.
 */
@NgModule({
  declarations: [PhotoSearchComponent, NoInternetWindowComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    BusyIndicatorModule,
    ModalModule,
    ContentWrapperModule,
    CustomBarModule,
    ModalContentModule,
    PageStateModule,
    TabMenuModule,
    RouterModule.forChild([{ path: '', component: PhotoSearchComponent }]),
  ],
})
export class PhotoSearchModule {}
