/*
 * Puts the not-found page on an empty child path, so it appears at whatever address the parent
 * route gives this module. NOT_FOUND_DATA is spread after moduleName, so a key of the same name in
 * it would win.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { NOT_FOUND_DATA } from '../../core/navigation/not-found-route';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { NotFoundPageComponent } from './not-found-page.component';

@NgModule({
  declarations: [NotFoundPageComponent],
  imports: [
    CommonModule,
    ContentWrapperModule,
    CustomBarModule,
    PageStateModule,
    TabMenuModule,
    RouterModule.forChild([
      {
        path: '',
        component: NotFoundPageComponent,
        data: { moduleName: 'NotFoundModule', ...NOT_FOUND_DATA },
      },
    ]),
  ],
})
export class NotFoundModule {}
