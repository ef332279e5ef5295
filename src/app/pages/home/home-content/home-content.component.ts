import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HomeFold } from './home-fold';

/** The home content list, top to bottom; layout only. */
@Component({
  selector: 'HomeContent',
  standalone: false,
  providers: [HomeFold],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-content.component.html',
  styleUrl: './home-content.component.scss',
})
export class HomeContentComponent {
  readonly fold = inject(HomeFold);
}
