/*
 * Tests the modal chrome through small host pages that use it by its tags. The logged-out panel
 * runs under a real router, because the comeFrom value it passes on depends on the parent route,
 * while the route helper is a mock that records its calls. The bar and the modal panel run on fake
 * timers, since the bar's title arrives from a timeout: a test renders, advances the clock and
 * renders again before it reads the settled DOM.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { ModalChromeModule } from './modal-chrome.module';
import { ModalWindowProps } from './modal-window.component';

@Component({
  selector: 'ui-test-page',
  standalone: false,
  template: `<LoggedOutWindow
    [useCustomEvents]="custom"
    (onCustomLoginEvent)="events.push('login')"
    (onCustomRegistrationEvent)="events.push('registration')"
  ></LoggedOutWindow>`,
})
class PageComponent {
  /**
   * Static because the router creates the page, which leaves no moment to set a field before its
   * first check. show() writes it before navigating and the instance field below copies it at
   * construction; the default argument puts it back to false for the next test.
   */
  static custom = false;
  custom = PageComponent.custom;
  events: string[] = [];
}

@Component({
  selector: 'ui-test-modal-page',
  standalone: false,
  template: `
    <ModalActionBar
      title="Kuponkód"
      isCloseButton
      [showBackButton]="showBack"
      (backBtnTapEvent)="taps.push($event)"
    ></ModalActionBar>
    <ModalWindow [props]="props"></ModalWindow>
  `,
})
class ModalPageComponent {
  showBack = true;
  taps: boolean[] = [];
  props = new ModalWindowProps('0xf06a', 'Hiba történt, nincsenek szűrési feltételek.');
}

@Component({
  selector: 'ui-test-web-page',
  standalone: false,
  template: `<ModalActionBar [title]="pageTitle()"></ModalActionBar>`,
})
class WebPageComponent {
  /**
   * A signal, so that a later set() reaches the bar's title input at the next check.
   */
  readonly pageTitle = signal('Számlakártya');
}

/**
 * The pages are not standalone, so a module has to declare them and import the chrome; without it
 * their tags would be unknown elements.
 */
@NgModule({
  declarations: [PageComponent, ModalPageComponent, WebPageComponent],
  imports: [ModalChromeModule],
})
class HostModule {}

describe('LoggedOutWindow', () => {
  let navigateToRoute: ReturnType<typeof vi.fn>;

  // Mounts the page as the empty child of a route with the given path, so that the parent's path
  // is there for the panel to report. An empty parentPath navigates to "/".
  async function show(parentPath: string, custom = false) {
    PageComponent.custom = custom;
    navigateToRoute = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideRouter([{ path: parentPath, children: [{ path: '', component: PageComponent }] }]),
        { provide: RouteHelperService, useValue: { navigateToRoute } },
      ],
    });
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(`/${parentPath}`, PageComponent);
    const el = harness.routeNativeElement!;
    // Finds a button by its trimmed text. The assertion hides a missing one from the type checker,
    // so a wrong name shows up as an error at click().
    const button = (name: string) =>
      [...el.querySelectorAll('button')].find((b) => b.textContent!.trim() === name)!;
    return { page, el, button };
  }

  // A named parent is reported as it stands, without a slash; an empty path has no name to report
  // and becomes /home.
  it.each([
    ['my-coupons', 'my-coupons'],
    ['', '/home'],
  ])(
    'under the parent route "%s" the buttons open login and registration from %s',
    async (parent, from) => {
      const { el, button } = await show(parent);
      expect(el.textContent).toContain(
        'A szolgáltatás használatához be kell jelentkeznie. Amennyiben még nincs felhasználói fiókja, kérjük regisztráljon!',
      );
      expect(el.querySelector('.logged-out-window__icon')!.textContent!.trim()).toBe('\uf023');
      button('Bejelentkezés').click();
      button('Regisztráció').click();
      // Both calls carry the same options, so the expected list is built from the two routes in
      // click order. Comparing the whole list also fails on a call too many.
      expect(navigateToRoute.mock.calls).toEqual(
        ['/login', '/registration'].map((route) => [
          route,
          { clearHistory: false, animated: false, queryParams: { comeFrom: from } },
        ]),
      );
    },
  );

  it('with custom events it only emits', async () => {
    const { page, button } = await show('my-coupons', true);
    button('Bejelentkezés').click();
    button('Regisztráció').click();
    expect(page.events).toEqual(['login', 'registration']);
    // Emitting takes the place of navigating; it does not come on top of it.
    expect(navigateToRoute).not.toHaveBeenCalled();
  });
});

describe('ModalActionBar and ModalWindow', () => {
  beforeEach(() => {
    // Must come before the component is created: the title directive starts its timeout during the
    // first detectChanges, and a real timer started there would not obey advanceTimersByTime.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [HostModule] });
  });
  afterEach(() => vi.useRealTimers());

  it('the title arrives a tick after the view, with the close picture; a tap reports true', () => {
    const fixture = TestBed.createComponent(ModalPageComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const nav = () => el.querySelector('.modal-action-bar__nav') as HTMLButtonElement;
    // The first check has run ngAfterViewInit but its timeout has not fired, so the bar still
    // holds its empty starting title.
    expect(el.querySelector('h1')!.textContent).toBe('');
    // The timeout has no delay, so advancing by 0 ms is enough to fire it; the next check then
    // renders the title.
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    expect(el.querySelector('h1')!.textContent).toBe('Kuponkód');
    // The template writes isCloseButton without a value, which booleanAttribute reads as true, so
    // the close picture wins over both chevrons.
    expect(nav().dataset['picture']).toBe('ic_close_white_24dp');
    expect(nav().getAttribute('aria-label')).toBe('Vissza');
    // the title attribute is the bar's title, not a tooltip
    expect(el.querySelector('ModalActionBar')!.hasAttribute('title')).toBe(false);
    nav().click();
    expect(fixture.componentInstance.taps).toEqual([true]);

    expect(el.querySelector('.modal-window__icon')!.textContent!.trim()).toBe('\uf06a');
    expect(el.querySelector('.modal-window__title')!.textContent).toBe(
      'Hiba történt, nincsenek szűrési feltételek.',
    );
  });

  it("a bound title that changes later (a loaded page's own) follows into the bar", () => {
    const fixture = TestBed.createComponent(WebPageComponent);
    fixture.detectChanges();
    const title = () => (fixture.nativeElement as HTMLElement).querySelector('h1')!.textContent;
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    expect(title()).toBe('Számlakártya');
    // The timeout has already marked the title as shown, so from here the directive's effect
    // passes a new value on during the check, with no further tick of the clock.
    fixture.componentInstance.pageTitle.set('Új számlakártya');
    fixture.detectChanges();
    expect(title()).toBe('Új számlakártya');
  });

  it('without the back button there is no control at all', () => {
    const fixture = TestBed.createComponent(ModalPageComponent);
    // Set before the first check, so the control is never rendered in this test.
    fixture.componentInstance.showBack = false;
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('ModalActionBar button')).toHaveLength(0);
  });
});
