/*
 * Drives the rating modal from a small host page through its real service and pages, with HTTP,
 * route navigation, feedback and the in-app browser replaced. `open()` brings up the consent page
 * and, when logged in, answers the request for the questions. The tests then tap buttons by their
 * label, let `settle()` catch up and await the modal's result, which is true after a sent rating
 * and false otherwise. Platform settings are global, so what one test sets has to be undone before
 * the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, NgModule, ViewContainerRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { StoreModule } from '@ngrx/store';
import { environment } from '../../../environments/environment';
import { pressBack, resetBackButtonForTests } from '../../../platform/back-button';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { setPlatformKind } from '../../../platform/device';
import { FakeFeedback, setFeedback } from '../../../platform/feedback/feedback';
import { setInAppBrowser } from '../../../platform/in-app-browser/in-app-browser';
import { protectedStorage } from '../../../platform/protected-storage';
import { ConfigService } from '../../core/api/config.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { appReducer } from '../../core/state/app.reducer';
import { ContentWrapperComponent } from '../../shared/content-wrapper/content-wrapper.component';
import { provideRateOrderModal } from './rate-order-modal.providers';
import { RateOrderService } from './rate-order.service';

const API = 'https://api.example.hu/v1';

@Component({ selector: 'ui-test-order-page', standalone: false, template: '' })
class HostPageComponent {
  readonly rateOrderService = inject(RateOrderService);
  constructor() {
    // The service is handed the host's view container here, before `open()` calls `openModal`.
    this.rateOrderService.vcRef = inject(ViewContainerRef);
  }
}

@NgModule({ declarations: [HostPageComponent], providers: [provideRateOrderModal()] })
class HostModule {}

describe('the rating modal pages', () => {
  // the pages' code and the modal library load with the first rating; loaded once here, as in
  // the app after the first, the first test's wait is for the pages, not for their code
  beforeAll(() =>
    Promise.all([
      import('./rate-order.module'),
      import('../../../platform/modal/modal-dialog.service'),
    ]),
  );
  let backend: HttpTestingController;
  const navigateToRoute = vi.fn().mockResolvedValue(true);
  // The addresses the in-app browser was asked to open, in order.
  const opened: string[] = [];
  // Looked up afresh on each call, because the modal is drawn outside the fixture's element and
  // the container may not exist yet.
  const overlay = () => document.querySelector('.cdk-overlay-container') as HTMLElement;
  // Runs of whitespace become one space, so line breaks in a template cannot break a text
  // comparison.
  const text = () => (overlay()?.textContent ?? '').replace(/\s+/g, ' ');
  const buttons = () => [...overlay().querySelectorAll('button')];
  // Takes the first button whose whole text or aria-label equals the name. With two questions on
  // the form, '5 csillag' therefore rates the first one.
  const tap = async (name: string) => {
    const button = buttons().find(
      (b) => b.textContent!.trim() === name || b.getAttribute('aria-label') === name,
    );
    if (!button) throw new Error(`no button ${name} in: ${text()}`);
    button.click();
    await settle();
  };
  // Assigned in `open()`; `settle()` and `tap()` use it, so neither works before that.
  let fixture: ReturnType<typeof TestBed.createComponent<HostPageComponent>>;
  // the dialog's own steps run on real timers
  const settle = async () => {
    // One round is not enough: a render can start a promise or timer whose result needs another
    // render. Three rounds of 5 ms let such chains run out, and the last detectChanges draws what
    // the final wait brought.
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    fixture.detectChanges();
  };

  async function open(loggedIn = true) {
    // Stored before the host page is created, so the page and its modal start out logged in.
    if (loggedIn) protectedStorage().setString('token', 'a-token');
    fixture = TestBed.createComponent(HostPageComponent);
    // Not awaited here, because the promise settles only when the modal's outcome is known.
    const result = fixture.componentInstance.rateOrderService.openModal(42)!;
    // the first opening draws the modal and its pages for the first time, slower beside the
    // whole suite
    await vi.waitFor(
      () => {
        fixture.detectChanges();
        expect(overlay()?.querySelector('RateOrderPrivacyPage')).toBeTruthy();
      },
      { timeout: 4000 },
    );
    await settle();
    if (loggedIn) {
      // One answer feeds both pages: the consent texts and links, and the questions with the ids
      // that are sent back later.
      backend.expectOne(`${API}/order/ratings/42`).flush({
        error: '',
        data: {
          rateOrderQuestions: [
            { id: 1, question: 'A rendelés menete?' },
            { id: 2, question: 'Az átvétel?' },
          ],
          rateOrderPrivacy: [
            { text: 'Hozzájárulok az értékeléshez.', link: '' },
            {
              text: 'Adatkezelési tájékoztató',
              link: 'https://adatvedelem.example.hu/tajekoztato',
            },
          ],
        },
      });
      await settle();
    }
    // wrapped: an async function would wait for the promise it returns
    return { result };
  }

  beforeEach(() => {
    navigateToRoute.mockClear();
    // Emptied in place, since the browser stub and the tests share this one array.
    opened.length = 0;
    ContentWrapperComponent.resetForTests();
    setFeedback(new FakeFeedback());
    // A fixed connection type keeps the tests independent of the machine they run on.
    setConnectionTypeForTests('wifi');
    setInAppBrowser({ open: (url: string) => void opened.push(url) });
    ConfigService.setConfigForTests({ ...environment, apiUrl: API, devMode: false });
    TestBed.configureTestingModule({
      imports: [HostModule, StoreModule.forRoot({ appReducer })],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: RouteHelperService, useValue: { navigateToRoute } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails on any request left unanswered. The logged-out test relies on this: it expects no
    // ratings request, so sending one would fail here.
    backend.verify();
    protectedStorage().remove('token');
    resetBackButtonForTests();
    setInAppBrowser(null);
    setConnectionTypeForTests(null);
    ConfigService.resetConfigForTests();
  });

  it('asks for the consent, then the stars; back and the back button keep what was given', async () => {
    const { result } = await open();
    expect(text()).toContain('Megrendelés azonosító: #42');
    expect(overlay().querySelector('.rate-privacy__text')!.textContent).toContain(
      'Hozzájárulok az értékeléshez.',
    );
    await tap('Adatkezelési tájékoztató');
    // The address may reach the browser stub a little after the tap, so this waits for it.
    await vi.waitFor(() => expect(opened).toEqual(['https://adatvedelem.example.hu/tajekoztato']));

    // Without the consent the tap stays on this page and shows the error. Switching the toggle
    // clears it at once, before the next tap.
    await tap('Értekelem');
    expect(text()).toContain('Kötelező elfogadni');
    overlay().querySelector<HTMLButtonElement>('mat-slide-toggle button')!.click();
    await settle();
    expect(text()).not.toContain('Kötelező elfogadni');
    await tap('Értekelem');
    expect(text()).toContain('Rendelés értékelése');

    // No star has been given yet, so the form shows the error and no request may leave.
    await tap('Küldés');
    expect(text()).toContain('Minimum 1 kérdést kötelező értékelni!');
    backend.expectNone(`${API}/order/sendrating`);
    // A function, so each use finds the buttons as last drawn. Indexes start at 0: `stars()[1]`
    // gives two stars, a low mark that brings up the comment box, and `stars()[3]` gives four,
    // which removes it again.
    const stars = () => [
      ...overlay().querySelectorAll('.rate-question')[0].querySelectorAll('button'),
    ];
    stars()[1].click();
    await settle();
    expect(overlay().querySelector('textarea')).not.toBeNull();
    expect(text()).not.toContain('Minimum 1 kérdést');
    stars()[3].click();
    await settle();
    expect(overlay().querySelector('textarea')).toBeNull();

    // Leaves the form for the consent page, where the toggle must still be on.
    await tap('Vissza');
    expect(text()).toContain('Értékelje rendelését');
    expect(overlay().querySelector('mat-slide-toggle button')!.getAttribute('aria-checked')).toBe(
      'true',
    );
    // On the first page there is nothing to go back to, so the back button closes the modal, with
    // false as nothing was sent.
    pressBack();
    expect(await result).toBe(false);
  });

  it('on iOS a document opens in the web-view page, whose bar goes back to the consent', async () => {
    // The platform kind is global and afterEach does not reset it. The `finally` block puts
    // Android back even when an expectation fails, so later tests do not run as iOS.
    setPlatformKind('ios');
    try {
      await open();
      await tap('Adatkezelési tájékoztató');
      const frame = overlay().querySelector('iframe')!;
      expect(frame.src).toBe('https://adatvedelem.example.hu/tajekoztato');
      // Compared exactly, since each further sandbox word would lift a restriction. With
      // `allow-scripts` alone the document runs its scripts but counts as a foreign origin and
      // cannot submit forms or open windows.
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
      // The page replaces the in-app browser on iOS, so nothing may have been handed to that.
      expect(opened).toEqual([]);
      await tap('Bezár');
      expect(overlay().querySelector('iframe')).toBeNull();
      expect(text()).toContain('Megrendelés azonosító: #42');
    } finally {
      setPlatformKind('android');
    }
  });

  it('a sent rating closes the modal with true', async () => {
    const { result } = await open();
    overlay().querySelector<HTMLButtonElement>('mat-slide-toggle button')!.click();
    await settle();
    await tap('Értekelem');
    await tap('5 csillag');
    await tap('Küldés');
    const sent = backend.expectOne(`${API}/order/sendrating`);
    // The body is sent as JSON text and has to be parsed first. Question 2 got no stars and is
    // left out of the answers, so one rated question is enough to send.
    expect(JSON.parse(sent.request.body).answers).toEqual([{ id: 1, rating: 5, rateMessage: '' }]);
    sent.flush({ error: '' });
    await settle();
    expect(await result).toBe(true);
  });

  // `backs` is the number of back presses while the request is under way: one leads from the form
  // to the consent page, two close the window.
  it.each([
    ['gone back to the consent page', 1],
    ['closed', 2],
  ])('a send answered once the window has %s still yields true', async (_case, backs) => {
    const { result } = await open();
    overlay().querySelector<HTMLButtonElement>('mat-slide-toggle button')!.click();
    await settle();
    await tap('Értekelem');
    await tap('4 csillag');
    await tap('Küldés');
    // Caught before the back presses and answered after them, which shows that leaving the form
    // does not cancel the send.
    const sent = backend.expectOne(`${API}/order/sendrating`);
    for (let i = 0; i < backs; i++) {
      pressBack();
      await settle();
    }
    const consent = () => overlay()?.querySelector('RateOrderPrivacyPage') ?? null;
    // After one press the consent page is showing; after two the modal is gone from the overlay.
    expect(consent() !== null).toBe(backs === 1);
    sent.flush({ error: '' });
    await settle();
    expect(consent()).toBeNull();
    // With two presses the window closed before the answer came, so the result must have waited
    // for the send instead of settling as false.
    expect(await result).toBe(true);
  });

  it('logged out offers the login, which closes the modal and then opens it', async () => {
    const { result } = await open(false);
    expect(text()).toContain('A szolgáltatás használatához be kell jelentkeznie.');
    await tap('Bejelentkezés');
    // The modal closes with false first; the login route is opened after that, hence the wait
    // below.
    expect(await result).toBe(false);
    await vi.waitFor(() => expect(navigateToRoute).toHaveBeenCalledWith('/login'));
  });
});
