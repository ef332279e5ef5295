/*
 * Builds the home shortcuts as data, a label, a glyph, a font and a tap action, and offers them as
 * one computed list. The app options decide whether the second place holds the card or the
 * curbside tile. Taps end in a logged event followed by navigation, mostly through open(); the
 * card goes through CardService instead.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { HelperService } from '../../../core/device/helper.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import { CardService } from '../../../loyalty/card.service';

/**
 * One shortcut as data. The font belongs to the glyph: the same code drawn in the other icon font
 * would not give the intended picture.
 */
interface HomeTile {
  label: string;
  glyph: string;
  font: 'font-ionic' | 'font-awesome';
  tap: () => void;
}

/** The fixed shortcuts: product search, then catalogues, card or curbside, scanner and chat. */
@Component({
  selector: 'BtnHomeWrapper',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './btn-home-wrapper.component.html',
  styleUrl: './btn-home-wrapper.component.scss',
})
export class BtnHomeWrapperComponent implements OnInit, OnDestroy {
  private readonly appOptionService = inject(AppOptionService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly cardService = inject(CardService);
  private readonly helperService = inject(HelperService);
  private subscription?: Subscription;

  readonly showCurbsideMenu = signal(false);
  readonly searchGlyph = this.helperService.getMenuIcon('0xf4a5');
  /**
   * The tiles are built once, as fields, and tile() uses helperService, so they have to stay below
   * the inject() lines. The arrow function keeps this bound when the tile is tapped.
   */
  private readonly catalog = this.tile('Katalógusok és akciók', '0xf189', 'font-ionic', () =>
    this.goToCatalog(),
  );
  private readonly card = this.tile('Törzsvásárlói kártyám', '0xf142', 'font-ionic', () =>
    this.goToCard(),
  );
  private readonly curbside = this.tile('Parkolói átvétel', '0xf1b9', 'font-awesome', () =>
    this.goToCurbside(),
  );
  private readonly barScan = this.tile('Vonalkód olvasó', '0xf1f3', 'font-ionic', () =>
    this.goToBarScan(),
  );
  private readonly chat = this.tile('Chat', '0xf27a', 'font-awesome', () => this.openChat());

  /**
   * There are four tiles in either case; curbside takes the card's place and is not added beside
   * it. The tile objects are reused, so a change of the option swaps one entry.
   */
  readonly tiles = computed((): HomeTile[] => [
    this.catalog,
    this.showCurbsideMenu() ? this.curbside : this.card,
    this.barScan,
    this.chat,
  ]);

  ngOnInit(): void {
    this.subscription = this.appOptionService.data.subscribe((options) => {
      // Options without data leave the last choice standing. With data, nothing but a real true
      // turns curbside on: a missing value or the text 'true' gives the card tile.
      if (options?.data) this.showCurbsideMenu.set(options.data.showCurbsideMenu === true);
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /**
   * Search has no entry in tiles; it has its own glyph in searchGlyph.
   */
  goToStoreSearch(): void {
    this.open('Termékkereső', '/storesearch');
  }

  goToCatalog(): void {
    this.open('Katalógusok és akciók', '/catalog');
  }

  /**
   * Logs for itself because it bypasses open(); CardService decides where the tap leads.
   */
  goToCard(): void {
    this.log('Törzsvásárlói kártyám');
    this.cardService.goToCard();
  }

  goToCurbside(): void {
    this.open('Parkolói átvétel', '/curbside-orders');
  }

  goToBarScan(): void {
    this.open('Vonalkód olvasó', '/barscan');
  }

  openChat(): void {
    this.open('Chat', '/chat');
  }

  /**
   * The event is logged before navigation starts, and the navigation promise is not awaited.
   * clearHistory: false keeps the home page to go back to.
   */
  private open(label: string, route: string): void {
    this.log(label);
    void this.routeHelperService.navigateToRoute(route, { clearHistory: false, animated: false });
  }

  private log(label: string): void {
    this.fireBaseService.logEvent('main_page_function', { menu_item: label });
  }

  /**
   * The glyph is looked up here once, so drawing the list again does not repeat the lookup.
   */
  private tile(label: string, code: string, font: HomeTile['font'], tap: () => void): HomeTile {
    return { label, glyph: this.helperService.getMenuIcon(code), font, tap };
  }
}
