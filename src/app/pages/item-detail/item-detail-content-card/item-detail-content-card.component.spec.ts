/*
 * Exercises the card offer through its rendered DOM, with routing, error reporting, the card
 * request and the user update replaced by spies. The component reads the user while it is being
 * created, so a test that needs a customer calls signIn before open. Taps go through the real
 * button, and an answer from newCard appears only after 100 ms of fake time and another change
 * detection.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { setConnectionTypeForTests } from '../../../../platform/connectivity';
import { FakeFeedback, setFeedback } from '../../../../platform/feedback/feedback';
import { protectedStorage } from '../../../../platform/protected-storage';
import { UserService } from '../../../account/user.service';
import { ApiResponse } from '../../../core/api/api-response';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { LoginState } from '../../../core/session/login-state';
import { USER_KEY } from '../../../core/session/stored-user';
import { ErrorService } from '../../../core/telemetry/error.service';
import { CardService } from '../../../loyalty/card.service';
import { ItemDetailContentCardComponent } from './item-detail-content-card.component';

describe('the loyalty-card offer', () => {
  const newCard = vi.fn();
  const navigateToRoute = vi.fn();
  const serverRequestError = vi.fn();
  const updateCurrentUser = vi.fn();
  let banners: FakeFeedback;

  // A null cardId is stored as an empty string, which the component treats as no card:
  // signIn(null) keeps the offer, signIn('2000000010018') hides it.
  function signIn(cardId: string | null) {
    protectedStorage().setString('token', 't');
    protectedStorage().setString(
      USER_KEY,
      JSON.stringify({ id: 1001, email: 'a@b.hu', cardId: cardId ?? '' }),
    );
  }
  function open() {
    // The component lists CardService in its own providers, which win over those of the testing
    // module, so the stub has to be set on the component, and before it is created.
    TestBed.overrideComponent(ItemDetailContentCardComponent, {
      set: { providers: [{ provide: CardService, useValue: { newCard } }] },
    });
    const fixture = TestBed.createComponent(ItemDetailContentCardComponent);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }
  // The non-null assertion makes a tap throw when the button is not rendered, so each tap also
  // proves that the offer is shown.
  const tap = (el: HTMLElement) => el.querySelector<HTMLButtonElement>('.card__button')!.click();

  beforeEach(() => {
    vi.useFakeTimers();
    // The spies live for the whole describe block; without this their call counts would run on
    // into the next test.
    vi.clearAllMocks();
    setConnectionTypeForTests('wifi');
    banners = new FakeFeedback();
    setFeedback(banners);
    TestBed.configureTestingModule({
      declarations: [ItemDetailContentCardComponent],
      providers: [
        { provide: RouteHelperService, useValue: { navigateToRoute } },
        { provide: ErrorService, useValue: { serverRequestError } },
        {
          provide: UserService,
          // getUser reads the stored user when it is called, so a signIn made after this setup but
          // before open still counts.
          useFactory: () => {
            const login = inject(LoginState);
            return { getUser: () => login.storedUser(), updateCurrentUser };
          },
        },
      ],
    });
  });
  afterEach(() => {
    setConnectionTypeForTests(null);
    vi.useRealTimers();
  });

  it('sends a visitor to the registration', () => {
    const { el } = open();
    expect(el.textContent).toContain('Törzsvásárlóként akár 10% kedvezménnyel vásárolhatja meg.');
    tap(el);
    expect(navigateToRoute).toHaveBeenCalledWith('/registration', {
      clearHistory: false,
      animated: false,
    });
    expect(newCard).not.toHaveBeenCalled();
  });

  it('makes a card for a customer without one and says so', () => {
    signIn(null);
    const data = { cardId: '2000000010018', user: { id: 1001, r_c_id: '2000000010018' } };
    newCard.mockReturnValue(of(new ApiResponse({ error: [], data }, { error: [], data })));
    const { fixture, el } = open();
    tap(el);
    // Matches the component's delay: before it has passed, neither the user nor the signals have
    // changed.
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
    expect(updateCurrentUser).toHaveBeenCalledWith(data);
    expect(el.textContent?.trim()).toBe('Sikeres kártyagenerálás!');
  });

  it("keeps the offer and shows the server's refusal", () => {
    signIn(null);
    const body = { error: ['Önnek már van törzsvásárlói kártyája.'], data: {} };
    newCard.mockReturnValue(of(new ApiResponse(body, body)));
    const { fixture, el } = open();
    tap(el);
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
    // The refusal has a data record but no cardId in it, and that alone keeps the user as it was.
    expect(updateCurrentUser).not.toHaveBeenCalled();
    expect(el.querySelector('.card__button')).not.toBeNull();
    expect(banners.shown[0].title).toBe('Önnek már van törzsvásárlói kártyája.');
  });

  it('hands a failed request to the error rules and does nothing offline', () => {
    signIn(null);
    newCard.mockReturnValue(throwError(() => new Error('500')));
    const { el } = open();
    tap(el);
    // throwError fails during the subscribe call, so no fake time has to pass here.
    expect(serverRequestError).toHaveBeenCalledTimes(1);
    setConnectionTypeForTests('none');
    tap(el);
    // The one call is from the first tap; the offline tap returned before reaching the service.
    expect(newCard).toHaveBeenCalledTimes(1);
  });

  it('shows nothing to a customer with a card', () => {
    signIn('2000000010018');
    expect(open().el.textContent?.trim()).toBe('');
  });
});
