/*
 * Shows the guide's tips and follows their links. TipsComponent takes the list from the shared
 * record and gives each entry to a TipComponent. Banner and buttons of a tip both lead to
 * tipClick, which leaves the decision between device browser, in-app browser and route to
 * openTipLink.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { InAppBrowserHelper } from '../../core/navigation/in-app-browser-helper';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { HomeRenovationTip } from '../../content/home-renovation/home-renovation-sections';
import { HomeRenovationService } from '../../content/home-renovation/home-renovation.service';
import { openTipLink } from './home-renovation-links';

/**
 * Draws one tip card. Unlike the banner of a box, the picture here does not open the gallery but
 * follows the tip's own link, hence the different label for screen readers.
 */
@Component({
  selector: 'Tip',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (tip(); as tip) {
      <div class="home-renovation-tip">
        @if (tip.bannerThumbnail !== '') {
          <button
            type="button"
            class="renovation-banner renovation-banner--top"
            aria-label="Tipp megnyitása"
            (click)="tipClick(tip.bannerLink)"
          >
            <img [src]="tip.bannerThumbnail" alt="" loading="lazy" />
          </button>
        }
        <div class="home-renovation-box__body">
          <HomeRenovationFormattedText [formattedTexts]="tip.texts"></HomeRenovationFormattedText>
          @for (button of tip.buttons; track $index) {
            <button type="button" class="renovation-button" (click)="tipClick(button.link)">
              {{ button.text }}
            </button>
          }
        </div>
      </div>
    }
  `,
  styleUrl: './home-renovation-cards.scss',
})
export class TipComponent {
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly router = inject(Router);
  /**
   * Null draws no card. An empty thumbnail hides the banner button, so bannerLink cannot be
   * reached then.
   */
  readonly tip = input<HomeRenovationTip | null>(null);

  tipClick(link: string): void {
    // An https link containing 'youtube' is tried in the device browser first; other links follow
    // the same rule as a box button, with the router's current config as the table.
    openTipLink(link, this.routeHelperService, this.router.config);
  }

  static openUrlInAdvancedWebView(url: string): void {
    InAppBrowserHelper.openUrl(url);
  }
}

/**
 * Lists the tips in the order of the record and handles no taps itself. Tracking by position lets
 * cards be reused when the record changes.
 */
@Component({
  selector: 'Tips',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="renovation-tab__body">
      @for (tip of homeRenovationService.homeRenovationData().tips.tips; track $index) {
        <Tip [tip]="tip"></Tip>
      }
    </div>
  `,
  styleUrl: './home-renovation-tab.scss',
})
export class TipsComponent {
  readonly homeRenovationService = inject(HomeRenovationService);
}
