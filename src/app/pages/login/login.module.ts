/*
 * Bundles the login screen with the form, Material and shared modules its template can draw on,
 * and gives it a route of its own.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { LoginComponent } from './login.component';

/**
 * `LoginComponent` is not standalone, so it has to be declared here, and what its template uses
 * must come from these imports. The empty path makes it the screen shown at whatever path this
 * module's routes are mounted under. The component reads `moduleName` from the route data and
 * falls back to an empty string without it.
 */
@NgModule({
  declarations: [LoginComponent],
  imports: [
    CommonModule,
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    ContentWrapperModule,
    CustomBarModule,
    MessageImageModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    RouterModule.forChild([
      { path: '', component: LoginComponent, data: { moduleName: 'LoginModule' } },
    ]),
  ],
})
export class LoginModule {}
