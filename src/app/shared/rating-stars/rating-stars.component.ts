import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { HelperService } from '../../core/device/helper.service';

const STAR = '0xf005';

/** Five stars; star k lights when the rating is above k - 1, so a fraction lights the next one. */
@Component({
  selector: 'RatingStars',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rating-stars.component.html',
  styleUrl: './rating-stars.component.scss',
})
export class RatingStarsComponent {
  private readonly helperService = inject(HelperService);

  readonly countStarred = input<number>(0);
  readonly fontSize = input(24);
  readonly paddingTop = input(5);
  readonly paddingRight = input(5);
  readonly paddingBottom = input(5);
  readonly paddingLeft = input(5);
  readonly justifyContent = input('center');

  readonly stars = [1, 2, 3, 4, 5];
  readonly glyph = this.helperService.getMenuIcon(STAR);

  isActive(k: number): boolean {
    return Number(this.countStarred()) > k - 1;
  }

  /** What a screen reader says in place of the glyphs: the stars that light. */
  readonly label = computed(() => {
    const rating = Number(this.countStarred());
    return `5-ből ${this.stars.filter((k) => rating > k - 1).length} csillag`;
  });

  readonly padding = computed(() =>
    [this.paddingTop(), this.paddingRight(), this.paddingBottom(), this.paddingLeft()]
      .map((v) => `${Number(v) || 0}px`)
      .join(' '),
  );
}
