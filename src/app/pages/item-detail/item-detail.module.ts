import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BlankPageComponent } from '../../shared/blank-page/blank-page.component';
import { BlankPageModule } from '../../shared/blank-page/blank-page.module';

@NgModule({
  imports: [
    BlankPageModule,
    RouterModule.forChild([
      // a second product always opens a new product screen
      {
        path: ':id',
        component: BlankPageComponent,
        data: { moduleName: 'ItemDetailModule', noReuse: true },
      },
    ]),
  ],
})
export class ItemDetailModule {}
