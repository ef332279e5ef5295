/*
 * Checks the hidden API switch from the tap counter through the password prompt to the full reset
 * and the modal's two buttons. Settings, protected storage, crash reporter and dialogs are
 * replaced by in-memory doubles, while the store and the option and config services are real, so
 * the reset is judged by its effects. Navigation and the dialog reference are stubs that record
 * their calls. Tests that depend on time use fake timers, which are undone after each test.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { Dialogs, PromptOptions, PromptResult, setDialogs } from '../../platform/dialogs/dialogs';
import {
  MemoryProtectedStorage,
  protectedStorage,
  setProtectedStorage,
} from '../../platform/protected-storage';
import {
  appSettings,
  memorySettingsBackend,
  setSettingsBackend,
} from '../../platform/settings-store';
import { ApiEasterModalComponent } from './api-easter-modal/api-easter-modal.component';
import { ApiEasterModalModule } from './api-easter-modal/api-easter-modal.module';
import { appReducer } from '../core/state/app.reducer';
import { RootState } from '../core/state/app-state';
import { AppOptionService } from '../core/app-options/app-option.service';
import { ConfigService } from '../core/api/config.service';
import { fakeCrashReporter } from '../testing/crash-sdk.fake';
import { EasterEggService, SHOW_PASSWORD_MODAL } from './easter-egg.service';
import { RouteHelperService } from '../core/navigation/route-helper.service';

/**
 * Has to match what ConfigService returns for apiSwitchPassword, otherwise the accepted case below
 * fails.
 */
const PASSWORD = 'helyiteszteles';

describe('EasterEggService', () => {
  let service: EasterEggService;
  let navigate: ReturnType<typeof vi.fn>;
  let prompts: PromptOptions[];
  let answer: PromptResult;
  let tags: Record<string, string>;
  let modalClose: ReturnType<typeof vi.fn<(result: unknown) => void>>;

  beforeEach(async () => {
    // The doubles are installed before the service is injected, so its dependencies start on empty
    // storage in each test.
    setSettingsBackend(memorySettingsBackend());
    setProtectedStorage(new MemoryProtectedStorage());
    ({ tags } = await fakeCrashReporter());
    prompts = [];
    modalClose = vi.fn<(result: unknown) => void>();
    // The default reply is an accepted one; a test that needs another overwrites this variable,
    // which the prompt double reads when it is called.
    answer = { result: true, text: PASSWORD };
    setDialogs({
      prompt: async (o: PromptOptions) => {
        prompts.push(o);
        return answer;
      },
    } as Dialogs);
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({ appReducer }), ApiEasterModalModule],
      providers: [
        { provide: RouteHelperService, useValue: { navigateToRoute: navigate } },
        { provide: MatDialogRef, useValue: { close: (r: unknown) => modalClose(r) } },
      ],
    });
    service = TestBed.inject(EasterEggService);
  });

  afterEach(() => {
    // Restores the clock and the dialogs even when a test fails halfway.
    vi.useRealTimers();
    setDialogs(null);
  });

  // Each number is the wait before a tap. The last case adds up to 4 × 1000 + 1001 = 5001 ms, so
  // the 5000 ms window ends just before the sixth tap, which then counts as the first of a new
  // one.
  it.each<[string, number[], boolean]>([
    ['six quick taps', [0, 100, 100, 100, 100, 100], true],
    ['five taps', [0, 100, 100, 100, 100], false],
    ['six taps over more than five seconds', [0, 1000, 1000, 1000, 1000, 1001], false],
  ])('%s: prompt due %s', (_label, gaps, due) => {
    vi.useFakeTimers();
    const results = gaps.map((gap) => {
      vi.advanceTimersByTime(gap);
      return service.tapper();
    });
    expect(results.includes(SHOW_PASSWORD_MODAL)).toBe(due);
  });

  it('after a prompt was due, a new series of six taps makes it due again', () => {
    vi.useFakeTimers();
    // No time passes between the two series, so the second can only start from zero because the
    // first prompt reset the counter.
    for (let i = 0; i < 6; i++) service.tapper();
    const again = Array.from({ length: 6 }, () => service.tapper());
    expect(again).toEqual(['', '', '', '', '', SHOW_PASSWORD_MODAL]);
  });

  it('the prompt asks for a hidden password with "Ok" and "Mégsem"', async () => {
    await EasterEggService.showPasswordDialog();
    expect(prompts[0]).toEqual({
      title: 'Jelszó',
      okButtonText: 'Ok',
      cancelButtonText: 'Mégsem',
      defaultText: '',
      inputType: 'password',
      capitalizationType: 'none',
    });
  });

  it.each<[string, PromptResult, boolean]>([
    ['"Ok" with the right password', { result: true, text: PASSWORD }, true],
    ['"Mégsem" with the right password', { result: false, text: PASSWORD }, false],
    ['"Ok" with a wrong password', { result: true, text: 'rossz' }, false],
    ['"Ok" with nothing typed', { result: true, text: '' }, false],
  ])('%s opens the switch: %s', async (_label, given, opens) => {
    answer = given;
    // The spy keeps the real modal closed; only whether it would open is of interest here.
    const open = vi.spyOn(service, 'openSwitchModal').mockResolvedValue();
    // Six taps, each awaited, reach the prompt once: the first five return early.
    for (let i = 0; i < 6; i++) await service.onLockTap();
    expect(prompts).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('switching logs out fully, resets caches and messages, and reopens home', async () => {
    // Needed to observe the delayed return home before and after its 100 ms.
    vi.useFakeTimers();
    const store = TestBed.inject(Store<RootState>);
    protectedStorage().setString('token', 'tkn');
    protectedStorage().setString('googleToken', 'g');
    protectedStorage().setString('user', '{"id":7}');
    // These keys must all be gone after the switch, whereas lastSearches below must survive it.
    for (const k of ['user', 'cartId', 'order', 'cacheHome', 'storedmessages', 'avatarUrl']) {
      appSettings().setString(k, 'v');
    }
    appSettings().setString('lastSearches', '["fúró"]');
    store.dispatch({ type: 'ACTION_LOGIN' });
    TestBed.inject(AppOptionService).handleAppOptionData({});

    service.changeApi();

    for (const k of ['user', 'cartId', 'order', 'cacheHome', 'storedmessages', 'avatarUrl']) {
      expect(appSettings().hasKey(k)).toBe(false);
    }
    expect(protectedStorage().hasKey('token')).toBe(false);
    expect(protectedStorage().hasKey('googleToken')).toBe(false);
    expect(protectedStorage().hasKey('user')).toBe(false);
    expect(appSettings().hasKey('lastSearches')).toBe(true);
    expect(appSettings().getBoolean('devMode')).toBe(true);
    const state = await firstValueFrom(store.select('appReducer'));
    expect(state).toMatchObject({ loggedIn: false, cartCount: 0, currentDevMode: true });
    // A logged-out state still holds a user object, with a null id.
    expect(state.user?.id).toBeNull();
    expect(TestBed.inject(AppOptionService).getAppOptionsData()).toBeNull();
    // The tag is compared with the address in force after the flip, which proves it was set once
    // the new flag was stored.
    expect(tags['api']).toBe(TestBed.inject(ConfigService).getParam('apiUrl'));
    expect(tags['api']).toMatch(/\/api-dev$/);
    expect(navigate).not.toHaveBeenCalled();
    // Exactly the delay used by the service; without this step the navigation would not happen
    // under fake timers.
    vi.advanceTimersByTime(100);
    expect(navigate).toHaveBeenCalledWith('/home');

    // Switching back returns to the build's default, so the key is removed rather than stored as
    // false.
    service.changeApi();
    expect(appSettings().hasKey('devMode')).toBe(false);
    expect(tags['api']).toMatch(/\/api$/);
  });

  describe('the switch modal', () => {
    it.each([
      [false, 'Jelenleg az ÉLES API van használatban', 'Teszt apira váltok'],
      [true, 'Jelenleg a TESZT API van használatban', 'Éles apira váltok'],
    ])('with the development flag %s', (devMode, label, button) => {
      // Stored before the component is created, so the first render already sees it.
      if (devMode) appSettings().setBoolean('devMode', true);
      const fixture = TestBed.createComponent(ApiEasterModalComponent);
      fixture.detectChanges();
      const el: HTMLElement = fixture.nativeElement;
      // Line breaks and indentation in the template are collapsed to single spaces before
      // comparing.
      expect(el.querySelector('.api-easter-label')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
        label,
      );
      const buttons = [...el.querySelectorAll('button')];
      expect(buttons.map((b) => b.textContent!.trim())).toEqual([button, 'mégsem']);
      // The stubbed dialog reference only records, so the modal stays in place and both buttons
      // can be pressed in one go.
      buttons[0].click();
      buttons[1].click();
      expect(modalClose.mock.calls).toEqual([['changeApi'], ['cancel']]);
    });
  });
});
