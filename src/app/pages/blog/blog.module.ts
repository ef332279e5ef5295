/*
 * Declares the blog page and gives it the empty child path, so its address comes from the parent
 * route that loads this module; the imports are what the page's template can draw on.
 */
import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WebViewFrameModule } from '../../content/web-view/web-view-frame.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { BlogComponent } from './blog.component';

@NgModule({
  declarations: [BlogComponent],
  imports: [
    AsyncPipe,
    WebViewFrameModule,
    CustomBarModule,
    PageStateModule,
    TabMenuModule,
    RouterModule.forChild([{ path: '', component: BlogComponent }]),
  ],
})
export class BlogModule {}
