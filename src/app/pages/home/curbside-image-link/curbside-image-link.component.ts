/*
 * Shows a clickable picture whose image and route come from the home content. The link arrives as
 * a signal from HomeService; while it is empty the template renders no button, and a tap passes
 * the link's route to RouteHelperService.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { HomeService } from '../../../content/home.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';

/** The picture link to curbside pickup; its route always goes to the app's router. */
@Component({
  selector: 'CurbsideImageLink',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (curbsideImageLink(); as link) {
      <button
        type="button"
        class="curbside-link"
        aria-label="Parkolói átvétel"
        (click)="goToLink()"
      >
        <img
          class="curbside-link__picture"
          [src]="link.image"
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
export class CurbsideImageLinkComponent {
  private readonly routeHelperService = inject(RouteHelperService);
  /**
   * With requireSync the source has to emit during subscription, or toSignal throws while the
   * component is being built. In return the signal's type has no extra undefined for the time
   * before a first value.
   */
  readonly curbsideImageLink = toSignal(inject(HomeService).getCurbsideLinkFromHomeList(), {
    requireSync: true,
  });

  goToLink(): void {
    // Read at tap time, so the route used is the current one even if the home record has changed
    // since the first render.
    const link = this.curbsideImageLink();
    // The template's check does not narrow the type here, so the empty case is tested again.
    if (link) void this.routeHelperService.navigateToRoute(link.route);
  }
}
