/*
 * Mounts any feature module's routes in a test bed with a fake backend, clock, dialogs and
 * banners, and gives the spec one handle to drive them. The usual order is `featurePagesBed`, then
 * `logIn` if the page needs a customer, then `open`, then `answer` or `fail` for each request the
 * page sends. Dialog calls are recorded in arrays the handle shares with the fakes, so a spec can
 * queue confirm answers before acting and read the calls afterwards. `endFeaturePagesBed` belongs
 * in the clean-up after each test.
 */
import { vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store, StoreModule } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../environments/environment';
import { setConnectionTypeForTests } from '../../platform/connectivity';
import { AlertOptions, ConfirmOptions, setDialogs } from '../../platform/dialogs/dialogs';
import { FakeFeedback, setFeedback } from '../../platform/feedback/feedback';
import { FakeModalDialogService } from '../../platform/modal/fake-modal-dialog.service';
import { ModalDialogService } from '../../platform/modal/modal-dialog.service';
import { protectedStorage } from '../../platform/protected-storage';
import { AppRouteReuseStrategy } from '../app-route-reuse-strategy';
import { UserService } from '../account/user.service';
import { ConfigService } from '../core/api/config.service';
import { NOTIFICATION_COUNT, SIDE_DRAWER } from '../core/navigation/page-frame-seams';
import { User } from '../core/session/user';
import { login } from '../core/state/app.actions';
import { appReducer } from '../core/state/app.reducer';
import { ContentWrapperComponent } from '../shared/content-wrapper/content-wrapper.component';

export const FEATURE_API = 'https://api.example.hu/v1';

@Component({
  selector: 'ui-test-other-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: 'másik oldal',
})
class OtherPageComponent {}

/** What a feature page's spec drives: the router, a fake backend and the platform's dialogs. */
export interface FeaturePagesBed {
  harness: RouterTestingHarness;
  backend: HttpTestingController;
  modals: FakeModalDialogService;
  banners: FakeFeedback;
  alerts: (AlertOptions | string)[];
  confirms: (ConfirmOptions | string)[];
  /** What the next confirm dialogs answer, in turn; true once they run out. */
  confirmAnswers: boolean[];
  /** The one open request whose URL holds the text. */
  request(match: string): TestRequest;
  answer(match: string, body: unknown): Promise<TestRequest>;
  fail(match: string, status?: number, body?: unknown): Promise<TestRequest>;
  /** Lets `ms` pass, then a few 1 ms rounds, so steps that wait "0 ms" for each other run. */
  settle(ms?: number): Promise<void>;
  el(): HTMLElement;
  text(): string;
  open<T>(url: string, type: Type<T>): Promise<T>;
  /** A customer with a token and this stored record. */
  logIn(user?: Partial<User>): void;
}

/**
 * A feature module's routes under the router as the app mounts them, with the page stack's
 * reuse rule, a fake HTTP backend, fake modals, dialogs and banners, and fake timers. Other
 * routes the page opens lead to a plain page.
 */
export async function featurePagesBed(
  routes: Routes,
  providers: Provider[] = [],
): Promise<FeaturePagesBed> {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  ContentWrapperComponent.resetForTests();
  setConnectionTypeForTests('wifi');
  ConfigService.setConfigForTests({ ...environment, apiUrl: FEATURE_API, devMode: false });
  const banners = new FakeFeedback();
  setFeedback(banners);
  const alerts: (AlertOptions | string)[] = [];
  const confirms: (ConfirmOptions | string)[] = [];
  const confirmAnswers: boolean[] = [];
  // Each fake dialog resolves without waiting for a user, so code that awaits one carries on at
  // once; a prompt comes back as cancelled.
  setDialogs({
    alert: async (o) => void alerts.push(o),
    confirm: async (o) => {
      confirms.push(o);
      // `??` keeps a queued false, which `||` would turn into true. With `confirmAnswers` at
      // `[false]`, the first dialog is declined and the second accepted.
      return confirmAnswers.shift() ?? true;
    },
    prompt: async () => ({ result: false, text: '' }),
  });
  // The catch-all route stays behind the feature's own routes, since the router takes the first
  // match. The caller's providers come last, so they win over the defaults above them for the same
  // token.
  TestBed.configureTestingModule({
    declarations: [OtherPageComponent],
    imports: [StoreModule.forRoot({ appReducer })],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([...routes, { path: '**', component: OtherPageComponent }]),
      { provide: RouteReuseStrategy, useClass: AppRouteReuseStrategy },
      { provide: ModalDialogService, useClass: FakeModalDialogService },
      { provide: NOTIFICATION_COUNT, useValue: new BehaviorSubject(0) },
      { provide: SIDE_DRAWER, useValue: { showDrawer: () => undefined } },
      ...providers,
    ],
  });
  const harness = await RouterTestingHarness.create();
  const backend = TestBed.inject(HttpTestingController);
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let round = 0; round < 3; round++) {
      harness.detectChanges();
      await vi.advanceTimersByTimeAsync(1);
    }
    harness.detectChanges();
  };
  const request = (match: string) => {
    // Matched requests leave the backend's open list even when the count is wrong, so a failed
    // lookup can't simply be repeated with a narrower text.
    const open = backend.match((r) => r.urlWithParams.includes(match));
    if (open.length !== 1) throw new Error(`${open.length} requests for ${match}`);
    return open[0];
  };
  const el = () => harness.routeNativeElement as HTMLElement;
  return {
    harness,
    backend,
    modals: TestBed.inject(ModalDialogService) as unknown as FakeModalDialogService,
    banners,
    alerts,
    confirms,
    confirmAnswers,
    request,
    settle,
    el,
    // Runs of whitespace, line breaks included, become one space, so a check doesn't depend on
    // template indentation. The ends aren't trimmed: a leading break remains as one space. A page
    // must be showing first.
    text: () => (el().textContent ?? '').replace(/\s+/g, ' '),
    async answer(match, body) {
      const req = request(match);
      req.flush(body as object);
      await settle();
      return req;
    },
    // A status outside the 200 range makes `HttpClient` raise an error response, with `body` as
    // its `error`. The default body is used only when the argument is left out or undefined; null
    // is sent as null.
    async fail(match, status = 500, body = { error: 'hiba' }) {
      const req = request(match);
      req.flush(body as object, { status, statusText: '' });
      await settle();
      return req;
    },
    // The clock is advanced before the navigation is awaited, because a guard or page load waiting
    // on a faked timer would otherwise never finish. If a redirect or guard leads elsewhere, the
    // type check throws and names the component actually shown.
    async open<T>(url: string, type: Type<T>): Promise<T> {
      const shown = harness.navigateByUrl(url);
      await settle();
      await shown;
      await settle();
      const page = harness.routeDebugElement?.componentInstance;
      if (!(page instanceof type)) throw new Error(`${url} shows ${page?.constructor?.name}`);
      return page;
    },
    // The token is stored before `login` is dispatched, so whatever reacts to the action can
    // already read it. Fields in `user` override the default: `{ id: 5 }` gives id 5, while an
    // empty call gives 1001.
    logIn(user = {}) {
      protectedStorage().setString('token', 'a-token');
      TestBed.inject(Store).dispatch(login());
      TestBed.inject(UserService).setUser(Object.assign(new User(), { id: 1001 }, user));
    },
  };
}

export function endFeaturePagesBed(): void {
  // Runs first, so pages are destroyed while the fake clock and dialogs are still in place.
  TestBed.resetTestingModule();
  ConfigService.resetConfigForTests();
  setConnectionTypeForTests(null);
  setDialogs(null);
  vi.useRealTimers();
}
