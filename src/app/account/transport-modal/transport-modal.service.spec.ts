/*
 * Drives the delivery-address service against in-memory settings, protected storage, HTTP backend
 * and modal frame, so answers come when a test gives them. The setup puts the same three addresses
 * into the stored user and the working list. A typical test starts a call, takes its request from
 * the backend, answers it by hand, then compares the working list, the stored user, the error line
 * and the busy flag. Answers are delivered synchronously, so checks can follow a flush directly.
 * Where time matters, fake timers must be installed before the call starts, because they also
 * control the clock that the deletion hold reads.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StoreModule } from '@ngrx/store';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { FakeModalDialogService } from '../../../platform/modal/fake-modal-dialog.service';
import { ModalDialogService } from '../../../platform/modal/modal-dialog.service';
import { MemoryProtectedStorage, setProtectedStorage } from '../../../platform/protected-storage';
import { memorySettingsBackend, setSettingsBackend } from '../../../platform/settings-store';
import { ConfigService } from '../../core/api/config.service';
import { NETWORK_TEXT, TIMEOUT_TEXT } from '../../core/app-options/general-message';
import { ToplineErrorRecord } from '../../core/app-options/topline-error-record';
import { TransportAddress } from '../../core/session/transport-address';
import { appReducer } from '../../core/state/app.reducer';
import { ErrorService } from '../../core/telemetry/error.service';
import { TRANSPORT_MODAL_ROUTES } from './transport-modal-routes';
import { FAILURE_TEXT, TransportModalService } from './transport-modal.service';

const API = 'https://api.example.hu';

/**
 * The member order matters: request bodies are compared as strings, so it must match the order in
 * which a TransportAddress serialises its members.
 */
const json = (id: number, city: string, isDefault = false) => ({
  id,
  name: 'Szabó Éva',
  country: 'Magyarország',
  zip: '6720',
  city,
  address: 'Kárász',
  addressStreetType: 'utca',
  addressHouseNumber: '8',
  addressBuilding: '',
  addressFloor: '',
  addressDoor: '',
  isDefault,
});
/**
 * Places and ids differ on purpose: index 0, 1 and 2 hold ids 31, 32 and 33, so a place sent
 * instead of an id shows up in the request body. Szeged is the one default.
 */
const SEED = [json(31, 'Szeged', true), json(32, 'Kecskemét'), json(33, 'Baja')];

describe('TransportModalService', () => {
  let tokens: MemoryProtectedStorage;
  let service: TransportModalService;
  let backend: HttpTestingController;
  let modals: FakeModalDialogService;

  // Parses the protected storage anew at each call, so it shows what was persisted at that moment
  // and shares no objects with the service's list.
  const stored = () => JSON.parse(tokens.getString('user')!).transportAddresses;
  const cities = (list: { city: string }[]) => list.map((a) => a.city);
  // Gives a list rather than one city, so that two defaults at once, or none, fail a comparison
  // instead of passing unnoticed.
  const defaults = (list: { city: string; isDefault: boolean }[]) =>
    list.filter((a) => a.isDefault).map((a) => a.city);
  // The given fields win over the Pécs record, whose id is 0. With `{ id: 32, city: 'Kecel' }` the
  // result is address 32 with the other members unchanged.
  const address = (fields: Partial<TransportAddress>) =>
    Object.assign(new TransportAddress(), json(0, 'Pécs'), fields);

  beforeEach(() => {
    setSettingsBackend(memorySettingsBackend());
    tokens = new MemoryProtectedStorage();
    setProtectedStorage(tokens);
    tokens.setString('token', 'tok');
    tokens.setString('user', JSON.stringify({ id: 1003, transportAddresses: SEED }));
    setConnectionTypeForTests('wifi');
    // `useExisting` makes both tokens resolve to one instance, so the dialog the service opens
    // appears in `modals.shown`. `getParam` answers every parameter name with the same API
    // address.
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({ appReducer })],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        TransportModalService,
        FakeModalDialogService,
        { provide: ModalDialogService, useExisting: FakeModalDialogService },
        { provide: TRANSPORT_MODAL_ROUTES, useValue: [] },
        { provide: ConfigService, useValue: { getParam: () => API } },
      ],
    });
    service = TestBed.inject(TransportModalService);
    backend = TestBed.inject(HttpTestingController);
    modals = TestBed.inject(FakeModalDialogService);
    // Fills the working list directly; the service starts with an empty list and does not read the
    // stored user for it here.
    service.setTransportList(SEED);
  });
  // `verify` fails a test that leaves a request nobody picked up, which is how an unexpected extra
  // call is caught. The connection type and timers are global to the module or process, so they
  // have to be put back for the next test.
  afterEach(() => {
    backend.verify();
    setConnectionTypeForTests(null);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Three results have to stay apart: undefined for a list without a default, the address when
  // there is one, and null for an empty list. `closingResult` builds different answers from null
  // and undefined.
  it('keeps only the records it accepts and finds the default', () => {
    service.setTransportList([json(1, 'Eger'), { ...json(2, 'Győr'), zip: '' }, null, { id: 3 }]);
    expect(cities(service.items.value)).toEqual(['Eger']);
    expect(service.getDefaultFromList()).toBeUndefined();
    service.setTransportList([json(1, 'Eger'), json(2, 'Győr', true)]);
    expect(service.getDefaultFromList()?.city).toBe('Győr');
    service.setTransportList([]);
    expect(service.getDefaultFromList()).toBeNull();
  });

  // The places are: name, the action, the last part of the path, the expected body, the server's
  // answer, the cities expected afterwards and the cities expected to be marked default. The
  // action is a function because `service` is assigned in `beforeEach`, after this table has been
  // built.
  type Case = [string, () => void, string, unknown, object, string[], string[]];
  it.each<Case>([
    [
      'make-default',
      () => service.changeItemToDefault(1).subscribe(),
      'modifydefault',
      { id: 32 },
      { errors: [] },
      ['Szeged', 'Kecskemét', 'Baja'],
      ['Kecskemét'],
    ],
    [
      'delete',
      () => service.deleteItem(2).subscribe(),
      'delete',
      { id: 33 },
      {
        errors: [],
        data: { transportAddresses: [json(31, 'Szeged', true), json(32, 'Kecskemét')] },
      },
      ['Szeged', 'Kecskemét'],
      ['Szeged'],
    ],
    [
      'modify',
      () => service.modifyItem(address({ id: 32, city: 'Pécs' }), 1),
      'modify',
      { transportAddress: json(32, 'Pécs') },
      { errors: {} },
      ['Szeged', 'Pécs', 'Baja'],
      ['Szeged'],
    ],
    [
      'add',
      () => service.addItem(address({})),
      'new',
      { transportAddress: json(0, 'Pécs') },
      { errors: [], data: { id: 77 } },
      ['Szeged', 'Kecskemét', 'Baja', 'Pécs'],
      ['Szeged'],
    ],
  ])(
    'an accepted %s changes the list and the stored user alike',
    (_n, act, path, body, answer, list, marked) => {
      // Modify and add end the busy state through a 100 ms timer; with fake timers it cannot fire
      // after the test is over.
      vi.useFakeTimers();
      // Starts with an error showing, so the later comparison with a new record proves that an
      // accepted answer clears the line.
      service.setError(earlierLine());
      act();
      const req = backend.expectOne(`${API}/transportaddress/${path}`);
      expect(req.request.method).toBe('POST');
      // the address goes as a whole, its members in the record's order
      expect(req.request.body).toBe(JSON.stringify(body));
      req.flush(answer);
      expect(cities(service.items.value)).toEqual(list);
      expect(defaults(service.items.value)).toEqual(marked);
      // The list holds class instances and the storage holds parsed JSON; the round trip brings
      // the list into the same plain form before comparing.
      expect(stored()).toEqual(JSON.parse(JSON.stringify(service.items.value)));
      expect(service.error.value).toEqual(new ToplineErrorRecord());
      // The new address was sent with id 0; the 77 from the answer must replace it, or later calls
      // on this row would carry the wrong id.
      if (path === 'new')
        expect(service.items.value.at(-1)).toMatchObject({ id: 77, isDefault: false });
    },
  );

  // The request by which the service asks for the customer again. It is matched by its beginning
  // because a query string follows.
  const reread = () => backend.expectOne((r) => r.url.startsWith(`${API}/auth/verifytoken?`));

  // An answer without errors is still refused when it lacks what the change needs: a non-empty
  // list for a delete, an id for an add. The message is then empty and the title stands alone.
  // When errors are given, the first non-empty text is shown, so `['', 'A város megadása
  // kötelező.']` yields the second entry.
  it.each<[string, () => void, object, string, string]>([
    [
      'a make-default with errors',
      () => service.changeItemToDefault(1).subscribe(),
      { errors: { id: ['Nincs ilyen cím.'] } },
      'Cím módosítás',
      'Nincs ilyen cím.',
    ],
    [
      'a delete without a list',
      () => service.deleteItem(1).subscribe(),
      { errors: [], data: {} },
      'Cím törlés',
      '',
    ],
    [
      'a delete with an empty list',
      () => service.deleteItem(1).subscribe(),
      { errors: [], data: { transportAddresses: [] } },
      'Cím törlés',
      '',
    ],
    [
      'an add without an id',
      () => service.addItem(address({})),
      { errors: [], data: { id: '' } },
      'Cím hozzáadás',
      '',
    ],
    [
      'a modify with errors',
      () => service.modifyItem(address({ id: 32 }), 1),
      { errors: ['', 'A város megadása kötelező.'] },
      'Cím módosítás',
      'A város megadása kötelező.',
    ],
  ])(
    '%s is refused: its line shows, list and stored user stay as the server has them',
    (_n, act, answer, title, message) => {
      act();
      backend.expectOne(() => true).flush(answer);
      expect(service.error.value).toMatchObject({ isError: true, title, singleMessage: message });
      // a refused change of a listed address asks what the server holds; an add does not
      if (title !== 'Cím hozzáadás')
        reread().flush({ data: { user: { transportAddresses: SEED } } });
      // The add was not followed by a second request, and the `verify` in `afterEach` would fail
      // if one had been sent.
      expect(cities(service.items.value)).toEqual(['Szeged', 'Kecskemét', 'Baja']);
      expect(stored()).toEqual(SEED);
    },
  );

  describe('an address removed on another phone', () => {
    // What the server holds after address 32 was removed elsewhere, while the list and the stored
    // user still contain it.
    const left = [json(31, 'Szeged', true), json(33, 'Baja')];
    const NOT_FOUND = { error: true, errors: ['A cím nem található.'] };

    it.each<[string, () => void, string, string]>([
      ['delete', () => service.deleteItem(1).subscribe(), 'delete', 'Cím törlés'],
      [
        'make-default',
        () => service.changeItemToDefault(1).subscribe(),
        'modifydefault',
        'Cím módosítás',
      ],
      [
        'modify',
        () => service.modifyItem(address({ id: 32, city: 'Pécs' }), 1),
        'modify',
        'Cím módosítás',
      ],
    ])(
      'a "not found" %s shows the text, and list and stored user follow the server',
      (_n, act, path, title) => {
        vi.useFakeTimers();
        // Delete and make-default raise the busy flag themselves, but modify leaves that to its
        // caller, so it is raised here for all three.
        service.setLoading(true);
        act();
        backend.expectOne(`${API}/transportaddress/${path}`).flush(NOT_FOUND);
        // no row action may start on the stale list meanwhile
        expect(service.isLoading.value).toBe(true);
        reread().flush({ data: { user: { id: 1003, transportAddresses: left } } });
        // Modify drops the busy flag 100 ms after the reload has settled; the other two drop it at
        // once and are not affected by the wait.
        vi.advanceTimersByTime(100);
        expect(service.isLoading.value).toBe(false);
        // The reload replaces the addresses but does not touch the error line, so the reason for
        // the refusal stays readable beside the refreshed list.
        expect(service.error.value).toMatchObject({
          isError: true,
          title,
          singleMessage: 'A cím nem található.',
        });
        expect(cities(service.items.value)).toEqual(['Szeged', 'Baja']);
        expect(cities(stored())).toEqual(['Szeged', 'Baja']);
      },
    );

    // Both cases must still settle the reload. If its failure were passed on, the general failure
    // text would replace the server's own message.
    it.each<[string, (r: ReturnType<typeof reread>) => void]>([
      ['fails', (r) => r.flush({}, { status: 500, statusText: '' })],
      ['carries no customer', (r) => r.flush({ data: {} })],
    ])('when the server check %s, the list stays and the line shows', (_n, answer) => {
      service.deleteItem(1).subscribe();
      backend.expectOne(`${API}/transportaddress/delete`).flush(NOT_FOUND);
      answer(reread());
      expect(service.isLoading.value).toBe(false);
      expect(service.error.value).toMatchObject({ singleMessage: 'A cím nem található.' });
      expect(cities(service.items.value)).toEqual(['Szeged', 'Kecskemét', 'Baja']);
      expect(stored()).toEqual(SEED);
    });
  });

  // The last column follows the status: 401 and anything from 500 up is reported, while 400, a
  // lost connection (status 0) and a time-out only show their text.
  it.each<[string, number | 'timeout', string, boolean]>([
    ['a time-out', 'timeout', TIMEOUT_TEXT, false],
    ['no connection', 0, NETWORK_TEXT, false],
    ['a refused request', 400, FAILURE_TEXT, false],
    ['an expired login', 401, FAILURE_TEXT, true],
    ['a server fault', 500, FAILURE_TEXT, true],
    ['a gateway fault', 502, FAILURE_TEXT, true],
  ])('%s shows its text on the line and is reported: %s', (_n, failure, text, reported) => {
    vi.useFakeTimers();
    // Replaces the reporter, so that nothing is really sent and its arguments can be checked.
    const reports = vi.spyOn(ErrorService, 'apiError').mockImplementation(() => undefined);
    const outcome = vi.fn();
    // The service passes the error on after setting the line. Without an error handler here RxJS
    // would raise it as an unhandled error.
    service.deleteItem(0).subscribe({ error: outcome });
    expect(service.isLoading.value).toBe(true);
    const req = backend.expectOne(`${API}/transportaddress/delete`);
    // The time limit belongs to the request chain, so its timer exists only once the call has been
    // subscribed; advancing the clock earlier would have no effect.
    if (failure === 'timeout') vi.advanceTimersByTime(20_000);
    else if (failure === 0) req.error(new ProgressEvent('error'), { status: 0 });
    else req.flush({}, { status: failure, statusText: '' });
    expect(service.error.value).toMatchObject({
      isError: true,
      title: 'Cím törlés',
      singleMessage: text,
    });
    expect(service.isLoading.value).toBe(false);
    expect(outcome).toHaveBeenCalled();
    // A failed request, unlike a refusal in an answer, does not ask for the customer again;
    // another pending request would fail `verify`.
    expect(stored()).toEqual(SEED);
    if (reported) {
      expect(reports).toHaveBeenCalledWith(
        expect.anything(),
        'TransportModalService::deleteItem',
        `${API}/transportaddress/delete`,
      );
    } else {
      expect(reports).not.toHaveBeenCalled();
    }
  });

  // While a deletion runs the hold is infinite, so the second call completes without a request and
  // `expectOne` finds exactly one. The answer comes at 0 ms and sets the hold to 600 ms: a try at
  // 300 is dropped, and one at 600 goes out because the hold has to be later than the clock to
  // block.
  it('drops a deletion asked for while one runs or just after it, as a double tap would', () => {
    vi.useFakeTimers();
    service.deleteItem(0).subscribe();
    service.deleteItem(1).subscribe();
    backend.expectOne(`${API}/transportaddress/delete`).flush({
      errors: [],
      data: { transportAddresses: [json(32, 'Kecskemét'), json(33, 'Baja')] },
    });
    // the next row has moved up under the finger
    vi.advanceTimersByTime(300);
    service.deleteItem(0).subscribe();
    backend.expectNone(`${API}/transportaddress/delete`);
    expect(cities(service.items.value)).toEqual(['Kecskemét', 'Baja']);

    vi.advanceTimersByTime(300);
    service.deleteItem(0).subscribe();
    // Index 0 now means Kecskemét, so the body must carry 32 and not the 31 already deleted. The
    // request needs no answer, since `expectOne` has already taken it off the backend's open list.
    expect(backend.expectOne(`${API}/transportaddress/delete`).request.body).toContain('32');
  });

  it('ends the busy state at once for make-default, 100 ms after the answer for add', () => {
    vi.useFakeTimers();
    const call = service.changeItemToDefault(1);
    // the call starts when subscribed
    expect(service.isLoading.value).toBe(false);
    call.subscribe();
    expect(service.isLoading.value).toBe(true);
    backend.expectOne(() => true).flush({ errors: [] });
    expect(service.isLoading.value).toBe(false);

    // Add does not raise the flag itself. Raising it here lets the 99 ms and 1 ms steps pin the
    // end to exactly 100 ms after the answer.
    service.setLoading(true);
    service.addItem(address({}));
    backend.expectOne(() => true).flush({ errors: [], data: { id: 78 } });
    vi.advanceTimersByTime(99);
    expect(service.isLoading.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(service.isLoading.value).toBe(false);
  });

  // The store freezes the records it receives, which is why the service hands it copies. The
  // second change starts from the list the first one left and must move the mark from Kecskemét to
  // Baja in both places.
  it('takes a second change after the stored user was published', () => {
    service.changeItemToDefault(1).subscribe();
    backend.expectOne(() => true).flush({ errors: [] });
    service.changeItemToDefault(2).subscribe();
    backend.expectOne(() => true).flush({ errors: [] });
    expect(defaults(service.items.value)).toEqual(['Baja']);
    expect(defaults(stored())).toEqual(['Baja']);
  });

  describe('a call whose window closed before the answer', () => {
    // the window closing: the row stops listening and the list cancels what it may
    const sendAndClose = (send: () => void, path: string) => {
      send();
      const req = backend.expectOne(`${API}/transportaddress/${path}`);
      // Cancels only what the service keeps in its running subscription, such as the street-type
      // request. The address call is held elsewhere and has to stay open for its answer.
      service.unsubscribe();
      expect(req.cancelled).toBe(false);
      return req;
    };
    // Unsubscribing at once stands for a row that disappears. The request survives because the
    // caller only listens to a call that is run to its end independently.
    const deleteFirst = () => service.deleteItem(0).subscribe().unsubscribe();
    const addPecs = () => service.addItem(address({}));
    const afterDelete = {
      errors: [],
      data: { transportAddresses: [json(32, 'Kecskemét'), json(33, 'Baja')] },
    };
    const afterAdd = { errors: [], data: { id: 78 } };

    it.each<[string, () => void, string, object, string[]]>([
      ['a deletion', deleteFirst, 'delete', afterDelete, ['Kecskemét', 'Baja']],
      ['an add', addPecs, 'new', afterAdd, ['Szeged', 'Kecskemét', 'Baja', 'Pécs']],
    ])('%s still reaches the stored customer', (_, send, path, answer, expected) => {
      sendAndClose(send, path).flush(answer);
      expect(cities(stored())).toEqual(expected);
    });

    // At sending, address 32 is at index 1; when the answer comes it is at index 0 and Baja is at
    // index 1. Applying the change by place would alter Baja, so the expected lists prove that the
    // id decides.
    it.each<[string, () => void, (list: ReturnType<typeof stored>) => unknown, unknown]>([
      [
        'a change',
        () => service.modifyItem(address({ id: 32, city: 'Kecel' }), 1),
        (list) => cities(list),
        ['Kecel', 'Baja'],
      ],
      ['a new default', () => service.changeItemToDefault(1).subscribe(), defaults, ['Kecskemét']],
    ])(
      '%s lands on its own address when the window opened again holds other rows',
      (_, send, read, expected) => {
        send();
        const req = backend.expectOne(() => true);
        service.unsubscribe();
        // opened again after Szeged was deleted: the rows have moved up
        service.setTransportList([json(32, 'Kecskemét'), json(33, 'Baja')]);
        req.flush({ errors: [] });
        expect(read(service.items.value)).toEqual(expected);
      },
    );

    // Sending the later change raises the ticket from 1 to 2, so the older answer, holding 1, is
    // superseded in either order: it changes neither the list nor the stored user and starts no
    // reload.
    it.each<[string, 'older first' | 'later first']>([
      ['the later answer comes first', 'later first'],
      ['the answers come in order', 'older first'],
    ])('a default change overtaken by a later one leaves the later default: %s', (_, order) => {
      const shown: string[][] = [];
      // `storedList` does not replay earlier values, so the listener has to be in place before the
      // first answer arrives.
      service.storedList.subscribe((list) => shown.push(defaults(list)));
      const older = sendAndClose(() => service.changeItemToDefault(1).subscribe(), 'modifydefault');
      // opened again from the stored customer, and another address made the default
      service.setTransportList(stored());
      service.changeItemToDefault(2).subscribe();
      const later = backend.expectOne(() => true);
      const answers = order === 'later first' ? [later, older] : [older, later];
      for (const req of answers) req.flush({ errors: [] });
      expect(defaults(service.items.value)).toEqual(['Baja']);
      expect(defaults(stored())).toEqual(['Baja']);
      // what a host showing the default follows: the last list written ends on the later one
      expect(shown.at(-1)).toEqual(['Baja']);
    });

    // The login is captured when the request is sent and compared when the answer arrives. The
    // logout case removes the token but leaves the user record, so the record's presence alone
    // cannot permit the write.
    it.each<[string, () => void]>([
      ['a logout', () => tokens.remove('token')],
      [
        'another login',
        () => {
          tokens.setString('token', 'other');
          tokens.setString(
            'user',
            JSON.stringify({ id: 1004, transportAddresses: [json(41, 'Győr')] }),
          );
        },
      ],
    ])('writes nothing into the stored customer after %s', (_, change) => {
      const req = sendAndClose(deleteFirst, 'delete');
      change();
      // Read after the login has changed, so the comparison covers just what the late answer does
      // and not the change itself.
      const before = tokens.getString('user');
      req.flush(afterDelete);
      expect(tokens.getString('user')).toBe(before);
    });
  });

  // The three steps build on each other: nothing is sent offline, the online answer fills the
  // list, and the failing request must leave that list as it was rather than empty it.
  it('asks for the street types only online and puts "Válasszon" first; a failure keeps them', () => {
    setConnectionTypeForTests('none');
    service.getStreetTypes();
    backend.expectNone(() => true);
    setConnectionTypeForTests('wifi');
    service.getStreetTypes();
    backend.expectOne(`${API}/streettypes`).flush({ data: ['utca', 'út'] });
    expect(service.streetTypes.value).toEqual(['Válasszon', 'utca', 'út']);
    service.getStreetTypes();
    backend.expectOne(() => true).flush({}, { status: 500, statusText: '' });
    expect(service.streetTypes.value).toEqual(['Válasszon', 'utca', 'út']);
  });

  describe('openModal', () => {
    // An empty object is enough, as the service checks that a container is set and passes it on
    // without using it.
    const vcRef = {} as ViewContainerRef;

    // The second half makes `showModal` throw rather than reject. The service has to turn the
    // throw into a rejected promise first, or it would escape `openModal` before there is a
    // promise to resolve.
    it('resolves with nothing when there is no view container or the modal cannot show', async () => {
      await expect(service.openModal(SEED)).resolves.toBeUndefined();
      service.vcRef = vcRef;
      vi.spyOn(modals, 'showModal').mockImplementation(() => {
        throw new Error('no overlay');
      });
      await expect(service.openModal(SEED)).resolves.toBeUndefined();
    });

    it('shows the list over the host with its context, full screen, not animated', async () => {
      service.vcRef = vcRef;
      // Not awaited yet: the promise settles only when the modal closes, and the test closes it
      // itself below.
      const opened = service.openModal(SEED, true);
      expect(modals.shown[0].options).toMatchObject({
        viewContainerRef: vcRef,
        context: { transportList: SEED, fromCart: true },
        fullscreen: true,
        animated: false,
      });
      modals.shown[0].close({ transport: service.getItemByIndex(1) });
      expect((await opened)?.transport?.city).toBe('Kecskemét');
    });

    // The last column encodes the whole result: a city means the default is returned, undefined
    // means an empty object, and null means `{ transport: null }` for an empty list. From the cart
    // the answer is empty even though Szeged is the default, because there a close without a pick
    // must not choose an address.
    it.each<[boolean, unknown[], unknown]>([
      [false, SEED, 'Szeged'],
      [false, [json(1, 'Eger')], undefined],
      [false, [], null],
      [true, SEED, undefined],
    ])(
      'a close by the modal frame itself (from the cart: %s) answers as the list would',
      async (fromCart, list, city) => {
        service.vcRef = vcRef;
        // The answer for a close without a result is computed from the service's own list, not
        // from the list passed to `openModal`, so it has to be filled here.
        service.setTransportList(list);
        const opened = service.openModal(list, fromCart);
        modals.shown[0].close(undefined);
        const result = await opened;
        if (city === null) expect(result).toEqual({ transport: null });
        else expect(result?.transport?.city).toBe(city);
        // The city check alone would also accept a result that is undefined as a whole; this one
        // demands an object.
        if (city === undefined) expect(result).toEqual({});
      },
    );
  });
});

/** A line an earlier call left on the list. */
function earlierLine(): ToplineErrorRecord {
  return Object.assign(new ToplineErrorRecord(), { isError: true, title: 'Korábbi' });
}
