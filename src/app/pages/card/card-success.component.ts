/*
 * Confirms that a loyalty card was made and offers a button that leads to it. The text is fixed;
 * only the module name, the app options and the icon come from elsewhere, and they are read while
 * the component is being created. Entering the page reports its screen name, and the button hands
 * control to CardService.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { HelperService } from '../../core/device/helper.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { CardService } from '../../loyalty/card.service';

/** Shown once, right after a new card was made. */
@Component({
  selector: 'ns-card-success',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="card-page" [uiPageState]="moduleName">
      <CustomBar [customBarTitle]="actualTitle"></CustomBar>
      <main class="card-page__content">
        <ContentWrapper [appOptions]="appOptions()">
          <ng-template>
            <div class="card">
              <span class="card-success__icon font-awesome" aria-hidden="true">{{ icon }}</span>
              <h2 class="card__heading">Sikeres kártyagenerálás!</h2>
              <p class="card-success__bold">Köszönjük bizalmát.</p>
              <p class="card-success__bold">Mostantól törzsvásárlói kedvezményeinkre jogosult.</p>
              <p class="card__text">
                Ezután kártyájának adatait a Törzsvásárlói kártyám menüpontban találhatja.
              </p>
              <button type="button" class="card__button" (click)="goToCard()">
                Törzsvásárlói kártyám
              </button>
            </div>
          </ng-template>
        </ContentWrapper>
      </main>
      <TabMenu></TabMenu>
      <PromotionFabButton></PromotionFabButton>
      <MessageImage></MessageImage>
    </div>
  `,
  styleUrl: './card-success.component.scss',
  providers: [PageHandle, HelperService, RouteHelperService, CardService],
})
export class CardSuccessComponent implements OnInit {
  /**
   * CardService is among the component's own providers, as are HelperService and
   * RouteHelperService, so this page gets its own instances, which end with it.
   */
  private readonly cardService = inject(CardService);
  private readonly fireBaseService = inject(FireBaseService);
  /**
   * Read once from the route snapshot; a route without a module name gives the fallback and not
   * undefined.
   */
  readonly moduleName: string = inject(ActivatedRoute).snapshot.data['moduleName'] ?? '';
  /**
   * With requireSync the stream has to emit at once on subscription, otherwise toSignal throws. In
   * return the signal has no undefined state for the template to handle.
   */
  readonly appOptions = toSignal(inject(AppOptionService).data, { requireSync: true });
  /**
   * Serves as bar title and as reported screen name. CardComponent uses the same text, so both
   * pages are reported under one name.
   */
  readonly actualTitle = 'Törzsvásárlói kártya';
  readonly icon = inject(HelperService).getMenuIcon('0xf05d');

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(this.actualTitle);
  }

  goToCard(): void {
    this.cardService.goToCard(true);
  }
}
