/*
 * Checks how the bill-card service turns server answers into feedback, list state and a loading
 * flag, and how the web page's address and the typed card number are read. The service runs
 * against a mocked HTTP backend and an in-memory token store, with a real store for login and
 * logout. Each service test starts a request, answers it by hand with `flush`, then looks at the
 * feedback collected and the cards left. The last two groups call plain functions and need no
 * setup.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Store, provideStore } from '@ngrx/store';
import { MemoryProtectedStorage, setProtectedStorage } from '../../platform/protected-storage';
import { ToplineErrorRecord } from '../core/app-options/topline-error-record';
import { login, logout } from '../core/state/app.actions';
import { appReducer } from '../core/state/app.reducer';
import { BillCard } from '../core/session/bill-card';
import { BillCardService, errorText } from './bill-card.service';
import { billCardOutcome } from './bill-card-modals/bill-card-outcome';
import { readBillCardNumber } from './bill-card-modals/bill-card-add.component';

const API = `${location.origin}/api`;

describe('BillCardService changes', () => {
  let service: BillCardService;
  let backend: HttpTestingController;
  let feedback: ToplineErrorRecord[];
  let tokens: MemoryProtectedStorage;

  beforeEach(() => {
    // The token is in place before the service is created and before any request, because the
    // login comparison of an answer starts from it.
    tokens = new MemoryProtectedStorage();
    setProtectedStorage(tokens);
    tokens.setString('token', 'tok');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideStore({ appReducer })],
    });
    TestBed.inject(Store).dispatch(login());
    service = TestBed.inject(BillCardService);
    backend = TestBed.inject(HttpTestingController);
    feedback = [];
    // `feedbackMessage` replays nothing, so the collector has to subscribe before a test acts.
    service.feedbackMessage.subscribe((r) => feedback.push(r));
  });

  const card = { cardNumber: '40001234567890', billingAddressName: 'Szabó Éva' };

  // All four answers carry the card, yet only those with an empty error may put it in the list.
  // Two refusals are joined by a line break into one message.
  it.each<[string, unknown, string, string[]]>([
    ['an empty error list', [], 'Sikeres hozzáadás!', ['40001234567890']],
    ['an empty error text', '', 'Sikeres hozzáadás!', ['40001234567890']],
    ['a refusal text', 'Ez a számlakártya már szerepel.', 'Ez a számlakártya már szerepel.', []],
    ['a list of refusals', ['Első.', 'Második.'], 'Első.\nMásodik.', []],
  ])('an add answered with %s', (_name, error, text, numbers) => {
    service.addBillCard('40001234567890');
    backend
      .expectOne(`${API}/user/addszamlakartya/cardnumber/40001234567890`)
      .flush({ error, data: { billCards: [card] } });
    expect(feedback.map((f) => f.singleMessage)).toEqual([text]);
    expect(
      service.billCards.value
        .filter((c) => c instanceof BillCard)
        .map((c) => (c as BillCard).cardNumber),
    ).toEqual(numbers);
    expect(service.isLoading.value).toBe(false);
  });

  // Leaves out the placeholder that stands in the list when the server reports no cards, so "no
  // cards" reads as [].
  const numbers = () =>
    service.billCards.value
      .filter((c) => c instanceof BillCard)
      .map((c) => (c as BillCard).cardNumber);

  it.each<[string, unknown, string, string[]]>([
    ['an empty error list', [], 'Sikeres törlés!', []],
    ['a refusal text', 'A kártya nem törölhető.', 'A kártya nem törölhető.', ['40001234567890']],
  ])('a deletion answered with %s', (_name, error, text, after) => {
    // The list is filled first, so the refused deletion can show that the card stays although its
    // answer brings an empty list.
    service.getBillCards();
    backend.expectOne(`${API}/user/szamlakartyaim`).flush({ data: { billCards: [card] } });
    service.deleteBillCard('40001234567890');
    backend
      .expectOne(`${API}/user/deleteszamlakartya/cardnumber/40001234567890`)
      .flush({ error, data: { billCards: [] } });
    expect(feedback.map((f) => f.singleMessage)).toEqual([text]);
    expect(numbers()).toEqual(after);
    expect(service.isLoading.value).toBe(false);
  });

  it('a logout by any path empties the list', () => {
    service.getBillCards();
    backend.expectOne(`${API}/user/szamlakartyaim`).flush({ data: { billCards: [card] } });
    expect(numbers()).toEqual(['40001234567890']);
    // The logout is dispatched straight to the store, without any call on the service, so the
    // emptying must come from the service's own subscription.
    tokens.remove('token');
    TestBed.inject(Store).dispatch(logout());
    expect(service.billCards.value).toEqual([]);
  });

  it.each([
    ['a logout', () => tokens.remove('token')],
    ['another login', () => tokens.setString('token', 'tok-2')],
  ])(
    "answers that arrive after %s are the earlier customer's: nothing of them shows",
    (_, between) => {
      service.getBillCards();
      service.deleteBillCard('40001234567890');
      const list = backend.expectOne(`${API}/user/szamlakartyaim`);
      const change = backend.expectOne(`${API}/user/deleteszamlakartya/cardnumber/40001234567890`);
      // Both requests are out under 'tok' when the stored token changes. No logout action is
      // dispatched, so only the login comparison made on arrival can drop the answers.
      between();
      list.flush({ data: { billCards: [card] } });
      change.flush({ error: [], data: { billCards: [card] } });
      expect(service.billCards.value).toEqual([]);
      expect(feedback).toEqual([]);
      // A dropped answer must still end the loading state, or the next customer would see it run
      // on.
      expect(service.isLoading.value).toBe(false);
    },
  );

  it('reads a refusal record by its messages', () => {
    expect(errorText({ messages: ['Nem sikerült.'] })).toBe('Nem sikerült.');
    expect(errorText({ messages: [] })).toBeNull();
    expect(errorText(false)).toBeNull();
  });
});

describe('bill-card web page outcome', () => {
  // Only origin and path decide, so a query naming the other outcome changes nothing, while a
  // longer last word or an extra path level gives null.
  it.each<[string, ReturnType<typeof billCardOutcome>]>([
    [`${API}/szamlakartya/success`, 'success'],
    [`${API}/szamlakartya/failure`, 'failure'],
    [`${API}/szamlakartya/success?from=failure`, 'success'],
    [`https://evil.example/api/szamlakartya/success`, null],
    [`${API}/other/szamlakartya/success`, null],
    [`${API}/szamlakartya/successful`, null],
    [`https://www.domvareli.hu/blog/success-story`, null],
    ['not an address', null],
  ])('%s reads as %s', (url, outcome) => {
    expect(billCardOutcome(url)).toBe(outcome);
  });
});

describe('bill-card number field', () => {
  // Fourteen digits make a valid number: 13 are neither empty nor valid, and 20 are cut to the
  // first 14.
  it.each<[string, string, boolean, boolean]>([
    ['', '', true, false],
    ['4', '4', false, false],
    ['4000123456789', '4000123456789', false, false],
    ['40001234567890', '40001234567890', false, true],
    ['40001234567890123456', '40001234567890', false, true],
  ])('%j is kept as %j (empty %s, valid %s)', (typed, kept, empty, valid) => {
    expect(readBillCardNumber(typed)).toEqual({
      billCardNumber: kept,
      isBillCardEmpty: empty,
      isBillCardValid: valid,
    });
  });
});
