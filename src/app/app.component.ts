import { Component } from '@angular/core';

@Component({
  selector: 'ns-app',
  standalone: false,
  template: '<router-outlet></router-outlet>',
})
export class AppComponent {
  /** The configured paths of the last navigation's routes, deepest first. */
  static currentRoute: string[] = [];
  /** Set once when a link is handled while the app is still at the splash screen. */
  static isDeepLinkOpenedBeforeHomeLoaded = false;
}
