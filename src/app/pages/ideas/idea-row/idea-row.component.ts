import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { assetUrl } from '../../../core/device/asset-url';
import { Idea } from '../../../content/ideas/idea';

/** One idea as the lists show it: thumbnail, title, date and lead. */
@Component({
  selector: 'ns-idea-row',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './idea-row.component.html',
  styleUrl: './idea-row.component.scss',
})
export class IdeaRowComponent {
  readonly idea = input.required<Idea>();
  readonly assetUrl = assetUrl;
}
