import { Component, Input, inject } from '@angular/core';
import { HelperService } from '../../core/device/helper.service';

const STAR = '0xf005';

/** Five stars; star k lights when the rating is above k - 1, so a fraction lights the next one. */
@Component({
  selector: 'RatingStars',
  standalone: false,
  templateUrl: './rating-stars.component.html',
  styleUrl: './rating-stars.component.scss',
})
export class RatingStarsComponent {
  private readonly helperService = inject(HelperService);

  @Input() countStarred: number = 0;
  @Input() fontSize = 24;
  @Input() paddingTop = 5;
  @Input() paddingRight = 5;
  @Input() paddingBottom = 5;
  @Input() paddingLeft = 5;
  @Input() justifyContent = 'center';

  readonly stars = [1, 2, 3, 4, 5];
  readonly glyph = this.helperService.getMenuIcon(STAR);

  isActive(k: number): boolean {
    return Number(this.countStarred) > k - 1;
  }

  get padding(): string {
    return [this.paddingTop, this.paddingRight, this.paddingBottom, this.paddingLeft]
      .map((v) => `${Number(v) || 0}px`)
      .join(' ');
  }
}
