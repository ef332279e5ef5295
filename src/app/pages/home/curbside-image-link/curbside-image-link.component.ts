import { Component, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { HomeListItem } from '../../../content/home-list-item';
import { HomeService } from '../../../content/home.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';

/** The picture link to curbside pickup; its route always goes to the app's router. */
@Component({
  selector: 'CurbsideImageLink',
  standalone: false,
  template: `
    @if (curbsideImageLink) {
      <button
        type="button"
        class="curbside-link"
        aria-label="Parkolói átvétel"
        (click)="goToLink()"
      >
        <img
          class="curbside-link__picture"
          [src]="curbsideImageLink.image"
          alt="Parkolói átvétel"
          loading="lazy"
          decoding="async"
        />
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 12px;
    }
    .curbside-link {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      border-radius: 12px;
      overflow: hidden;
      background: #ffffff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.08);
      cursor: pointer;
    }
    .curbside-link__picture {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
})
export class CurbsideImageLinkComponent implements OnDestroy {
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly subscription: Subscription;
  curbsideImageLink: HomeListItem | undefined;

  constructor() {
    this.subscription = inject(HomeService)
      .getCurbsideLinkFromHomeList()
      .subscribe((item) => (this.curbsideImageLink = item));
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  goToLink(): void {
    if (this.curbsideImageLink)
      void this.routeHelperService.navigateToRoute(this.curbsideImageLink.route);
  }
}
