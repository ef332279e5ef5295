import { Component } from '@angular/core';

@Component({
  selector: 'ns-app',
  standalone: false,
  template: '<router-outlet></router-outlet>',
})
export class AppComponent {}
