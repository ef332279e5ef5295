/*
 * Tests the tab menu with a real store and reducer, the real options service and the analytics
 * module's own event record; only PageNavigator and the browser's animate call are replaced. A
 * host page shows the menu with or without an active index. Time is faked: settle() carries the
 * pages past the active-icon delay, and the pulse tests run the timers asynchronously so that
 * promises between the steps can resolve too. Pages shown in one test live side by side, which
 * lets one test bring in a second menu.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { PageNavigator } from '../../../platform/navigation/page-navigator';
import { analyticsState, resetAnalyticsForTests } from '../../../platform/sdk/analytics';
import { AppOptions } from '../../core/app-options/app-options';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { AppStateService } from '../../core/state/app-state.service';
import { AppState } from '../../core/state/app-state';
import { animateCartCount, setCartCount } from '../../core/state/app.actions';
import { appReducer } from '../../core/state/app.reducer';
import { TabMenuModule } from './tab-menu.module';

@Component({
  selector: 'ui-test-page',
  standalone: false,
  template: `@if (index === null) {
      <TabMenu></TabMenu>
    } @else {
      <TabMenu [tabMenuActiveIconIndex]="index"></TabMenu>
    }`,
})
class PageComponent {
  /**
   * null leaves the attribute out of the template, so the active-icon directive is not created at
   * all; a string goes through the directive's own parsing.
   */
  index: string | null = null;
}

@NgModule({ declarations: [PageComponent], imports: [TabMenuModule] })
class HostModule {}

describe('TabMenu', () => {
  let store: Store;
  // Filled by the fake animate below, one entry for each animation step.
  let animations: { id: string; keyframes: Keyframe[] }[];
  const navigator = { navigate: vi.fn().mockResolvedValue(true) };
  const pages: ComponentFixture<PageComponent>[] = [];

  function show(index: string | null = null) {
    const fixture = TestBed.createComponent(PageComponent);
    fixture.componentInstance.index = index;
    fixture.detectChanges();
    pages.push(fixture);
    return fixture;
  }

  // 1000 ms is well past the directive's 100 ms; the check afterwards renders what the timers
  // changed, on every page the test has shown.
  const settle = () => {
    vi.advanceTimersByTime(1000);
    for (const p of pages) p.detectChanges();
  };
  const badge = (f: ComponentFixture<PageComponent>) =>
    (f.nativeElement as HTMLElement).querySelector('#cartCount')!.textContent!.trim();
  // Takes the current state by subscribing and leaving at once. This works only because the store
  // delivers its present value synchronously; otherwise s would still be unset on return.
  const state = () => {
    let s!: AppState;
    TestBed.inject(AppStateService)
      .getAllState()
      .subscribe((v) => (s = v))
      .unsubscribe();
    return s;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // Drops the recorded calls but keeps the resolved value given to navigate, so the shared
    // navigator goes on answering true in the next test.
    vi.clearAllMocks();
    resetAnalyticsForTests();
    // Emptied in place, as the array is shared by all the tests; settle() would otherwise check
    // pages of earlier ones.
    pages.length = 0;
    animations = [];
    // jsdom has no Web Animations: record each step and let it finish at once
    (Element.prototype as unknown as { animate: unknown }).animate = function (
      this: Element,
      keyframes: Keyframe[],
    ) {
      // The fake is a function expression and not an arrow, so that this is the animated element
      // and its id can be recorded.
      animations.push({ id: this.id, keyframes });
      return { finished: Promise.resolve() };
    };
    TestBed.configureTestingModule({
      imports: [HostModule, StoreModule.forRoot({ appReducer })],
      providers: [{ provide: PageNavigator, useValue: navigator }],
    });
    store = TestBed.inject(Store);
  });
  afterEach(() => {
    vi.useRealTimers();
    // The property was added by the test, so deleting it puts the prototype back as it was.
    delete (Element.prototype as unknown as { animate?: unknown }).animate;
  });

  it('shows four tabs, none active, and "0" on an empty cart', () => {
    const page = show();
    settle();
    const el = page.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.tab-menu__text')].map((t) => t.textContent)).toEqual([
      'Főoldal',
      'Termékek',
      'Keresés',
      'Kosár',
    ]);
    // Only the first character is compared, so other text inside the glyph's element does not
    // matter.
    expect(
      [...el.querySelectorAll('.tab-menu__glyph')].map((g) => g.textContent!.trim()[0]),
    ).toEqual(['\uf448', '\uf454', '\uf4a5', '\uf3f8']);
    expect(el.querySelector('[aria-current]')).toBeNull();
    expect(badge(page)).toBe('0');
  });

  // The index counts from 1, so 2 is the second tab and 4 the fourth. The last two rows both parse
  // to 0, which marks none.
  it.each([
    ['2', 'Termékek'],
    ['4', 'Kosár'],
    ['', null],
    ['kosár', null],
  ])('tabMenuActiveIconIndex "%s" marks %s, 100 ms after init', (index, active) => {
    const page = show(index);
    const marked = () =>
      (page.nativeElement as HTMLElement).querySelector('[aria-current] .tab-menu__text')
        ?.textContent ?? null;
    // No time has passed yet, so even a valid index must not mark its tab.
    expect(marked()).toBeNull();
    settle();
    expect(marked()).toBe(active);
  });

  it('a tap logs "footer_icon" and navigates, keeping the history, also on the active tab', () => {
    const page = show('1');
    settle();
    const tabs = [...(page.nativeElement as HTMLElement).querySelectorAll('button')];
    // Four taps in order, then the first tab again, which is the active one: /home and its event
    // must therefore appear twice, five entries in all.
    tabs.forEach((t) => t.click());
    tabs[0].click();
    expect(navigator.navigate.mock.calls.map(([route]) => route[0])).toEqual([
      '/home',
      '/storecategories',
      '/storesearch',
      '/cart',
      '/home',
    ]);
    expect(navigator.navigate.mock.calls[0][1]).toEqual({ clearHistory: false, animated: false });
    expect(analyticsState().events.map((e) => e.params['menu_item'])).toEqual([
      'Főoldal',
      'Termékek',
      'Keresés',
      'Kosár',
      'Főoldal',
    ]);
  });

  it('a new cart line: the badge pulses three times and the flag is cleared', async () => {
    const page = show();
    settle();
    // The flag goes up first and the count changes second, because it is the change of the count
    // that plays the pulse and looks at the flag.
    store.dispatch(animateCartCount({ payload: true }));
    store.dispatch(setCartCount({ payload: 2 }));
    // Checked before any timer moves: the flag is lowered together with the count's change, not at
    // the end of the pulse.
    expect(state().animateCartCount).toBe(false);
    settle();
    // The async form also lets promises settle between timers, which the steps of the pulse need,
    // as each hands back a finished promise.
    await vi.runAllTimersAsync();
    expect(badge(page)).toBe('2');
    // Three pulses of two steps each make six calls, all on the badge. The second keyframe is
    // where a step ends: up to 1.5, then back to 1.
    expect(animations.map((a) => a.id)).toEqual(Array(6).fill('cartCount'));
    expect(animations.map((a) => a.keyframes[1]['transform'])).toEqual([
      'scale(1.5)',
      'scale(1)',
      'scale(1.5)',
      'scale(1)',
      'scale(1.5)',
      'scale(1)',
    ]);
  });

  it('the flag waits while the count stays, and the next tab menu shown plays it', async () => {
    store.dispatch(setCartCount({ payload: 2 }));
    show();
    settle();
    store.dispatch(animateCartCount({ payload: true }));
    // The count is already 2, so this is no change and the menu on show has nothing to react to;
    // the flag stays up.
    store.dispatch(setCartCount({ payload: 2 }));
    await vi.runAllTimersAsync();
    expect(animations).toHaveLength(0);
    expect(state().animateCartCount).toBe(true);

    // A new menu meets the count of 2 for the first time, with the flag still up, so it plays the
    // pulse at its start.
    const later = show();
    await vi.runAllTimersAsync();
    expect(badge(later)).toBe('2');
    // Six and not twelve: the first menu is still alive but does not join in.
    expect(animations).toHaveLength(6);
    expect(state().animateCartCount).toBe(false);
  });

  it('a failing step ends the pulse silently', async () => {
    // Replaces the recording fake for this test alone; afterEach removes it in the same way.
    (Element.prototype as unknown as { animate: unknown }).animate = () => {
      throw new Error('no animation');
    };
    show();
    settle();
    store.dispatch(animateCartCount({ payload: true }));
    store.dispatch(setCartCount({ payload: 5 }));
    // What counts is that the run does not reject, so the error thrown by the step has been caught
    // on the way.
    await expect(vi.runAllTimersAsync()).resolves.toBeDefined();
    // The flag is down although no step succeeded, so a menu shown later would not try the pulse
    // again.
    expect(state().animateCartCount).toBe(false);
  });

  it('leaves the promotion place while the options carry an icon; cleared options keep it', () => {
    const options = TestBed.inject(AppOptionService);
    const page = show();
    const place = () =>
      !!(page.nativeElement as HTMLElement).querySelector('.tab-menu__promotion-place');
    // Sends a whole new options object whose only content is the promotion.
    const set = (promotionOptions: object) =>
      options.data.next(new AppOptions({ generalmessage: { promotionOptions } }));

    set({ id: '11', iconUrl: '/img/promotion/11-icon.svg' });
    page.detectChanges();
    expect(place()).toBe(true);
    const texts = [...(page.nativeElement as HTMLElement).querySelectorAll('nav > *')].map(
      (e) => e.className,
    );
    // Index 2 makes it the third child of the nav, in the middle of the five that four tabs and
    // the place add up to.
    expect(texts.indexOf('tab-menu__promotion-place')).toBe(2);

    options.clear();
    page.detectChanges();
    expect(place()).toBe(true);
    // A promotion without an iconUrl is a real answer, unlike the cleared options, and so takes
    // the place away.
    set({ id: '11', menuName: 'Akció' });
    page.detectChanges();
    expect(place()).toBe(false);
  });
});
