/*
 * Draws one card from the content its parent tab hands in and passes taps on. A tap on the banner
 * opens that picture in the shared service's gallery, while a tap on a button hands its link to
 * openDataLink. Nothing flows back to the parent.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { openDataLink } from '../../account/data-link';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { HomeRenovationBoxContent } from '../../content/home-renovation/home-renovation-sections';
import { HomeRenovationService } from '../../content/home-renovation/home-renovation.service';

/** A card of the guide: an enlargeable banner, texts and link buttons. */
@Component({
  selector: 'HomeRenovationBox',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (box(); as box) {
      <div class="home-renovation-box">
        @if (box.banner !== '') {
          <button
            type="button"
            class="renovation-banner renovation-banner--top"
            aria-label="Kép nagyítása"
            (click)="homeRenovationService.openGallery(box.banner)"
          >
            <img [src]="box.banner" alt="" loading="lazy" />
          </button>
        }
        <div class="home-renovation-box__body">
          <HomeRenovationFormattedText [formattedTexts]="box.texts"></HomeRenovationFormattedText>
          @for (button of box.buttons; track $index) {
            <button type="button" class="renovation-button" (click)="boxButtonClick(button.link)">
              {{ button.text }}
            </button>
          }
        </div>
      </div>
    }
  `,
  styleUrl: './home-renovation-cards.scss',
})
export class HomeRenovationBoxComponent {
  readonly homeRenovationService = inject(HomeRenovationService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly router = inject(Router);
  /**
   * While this is null the template draws nothing. An empty banner string leaves out only the
   * picture button; texts and buttons still appear.
   */
  readonly box = input<HomeRenovationBoxContent | null>(null);

  boxButtonClick(link: string): void {
    // The route table is read at the tap, so the link is judged by the routes configured at that
    // moment. With home, ideas and landing in the table, 'ideas' is routed and 'nincs-ilyen' goes
    // nowhere.
    openDataLink(link, this.routeHelperService, this.router.config);
  }
}
