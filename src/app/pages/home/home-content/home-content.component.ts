import { Component } from '@angular/core';

/** The home content list, top to bottom; layout only. */
@Component({
  selector: 'HomeContent',
  standalone: false,
  templateUrl: './home-content.component.html',
  styleUrl: './home-content.component.scss',
})
export class HomeContentComponent {}
