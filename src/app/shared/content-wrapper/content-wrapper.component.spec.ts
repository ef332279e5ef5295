/*
 * Runs the content wrapper inside a host screen and checks what fills the area: the busy
 * indicator, the server's window, the error window or the screen's own content. Tests change the
 * host's fields through set(), which also redraws, and read the result from the rendered text.
 * Connection type, dialogs and timers are replaced before each test and put back after it. The
 * table covers sequences of input changes; the tests after it cover the connection, retries and
 * the optional update, where time or the user's answer matters.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { Router } from '@angular/router';
import { StoreModule } from '@ngrx/store';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { ConfirmOptions, setDialogs } from '../../../platform/dialogs/dialogs';
import { AppOptions } from '../../core/app-options/app-options';
import { GeneralMessage } from '../../core/app-options/general-message';
import { MessageType } from '../../core/app-options/message-type';
import { emptyBodySubstitute } from '../../core/api/empty-body.interceptor';
import { AppStateService } from '../../core/state/app-state.service';
import { appReducer } from '../../core/state/app.reducer';
import { ContentWrapperComponent } from './content-wrapper.component';
import { ContentWrapperModule } from './content-wrapper.module';

/**
 * Stands in for a screen: each wrapper input is bound to a plain field, and the content sits in an
 * ng-template, as the wrapper decides when to show it.
 */
@Component({
  selector: 'ui-wrapper-host',
  standalone: false,
  template: `
    <ContentWrapper
      [isLoading]="loading"
      [appOptions]="options"
      [errorMessage]="error"
      [canReloadComponent]="canReload"
      (reload)="reloads = reloads + 1"
    >
      <ng-template><p class="screen">A képernyő tartalma</p></ng-template>
    </ContentWrapper>
  `,
})
class HostComponent {
  loading = false;
  options: AppOptions | null = null;
  error = new GeneralMessage();
  canReload = false;
  /**
   * Raised by one for each reload event, so tests can tell no reload, one reload and a repeated
   * one apart.
   */
  reloads = 0;
}

@NgModule({ declarations: [HostComponent], imports: [ContentWrapperModule] })
class HostModule {}

/**
 * High enough to count as newer than the running version; the table's row with 0.0.1 covers the
 * opposite case, where the order is ignored.
 */
const NEWER = '99.0.0';
/**
 * Each call builds a new AppOptions, so passing the result to set() changes the input even when
 * the content is the same.
 */
const body = (g: Record<string, unknown>) => new AppOptions({ error: false, generalmessage: g });
/**
 * extra is spread last, so it can add to or replace the defaults: { counter: 1000 } gives a
 * message whose time has already passed.
 */
const windowMessage = (text: string, extra: Record<string, unknown> = {}) => ({
  id: 5,
  position: 'MESSAGE_WINDOW',
  message: text,
  options: { type: 'INFO' },
  ...extra,
});

describe('ContentWrapper', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let confirms: ConfirmOptions[];
  let confirmAnswer: boolean;

  beforeEach(() => {
    // Installed before the host is created, so that timers started by the wrapper are under the
    // test's control from the beginning.
    vi.useFakeTimers();
    // A static reset, so what the component keeps on the class does not carry over from one test
    // to the next.
    ContentWrapperComponent.resetForTests();
    setConnectionTypeForTests('wifi');
    confirms = [];
    confirmAnswer = false;
    setDialogs({
      alert: async () => undefined,
      confirm: async (o) => {
        // Every confirm dialog is recorded, which lets a test count the offers as well as check
        // their texts.
        confirms.push(o as ConfirmOptions);
        // Read when the dialog is asked, so a test can change the answer between two offers.
        return confirmAnswer;
      },
      prompt: async () => ({ result: false, text: '' }),
    });
    // The real reducer is registered because the last test reads the update flag back from the
    // store.
    TestBed.configureTestingModule({
      imports: [HostModule, StoreModule.forRoot({ appReducer })],
      providers: [provideHttpClient()],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  // These replacements live outside TestBed, so its own teardown would not undo them and they
  // would reach other tests.
  afterEach(() => {
    vi.useRealTimers();
    setDialogs(null);
    setConnectionTypeForTests(null);
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so an expected text can span elements, as 'Új verzió
  // kötelező Frissítem az applikációt' spans the message and its button.
  const text = () => el().textContent?.replace(/\s+/g, ' ').trim() ?? '';
  // Content that is rendered but collapsed counts as not shown, the same as content missing from
  // the page.
  const contentShown = () =>
    !!el().querySelector(
      '.content-wrapper__content:not(.content-wrapper__content--collapsed) .screen',
    );
  function set(changes: Partial<HostComponent>) {
    // Fields not named in changes keep their values, so steps build on one another: { loading:
    // false } leaves the options of the step before in place.
    Object.assign(host, changes);
    // the host's fields are plain: it is marked as a change of its own would mark it
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  }

  type Step = Partial<HostComponent>;
  // Each row gives input changes applied in order, a text that must appear, one that must not, and
  // whether the screen's content is visible. Several steps are needed where the result depends on
  // what was shown before: NO_INTERNET followed by EMPTY_LIST still shows the no-internet text,
  // though EMPTY_LIST alone would be the latest input.
  it.each<[string, Step[], { shows?: string; hides?: string; content: boolean }]>([
    [
      'loading shows only the busy indicator',
      [{ loading: true, options: body({ messages: [windowMessage('Karbantartás')] }) }],
      { hides: 'Karbantartás', content: false },
    ],
    [
      'a window message set while loading shows when loading ends',
      [
        { loading: true, options: body({ messages: [windowMessage('Karbantartás')] }) },
        { loading: false },
      ],
      { shows: 'Karbantartás', content: false },
    ],
    [
      'a window message hides the content',
      [{ options: body({ messages: [windowMessage('Karbantartás')] }) }],
      { shows: 'Karbantartás', content: false },
    ],
    [
      'a window message with a past counter clears the window',
      [
        { options: body({ messages: [windowMessage('Karbantartás')] }) },
        { options: body({ messages: [windowMessage('Régi', { counter: 1000 })] }) },
      ],
      { hides: 'Régi', content: true },
    ],
    [
      'an answer without messages leaves the window',
      [{ options: body({ messages: [windowMessage('Karbantartás')] }) }, { options: body({}) }],
      { shows: 'Karbantartás', content: false },
    ],
    [
      'an empty messages list clears the window',
      [
        { options: body({ messages: [windowMessage('Karbantartás')] }) },
        { options: body({ messages: [] }) },
      ],
      { hides: 'Karbantartás', content: true },
    ],
    [
      'a forced update replaces the window message and hides the error',
      [
        { error: GeneralMessage.createTypedMessage(MessageType.NO_INTERNET) },
        {
          options: body({
            messages: [windowMessage('Karbantartás')],
            versionForce: { message: 'Új verzió kötelező', version: NEWER, force: true },
          }),
        },
      ],
      {
        shows: 'Új verzió kötelező Frissítem az applikációt',
        hides: 'Nincs internetkapcsolat',
        content: false,
      },
    ],
    [
      'a forced update stays when a later answer lacks the order',
      [
        {
          options: body({
            versionForce: { message: 'Új verzió kötelező', version: NEWER, force: true },
          }),
        },
        { options: body({ messages: [] }) },
      ],
      { shows: 'Frissítem az applikációt', content: false },
    ],
    [
      'an update for the running version changes nothing',
      [
        {
          options: body({
            versionForce: { message: 'Régi verzió', version: '0.0.1', force: true },
          }),
        },
      ],
      { hides: 'Régi verzió', content: true },
    ],
    [
      'the error message shows with its retry button',
      [
        {
          canReload: true,
          error: GeneralMessage.createTypedMessage(MessageType.NO_INTERNET, undefined, true),
        },
      ],
      { shows: 'Nincs internetkapcsolat! Újra próbálom', content: false },
    ],
    [
      'no retry without reloading allowed',
      [{ error: GeneralMessage.createTypedMessage(MessageType.NO_INTERNET, undefined, true) }],
      { shows: 'Nincs internetkapcsolat!', hides: 'Újra próbálom', content: false },
    ],
    [
      'no internet outranks an empty list',
      [
        { error: GeneralMessage.createTypedMessage(MessageType.NO_INTERNET) },
        { error: GeneralMessage.createTypedMessage(MessageType.EMPTY_LIST) },
      ],
      { shows: 'Nincs internetkapcsolat!', hides: 'Nincs megjeleníthető elem!', content: false },
    ],
    [
      'the empty message clears the error window',
      [
        { error: GeneralMessage.createTypedMessage(MessageType.NO_INTERNET) },
        { error: new GeneralMessage() },
      ],
      { hides: 'Nincs internetkapcsolat!', content: true },
    ],
    [
      'an error message with a past counter clears it',
      [
        { error: GeneralMessage.createTypedMessage(MessageType.NO_INTERNET) },
        {
          error: Object.assign(GeneralMessage.createTypedMessage(MessageType.SERVER_ERROR), {
            counter: new Date(1000),
          }),
        },
      ],
      { hides: 'Nincs internetkapcsolat!', content: true },
    ],
  ])('%s', (_name, steps, expected) => {
    // Each step is drawn before the next is set; merging them into one change would hide the
    // intermediate message that later steps are ranked against or must clear.
    for (const step of steps) set(step);
    if (expected.shows) expect(text()).toContain(expected.shows);
    if (expected.hides) expect(text()).not.toContain(expected.hides);
    // Checked in every row, since a window that shows the right text must also hide the content,
    // and clearing it must bring the content back.
    expect(contentShown()).toBe(expected.content);
  });

  it('ignores options while offline and applies the next ones once online', () => {
    // Must come before set(), because the connection is looked at when the options arrive.
    setConnectionTypeForTests('none');
    set({ options: body({ messages: [windowMessage('Karbantartás')] }) });
    expect(text()).not.toContain('Karbantartás');
    setConnectionTypeForTests('wifi');
    // Another text than the offline one shows that the new options were applied, not the ignored
    // ones later on.
    set({ options: body({ messages: [windowMessage('Újra itt')] }) });
    expect(text()).toContain('Újra itt');
  });

  it('a retry clears both windows and then asks the screen to reload, also after canReload turns false', async () => {
    set({
      canReload: true,
      error: GeneralMessage.createTypedMessage(MessageType.SERVER_ERROR, undefined, true),
    });
    // Withdraws the permission while the error is on screen; the button must still be there and
    // work on the next line.
    set({ canReload: false });
    (el().querySelector('.message-window__button') as HTMLButtonElement).click();
    fixture.detectChanges();
    // Nothing is sent at the click itself: the event comes from a timer, so there are 0 reloads
    // now and exactly 1 after 200 ms.
    expect(host.reloads).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    fixture.detectChanges();
    expect(host.reloads).toBe(1);
    // The host's error field still holds the same message, so visible content proves that the
    // wrapper cleared its own window.
    expect(contentShown()).toBe(true);
  });

  it('the window standing in for an empty answer offers a retry where the screen may reload', async () => {
    // Built from the same substitute body that the interceptor module exports, with a new object
    // per call so that the second set() is a real input change.
    const emptyAnswer = () => new AppOptions(emptyBodySubstitute());
    set({ options: emptyAnswer() });
    expect(text()).toContain('Szerver probléma, kérem próbálja meg később.');
    // Reloading is not allowed yet, so the message appears without its button.
    expect(text()).not.toContain('Újra próbálom');

    set({ canReload: true, options: emptyAnswer() });
    expect(contentShown()).toBe(false);
    (el().querySelector('.message-window__button') as HTMLButtonElement).click();
    fixture.detectChanges();
    // Between the click and the reload event the window stays up and shows that it is busy.
    expect(el().querySelector('.message-window ui-busy-indicator')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(200);
    fixture.detectChanges();
    expect(host.reloads).toBe(1);
    // The host's options have not changed since the click, so the window is gone because of the
    // retry and not because of a new answer.
    expect(text()).not.toContain('Szerver probléma');
    expect(contentShown()).toBe(true);
  });

  it('after a time-out and "Újra próbálom", an empty list shows its own message', async () => {
    // Has the name and message of the RxJS time-out error, which makes a SERVER_ERROR message show
    // the time-out text instead of its usual one.
    const timeout = Object.assign(new Error('Timeout has occurred'), { name: 'TimeoutError' });
    set({
      canReload: true,
      error: GeneralMessage.createTypedMessage(MessageType.SERVER_ERROR, timeout, true),
    });
    expect(text()).toContain('Időtúllépés, kérem próbálja meg újra!');
    (el().querySelector('.message-window__button') as HTMLButtonElement).click();
    await vi.advanceTimersByTimeAsync(200);
    fixture.detectChanges();
    expect(host.reloads).toBe(1);
    // the screen loads again; this time the list comes back empty
    set({ loading: true });
    // After the retry no earlier message is left to outrank this one. Without that clearing the
    // time-out text would stay, as the no-internet text does in the next test.
    set({ loading: false, error: GeneralMessage.createTypedMessage(MessageType.EMPTY_LIST) });
    expect(text()).toContain('Nincs megjeleníthető elem!');
    expect(text()).not.toContain('Időtúllépés');
    expect(contentShown()).toBe(false);
  });

  it('without a reload between them the earlier-ranked message shown stays', () => {
    // Ranked ahead of both messages that follow, so it has to survive each of them.
    set({ error: GeneralMessage.createTypedMessage(MessageType.NO_INTERNET) });
    set({ error: GeneralMessage.createTypedMessage(MessageType.EMPTY_LIST) });
    // compared with what is shown (no internet), not with the input before (empty list)
    set({ error: GeneralMessage.createTypedMessage(MessageType.API) });
    expect(text()).toContain('Nincs internetkapcsolat!');
  });

  it('offers an optional update once per options change until "Nem köszönöm"', async () => {
    // Replaced so that no real navigation can run during the test.
    TestBed.inject(Router).navigateByUrl = vi.fn();
    // A function and not a constant, since the same object set again would not be an input change
    // and could not trigger an offer.
    const offer = () =>
      body({ versionForce: { message: 'Új verzió érhető el', version: NEWER, force: false } });
    confirmAnswer = true; // "Frissítem"
    set({ options: offer() });
    // Lets pending timers and promises finish, so the dialog has been opened and answered before
    // the count is read.
    await vi.runAllTimersAsync();
    expect(
      confirms.map((c) => [c.title, c.message, c.okButtonText, c.cancelButtonText, c.cancelable]),
    ).toEqual([['Domvareli', 'Új verzió érhető el', 'Frissítem', 'Nem köszönöm', false]]);
    confirmAnswer = false; // "Nem köszönöm"
    set({ options: offer() });
    await vi.runAllTimersAsync();
    // The third offer comes after a refusal and must not open a dialog: the two recorded are the
    // accepted one and the declined one.
    set({ options: offer() });
    await vi.runAllTimersAsync();
    expect(confirms).toHaveLength(2);
    // nor does the wrapper of the next screen
    const next = TestBed.createComponent(HostComponent);
    // Set before the first detectChanges(), so the second wrapper gets the offer as its very first
    // options. It shares the TestBed injector, and so the store, with the first one.
    next.componentInstance.options = offer();
    next.detectChanges();
    await vi.runAllTimersAsync();
    expect(confirms).toHaveLength(2);
    // Filled by the subscription below; it would stay undefined, and fail the check, if the state
    // did not arrive at once.
    let flag: boolean | undefined;
    TestBed.inject(AppStateService)
      .getAllState()
      .subscribe((s) => (flag = s.showVersionForceDialog));
    // The refusal is kept in the app state, which outlasts a single wrapper.
    expect(flag).toBe(false);
  });
});
