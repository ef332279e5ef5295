import { Component } from '@angular/core';

/** The drawer's grid: header, dial row, and the menu filling the rest. */
@Component({
  selector: 'DrawerContent',
  standalone: false,
  template: `
    <DrawerHeader></DrawerHeader>
    <DrawerDial></DrawerDial>
    <DrawerMenu></DrawerMenu>
  `,
  styles: ':host { display: grid; grid-template-rows: auto auto 1fr; height: 100%; min-height: 0; }',
})
export class DrawerContentComponent {}
