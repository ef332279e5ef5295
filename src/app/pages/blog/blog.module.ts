import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WebViewModule } from '../../content/web-view/web-view.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { BlogComponent } from './blog.component';

@NgModule({
  declarations: [BlogComponent],
  imports: [
    AsyncPipe,
    WebViewModule,
    ContentWrapperModule,
    CustomBarModule,
    PageStateModule,
    TabMenuModule,
    RouterModule.forChild([{ path: '', component: BlogComponent }]),
  ],
})
export class BlogModule {}
