import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The plain busy indicator screens place in their own layouts. */
@Component({
  selector: 'ContentLoader',
  standalone: false,
  template: '<ui-busy-indicator></ui-busy-indicator>',
  styles: ':host { display: flex; justify-content: center; padding: 24px 0; grid-row: 1; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentLoaderComponent {}
