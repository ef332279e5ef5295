/*
 * Draws the bottom tabs, mirrors the cart count and promotion state into signals, and turns taps
 * into page changes. State emissions write the count and the pulse flag; once the view exists, a
 * changed badge text leads through countOnChange to the animation and to a dispatch that lowers
 * the flag. Taps end in open, which logs and then navigates. Both subscriptions hang on one
 * Subscription that ends with the component.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { PageNavigator } from '../../../platform/navigation/page-navigator';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { HelperService } from '../../core/device/helper.service';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { AppStateService } from '../../core/state/app-state.service';
import { animateCartCount } from '../../core/state/app.actions';

export interface TabMenuTab {
  index: number;
  text: string;
  glyph: string;
  route: string;
}

const STEP_MS = 100;
const PULSES = 3;

/** The four tabs at the bottom of a screen, the cart tab with the cart count. */
@Component({
  selector: 'TabMenu',
  standalone: false,
  templateUrl: './tab-menu.component.html',
  styleUrl: './tab-menu.component.scss',
  providers: [HelperService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabMenuComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly appOptionService = inject(AppOptionService);
  private readonly helperService = inject(HelperService);
  private readonly navigator = inject(PageNavigator);
  private readonly analytics = inject(FireBaseService);
  private readonly subscriptions = new Subscription();
  /** The badge text as last drawn; empty until the view exists. */
  private shownText = '';
  /**
   * Turns true in ngAfterViewInit; state that arrives earlier only updates the fields, as there is
   * no badge element to animate yet.
   */
  private viewReady = false;

  readonly counter = signal(0);
  animateCartCount = false;
  readonly activeIcon = signal(0);
  readonly hasPromotion = signal(false);
  /**
   * A count of 0 or below gives '0', so the text is never empty and the first check after the view
   * exists counts as a change.
   */
  readonly badgeText = computed(() => (this.counter() > 0 ? String(this.counter()) : '0'));
  @ViewChild('cartCount') cartCount?: ElementRef<HTMLElement>;

  /**
   * Filled while the fields initialise, so helperService must stay declared above it. The goTo
   * methods pick entries by place in the array: the tab with index 4 is tabs[3].
   */
  readonly tabs: readonly TabMenuTab[] = [
    this.tab(1, 'Főoldal', '0xf448', '/home'),
    this.tab(2, 'Termékek', '0xf454', '/storecategories'),
    this.tab(3, 'Keresés', '0xf4a5', '/storesearch'),
    this.tab(4, 'Kosár', '0xf3f8', '/cart'),
  ];

  constructor() {
    this.subscriptions.add(
      inject(AppStateService)
        .getAllState()
        .subscribe((state) => {
          this.counter.set(state.cartCount);
          this.animateCartCount = state.animateCartCount;
          // Comes last, so the check works with the count and flag of this same emission.
          if (this.viewReady) this.checkBadgeText();
        }),
    );
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.appOptionService.data.subscribe((options) => {
        // no options yet, or options cleared: the place keeps its last state
        if (!options) return;
        this.hasPromotion.set(!!options.data?.promotionOptions?.iconUrl);
      }),
    );
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.checkBadgeText();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  goToHome(): void {
    this.open(this.tabs[0]);
  }

  goToStoreCategories(): void {
    this.open(this.tabs[1]);
  }

  goToStoreSearch(): void {
    this.open(this.tabs[2]);
  }

  goToCart(): void {
    this.open(this.tabs[3]);
  }

  tap(tab: TabMenuTab): void {
    // An index other than 1, 2 or 3 opens the cart.
    if (tab.index === 1) this.goToHome();
    else if (tab.index === 2) this.goToStoreCategories();
    else if (tab.index === 3) this.goToStoreSearch();
    else this.goToCart();
  }

  /** Runs when the badge text changes; the first tab menu to see the flag plays the pulse. */
  countOnChange(): void {
    if (!this.animateCartCount) return;
    this.doAnimateCartCount();
    this.store.dispatch(animateCartCount({ payload: false }));
  }

  /**
   * Three pulses of 100 ms up to 1.5 and 100 ms back take about 600 ms. The timeout starts them in
   * a later task, after countOnChange has dispatched.
   */
  doAnimateCartCount(): void {
    const badge = this.cartCount?.nativeElement;
    if (!badge) return;
    const grow = [{ transform: 'scale(1)' }, { transform: 'scale(1.5)' }];
    const shrink = [{ transform: 'scale(1.5)' }, { transform: 'scale(1)' }];
    setTimeout(async () => {
      try {
        for (let i = 0; i < PULSES; i++) {
          // Awaiting each half keeps them in sequence, and the forwards fill holds the end scale
          // until the next half takes over.
          await badge.animate(grow, { duration: STEP_MS, fill: 'forwards' }).finished;
          await badge.animate(shrink, { duration: STEP_MS, fill: 'forwards' }).finished;
        }
      } catch {
        // a step that cannot play ends the pulse
      }
    });
  }

  private checkBadgeText(): void {
    const text = this.badgeText();
    // Going from 2 to 3 with the flag up passes and pulses; an emission that keeps 2 stops here,
    // even with the flag up.
    if (text === this.shownText) return;
    // Stored before countOnChange, whose dispatch may bring a new state back into this method; the
    // same text then returns early.
    this.shownText = text;
    this.countOnChange();
  }

  private open(tab: TabMenuTab): void {
    // The visible label is what gets logged, so rewording a tab also changes the analytics value.
    this.analytics.logEvent('footer_icon', { menu_item: tab.text });
    void this.navigator.navigate([tab.route], { clearHistory: false, animated: false });
  }

  private tab(index: number, text: string, code: string, route: string): TabMenuTab {
    return { index, text, glyph: this.helperService.getMenuIcon(code), route };
  }
}
