import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { PageNavigator } from '../../../platform/navigation/page-navigator';
import { analyticsState, resetAnalyticsForTests } from '../../../platform/sdk/analytics';
import { LoginState } from '../../core/session/login-state';
import { NOTIFICATION_COUNT, SIDE_DRAWER } from '../../core/navigation/page-frame-seams';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { PaymentFeedbackRecord } from './custom-bar.component';
import { CustomBarModule } from './custom-bar.module';

@Component({
  selector: 'ui-test-page',
  standalone: false,
  template: `<CustomBar
    [customBarTitle]="title"
    [customBarBackButton]="back"
    [isShowCloseButton]="close"
    [feedBack]="feedBack"
  ></CustomBar>`,
})
class PageComponent {
  title: string | undefined = 'Webshop';
  back = 'true';
  close = false;
  feedBack: PaymentFeedbackRecord = { data: { orderId: '' } };
}

@NgModule({ declarations: [PageComponent], imports: [CustomBarModule] })
class HostModule {}

describe('CustomBar', () => {
  let fixture: ComponentFixture<PageComponent>;
  let el: HTMLElement;
  let loggedIn: boolean;
  let canGoBack: boolean;
  // canGoBack reads the variable at each call, so a test can change it after the providers have
  // been set up.
  const navigator = { canGoBack: () => canGoBack, back: vi.fn(), navigate: vi.fn() };
  const routeHelper = { navigateToRoute: vi.fn(), goToPaymentFeedBack: vi.fn() };
  const drawer = { showDrawer: vi.fn() };
  const unread = new BehaviorSubject(0);
  // Finds a button by its accessible name and gives null when there is none, so tests can assert
  // absence as well as presence.
  const button = (name: string) =>
    el.querySelector(`CustomBar button[aria-label="${name}"]`) as HTMLButtonElement | null;

  // The callback runs before the first detectChanges, so the bar gets these values as its initial
  // inputs.
  function show(setUp: (page: PageComponent) => void = () => undefined) {
    fixture = TestBed.createComponent(PageComponent);
    setUp(fixture.componentInstance);
    fixture.detectChanges();
    el = fixture.nativeElement;
  }

  const next = () => {
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
  };

  beforeEach(() => {
    // Installed before the page is created, so that timers set by the bar are fake ones and next
    // can run them.
    vi.useFakeTimers();
    vi.clearAllMocks();
    // The recorded events and the unread subject outlive a single test, so both are put back to
    // their starting state here.
    resetAnalyticsForTests();
    loggedIn = false;
    canGoBack = true;
    unread.next(0);
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        { provide: PageNavigator, useValue: navigator },
        { provide: LoginState, useValue: { loggedIn: () => loggedIn } },
        { provide: NOTIFICATION_COUNT, useValue: unread },
        { provide: SIDE_DRAWER, useValue: drawer },
        provideRouter([]),
      ],
    });
    // each bar holds its own route helper
    vi.spyOn(RouteHelperService.prototype, 'navigateToRoute').mockImplementation(
      routeHelper.navigateToRoute,
    );
    vi.spyOn(RouteHelperService.prototype, 'goToPaymentFeedBack').mockImplementation(
      routeHelper.goToPaymentFeedBack,
    );
  });
  // Restoring also removes the spies from the RouteHelperService prototype, which would otherwise
  // stay in place for later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('logged out: back, title and menu, no user icon; the menu opens the drawer', () => {
    show();
    expect(el.querySelector('h1')!.textContent!.trim()).toBe('Webshop');
    expect(button('Vissza')).not.toBeNull();
    expect(button('Profil')).toBeNull();
    expect(el.querySelector('CustomBar header')!.getAttribute('style')).toContain(
      'rgb(0, 105, 180)',
    );
    button('Menü')!.click();
    expect(drawer.showDrawer).toHaveBeenCalledTimes(1);
  });

  it('logged in: the user icon logs "menu_profile" and opens the profile editor', () => {
    loggedIn = true;
    show();
    button('Profil')!.click();
    // The exact list shows that one event was logged and nothing else, not even while the bar was
    // being built.
    expect(analyticsState().events).toEqual([{ name: 'menu_profile', params: {} }]);
    expect(routeHelper.navigateToRoute).toHaveBeenCalledWith('/registration', {
      clearHistory: false,
      animated: false,
    });
  });

  // With a page below, the bar steps back once. Without one it goes to home and clears the
  // history, so the button still leads somewhere.
  it.each([
    [true, () => expect(navigator.back).toHaveBeenCalledTimes(1)],
    [
      false,
      () =>
        expect(navigator.navigate).toHaveBeenCalledWith(['/home'], {
          clearHistory: true,
          animated: false,
        }),
    ],
  ])('back with a page below = %s', (below, check) => {
    canGoBack = below;
    show();
    button('Vissza')!.click();
    check();
  });

  // The order id decides the path: '1234' leads to the payment result with the whole record passed
  // on, an empty id to a plain step back.
  it('close opens the payment result for an order, and goes back without one', () => {
    const feedBack = { data: { orderId: '1234' } };
    show((p) => {
      p.close = true;
      p.feedBack = feedBack;
    });
    button('Bezár')!.click();
    expect(routeHelper.goToPaymentFeedBack).toHaveBeenCalledWith(feedBack);
    expect(navigator.back).not.toHaveBeenCalled();

    fixture.componentInstance.feedBack = { data: { orderId: '' } };
    fixture.detectChanges();
    button('Bezár')!.click();
    // The count is still 1 from the first click, so the second click took the other path.
    expect(routeHelper.goToPaymentFeedBack).toHaveBeenCalledTimes(1);
    expect(navigator.back).toHaveBeenCalledTimes(1);
  });

  // Of these values only the text "false" hides the button; "igen" leaves it shown just like
  // "true".
  it.each([
    ['false', false],
    ['true', true],
    ['igen', true],
  ])('customBarBackButton "%s": back button shown = %s a tick after the view', (value, shown) => {
    show((p) => (p.back = value));
    // The button is there on the first draw whatever the value; the input takes effect only after
    // the timer that next runs.
    expect(button('Vissza')).not.toBeNull();
    next();
    expect(!!button('Vissza')).toBe(shown);
  });

  it('a title that changes while open changes the bar at once; none gives an empty title and no heading', () => {
    show();
    // The new title is expected right after the redraw, without calling next.
    fixture.componentInstance.title = 'Fúrógépek';
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(el.querySelector('h1')!.textContent!.trim()).toBe('Fúrógépek');
    fixture.componentInstance.title = undefined;
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    next();
    // an empty heading would be announced as one
    expect(el.querySelector('h1')).toBeNull();
    // The title's element stays in the bar with empty text; only the heading inside is gone.
    expect(el.querySelector('.custom-bar__title')!.textContent).toBe('');
  });

  // Starts at 0 with no badge, shows 3 once that arrives, and removes the badge again at 0 instead
  // of drawing a zero.
  it('the badge shows the unread total while it is not 0 and follows it', () => {
    show();
    // Looked up afresh at each call, because the element comes and goes; undefined means there is
    // no badge.
    const badge = () => el.querySelector('.custom-bar__badge')?.textContent;
    expect(badge()).toBeUndefined();
    unread.next(3);
    fixture.detectChanges();
    expect(badge()).toBe('3');
    unread.next(0);
    fixture.detectChanges();
    expect(badge()).toBeUndefined();
  });
});
