import { NgModule } from '@angular/core';
import { NoPreloading, RouteReuseStrategy, RouterModule } from '@angular/router';
import { AppRouteReuseStrategy } from './app-route-reuse-strategy';
import { routes } from './app.routes';

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: NoPreloading })],
  exports: [RouterModule],
  providers: [{ provide: RouteReuseStrategy, useClass: AppRouteReuseStrategy }],
})
export class AppRoutingModule {}
