/*
 * Registers the route table for the whole application, with one strategy that decides which
 * screens' code to preload and another that decides whether a navigation keeps the current screen.
 */
import { NgModule } from '@angular/core';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { AppRouteReuseStrategy } from './app-route-reuse-strategy';
import { MainScreenPreloading } from './core/navigation/main-screen-preloading';
import { routes } from './app.routes';

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: MainScreenPreloading })],
  exports: [RouterModule],
  providers: [{ provide: RouteReuseStrategy, useClass: AppRouteReuseStrategy }],
})
export class AppRoutingModule {}
