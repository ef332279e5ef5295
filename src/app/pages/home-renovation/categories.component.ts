/*
 * Shows the product groups of the home renovation record as tiles, between the introductory texts
 * and the boxes. The template reads the record from the service's signal, so the tiles follow when
 * the record changes. A tap on a tile passes its category to goToLandingItem(), which first
 * reports the choice to analytics and then opens the category's route.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { isIOS } from '../../../platform/device';
import { openDataLink } from '../../account/data-link';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { cut100 } from '../../core/telemetry/analytics-parameter';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { HomeRenovationService } from '../../content/home-renovation/home-renovation.service';
import { CategoryLink } from '../../content/landing/category-link';

/** The product groups the programme covers, as category tiles. */
@Component({
  selector: 'Categories',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let groups = homeRenovationService.homeRenovationData().productGroups;
    <div class="renovation-tab__body">
      <HomeRenovationFormattedText [formattedTexts]="groups.texts"></HomeRenovationFormattedText>
      <ul class="store-categories">
        @for (category of groups.categories.items; track $index) {
          <li>
            <button type="button" class="store-category" (click)="goToLandingItem(category)">
              <img [src]="category.imageUrl" alt="" loading="lazy" />
              <span>{{ category.name }}</span>
            </button>
          </li>
        }
      </ul>
      @for (box of groups.boxes; track $index) {
        <HomeRenovationBox [box]="box"></HomeRenovationBox>
      }
    </div>
  `,
  styleUrls: ['./home-renovation-tab.scss'],
  styles: `
    .store-categories {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 10px;
      margin: 0 0 14px;
      padding: 0;
      list-style: none;
    }
    .store-category {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      width: 100%;
      height: 100%;
      padding: 10px;
      border: 0;
      border-radius: 8px;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.15);
      color: #212121;
      font: inherit;
      cursor: pointer;
    }
    .store-category img {
      width: 100%;
      aspect-ratio: 1;
      object-fit: contain;
    }
    .store-category span {
      font-size: 14px;
      font-weight: 500;
      text-align: center;
      overflow-wrap: anywhere;
    }
  `,
})
export class CategoriesComponent {
  /**
   * Public because the template reads the record through it; the other services are used by the
   * class alone.
   */
  readonly homeRenovationService = inject(HomeRenovationService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);
  /**
   * Needed for its route table, which is handed to openDataLink(); navigate() is not called on it
   * here.
   */
  private readonly router = inject(Router);
  readonly isIOS = isIOS();

  /**
   * Takes the whole category, since the id and name go to the event and the route to the
   * navigation.
   */
  goToLandingItem(category: CategoryLink): void {
    // Logged before the link is opened, so the choice is reported whatever the route leads to. The
    // id is turned into a string first because cut100() is applied to text, and both values pass
    // through it before they are sent.
    this.fireBaseService.logEvent('select_content', {
      item_id: cut100(String(category.id)),
      item_title: cut100(category.name),
      content_type: 'landing_page',
    });
    openDataLink(category.route, this.routeHelperService, this.router.config);
  }
}
