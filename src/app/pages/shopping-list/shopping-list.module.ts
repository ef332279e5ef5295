import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BlankPageComponent } from '../../shared/blank-page/blank-page.component';
import { BlankPageModule } from '../../shared/blank-page/blank-page.module';

@NgModule({
  imports: [
    BlankPageModule,
    RouterModule.forChild([
      { path: '', component: BlankPageComponent, data: { moduleName: 'ShoppingListModule' } },
      { path: ':id', component: BlankPageComponent, data: { moduleName: 'ShoppingListModule' } },
    ]),
  ],
})
export class ShoppingListModule {}
