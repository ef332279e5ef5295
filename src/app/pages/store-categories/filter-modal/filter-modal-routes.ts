import { Routes } from '@angular/router';
import { FilterContentPageComponent } from '../filter-pages/filter-content-page.component';
import { FilterPageComponent } from '../filter-pages/filter-page.component';
import { OrderByPageComponent } from '../filter-pages/order-by-page.component';

/** The pages of the filter and order modals, each shown in the modal's own outlet. */
export const filterModalRoutes: Routes = [
  { path: 'filter', component: FilterPageComponent },
  { path: 'filtercontent', component: FilterContentPageComponent },
  { path: 'orderby', component: OrderByPageComponent },
];
