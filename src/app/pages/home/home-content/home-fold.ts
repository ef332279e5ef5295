import { Injectable, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { filter, map, merge } from 'rxjs';
import { HomeService } from '../../../content/home.service';

/**
 * Whether home's first screen has its final layout: the home record read (or its request over
 * without one) and the banners at their height (measured from the first picture on a first
 * start). Until then the sections above are short or empty, so what lies below the fold would
 * seem to be in view.
 */
@Injectable()
export class HomeFold {
  private readonly home = inject(HomeService);
  // a home request that failed with nothing cached leaves the sections as they are for good
  private readonly recordRead = toSignal(
    merge(
      this.home.dynamicMainDrawerMenus.pipe(map(() => true)),
      this.home.homeLoadEnded.pipe(filter(Boolean)),
    ),
    { initialValue: false },
  );
  private readonly bannersSized = signal(false);
  readonly settled = computed(() => this.recordRead() && this.bannersSized());

  /**
   * Whether the carousel's height is final for its list: no banners, a stored height, or the
   * first picture measured (or failed to load).
   */
  setBannersSized(sized: boolean): void {
    this.bannersSized.set(sized);
  }
}
