/*
 * Runs the guide's page around the shared HomeRenovationService. On start it reports the screen
 * and asks the service for the record; tab changes are written to the service, which the tabs read
 * and the shortcuts of the first tab write to as well. The service outlives the page, so the page
 * lends it a view container while it exists and takes it back at the end.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { ConfigService } from '../../core/api/config.service';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { InAppBrowserHelper } from '../../core/navigation/in-app-browser-helper';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { HomeRenovationService } from '../../content/home-renovation/home-renovation.service';

/**
 * The order is part of the contract: a label's position is its tab index. The shortcuts on the
 * first tab use the numbers 1 to 6, so moving 'Kalkulátor' away from position 2 means changing
 * them too.
 */
export const HOME_RENOVATION_TABS: readonly string[] = [
  'Tájékoztató',
  'Részletek',
  'Kalkulátor',
  'Termékcsoportok',
  'Nyomtatványok',
  'Gyik',
  'Tippek',
];

/** The home-renovation guide: seven tabs over one server record, and the sign-up footer. */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle],
  templateUrl: './home-renovation-page.component.html',
  styleUrl: './home-renovation-page.component.scss',
})
export class HomeRenovationPageComponent implements OnInit, OnDestroy {
  private readonly configService = inject(ConfigService);
  private readonly fireBaseService = inject(FireBaseService);
  readonly homeRenovationService = inject(HomeRenovationService);
  readonly appOptions$ = inject(AppOptionService).data;
  readonly actualTitle = 'Otthonfelújítási program';
  readonly tabs = HOME_RENOVATION_TABS;

  constructor() {
    // Set in the constructor, because inject() works only in an injection context, and so that the
    // container is in place before ngOnInit asks for data.
    this.homeRenovationService.vcRef = inject(ViewContainerRef);
  }

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(this.actualTitle);
    this.init();
  }

  ngOnDestroy(): void {
    // Without this the service would go on holding the view container of a destroyed page.
    this.homeRenovationService.vcRef = null;
  }

  /**
   * Kept apart from ngOnInit so that the record can be requested again without reporting the
   * screen a second time.
   */
  init(): void {
    this.homeRenovationService.getHomeRenovationData();
  }

  selectedTabIndexChanged(index: number): void {
    this.homeRenovationService.setSelectedTab(index);
  }

  onRegisterHomeRenovationTap(): void {
    InAppBrowserHelper.openUrl(
      `${this.configService.getParam('apiUrl')}/otthonfelujitas/regisztracio`,
    );
  }
}
