/*
 * Declares the splash screen, gives its template the shared content wrapper, and shows it at the
 * empty path below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { SplashLoaderComponent } from './splash-loader.component';

@NgModule({
  declarations: [SplashLoaderComponent],
  imports: [
    CommonModule,
    ContentWrapperModule,
    RouterModule.forChild([{ path: '', component: SplashLoaderComponent }]),
  ],
})
export class SplashLoaderModule {}
