/*
 * Runs the window that creates or renames a shopping list against the HTTP testing backend, with
 * dialogs, connection and back button under the test's control. The window gets its list and its
 * close callback through `ModalDialogParams`, so `closed` collects each result it hands back and
 * `alerts` each message it shows. Tests type a name, save, check the request and then supply the
 * answer. Without a list the window creates; with one it renames under that list's id.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { onBackPressed, pressBack, resetBackButtonForTests } from '../../../platform/back-button';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { AlertOptions, setDialogs } from '../../../platform/dialogs/dialogs';
import { ModalDialogParams } from '../../../platform/modal/modal-dialog.service';
import { ShoppingListSummary } from '../shopping-list-summary';
import { ShoppingListEditingModule } from '../shopping-list-editing.module';
import { ShoppingListAddModalComponent } from './shopping-list-add-modal.component';

const API = `${location.origin}/api`;
const KERT = { id: 1, name: 'Kerti munkák', count: 2 };
const NAPPALI = { id: 3, name: 'Nappali', count: 0 };

describe('the create and rename window', () => {
  let fixture: ComponentFixture<ShoppingListAddModalComponent>;
  let backend: HttpTestingController;
  // An alert may be a bare string or an options object, and is recorded just as it was passed.
  let alerts: (AlertOptions | string)[];
  let closed: unknown[];
  const el = () => fixture.nativeElement as HTMLElement;
  const field = () => el().querySelector('input')!;
  const saveButton = () => el().querySelector<HTMLButtonElement>('.list-window__action')!;

  // The close callback only records the result. The component stays rendered after closing, so a
  // test can go on clicking in it.
  function open(list?: ShoppingListSummary) {
    TestBed.configureTestingModule({
      imports: [ShoppingListEditingModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ModalDialogParams,
          useValue: new ModalDialogParams({ shoppingList: list }, (r) => closed.push(r)),
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ShoppingListAddModalComponent);
    fixture.detectChanges();
  }

  async function type(text: string) {
    // Setting `value` from code fires no event, so the `input` event has to be sent by hand for
    // the window to notice the text.
    field().value = text;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function save() {
    saveButton().click();
    // The async variant also lets pending promises run, so the request is out before the test
    // looks for it.
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    alerts = [];
    closed = [];
    setConnectionTypeForTests('wifi');
    setDialogs({
      // The alert resolves at once, as if the user had closed it immediately, so code waiting for
      // it carries on.
      alert: async (o) => void alerts.push(o),
      confirm: async () => true,
      prompt: async () => ({ result: false, text: '' }),
    });
  });
  afterEach(() => {
    // Fails the test if a request went out that it did not expect, which is how the tests that
    // send nothing are checked.
    backend.verify();
    vi.useRealTimers();
    // Connection, dialogs and back handlers live outside the component, so they are put back here
    // or they would leak into the next test.
    setConnectionTypeForTests(null);
    setDialogs(null);
    resetBackButtonForTests();
  });

  it('names a new list: empty field in red, then every list of the answer', async () => {
    open();
    expect(el().textContent).toContain('Bevásárlólista létrehozása');
    expect(saveButton().textContent).toContain('Létrehozom');
    expect(el().querySelector('.list-name__required--missing')).not.toBeNull();

    await type('Nappali');
    expect(el().querySelector('.list-name__required--missing')).toBeNull();
    await save();
    const req = backend.expectOne(`${API}/shoppinglist/create`);
    // The request body is a JSON string rather than an object, so it is parsed before comparing.
    expect(JSON.parse(req.request.body)).toEqual({ name: 'Nappali' });
    req.flush({ error: '', data: [KERT, NAPPALI] });
    // The result holds both lists of the answer, not just the new one.
    expect(closed).toEqual([
      { shoppingLists: [ShoppingListSummary.get(KERT), ShoppingListSummary.get(NAPPALI)] },
    ]);
  });

  it('renames a list under its id, with its title filled in', async () => {
    open(ShoppingListSummary.get(KERT));
    expect(el().textContent).toContain('Bevásárlólista módosítása');
    expect(saveButton().textContent).toContain('Módosítom');
    await fixture.whenStable();
    expect(field().value).toBe('Kerti munkák');
    await type('Kert');
    await save();
    backend.expectOne(`${API}/shoppinglist/update/1`).flush({ error: '', data: [KERT] });
    expect(closed).toHaveLength(1);
  });

  it('refuses the empty title and sends nothing; spaces go to the server', async () => {
    open();
    await save();
    // The empty title is caught before any call, and this alert is an options object, unlike the
    // bare strings of the failures below.
    expect(alerts).toEqual([
      { title: 'Hiba', message: 'Kérem adja meg a lista címét!', okButtonText: 'Bezár' },
    ]);
    expect(saveButton().querySelector('ui-busy-indicator')).toBeNull();
    // Three spaces count as a title: they are neither trimmed nor refused here, and reach the
    // server unchanged.
    await type('   ');
    await save();
    expect(JSON.parse(backend.expectOne(`${API}/shoppinglist/create`).request.body)).toEqual({
      name: '   ',
    });
  });

  const CREATE = 'shoppinglist/create';
  const RENAME = 'shoppinglist/update/1';
  const CREATE_FAILED =
    'Hiba történt a bevásárlólista létrehozása során. Kérem próbálja meg később.';
  // A refusal with words shows those words, even when the answer also carries lists. An answer
  // without lists, or a 500, gets a fixed text, which differs between creating and renaming; the
  // `x` in the failed bodies is not shown.
  it.each<[string, ShoppingListSummary | undefined, string, object, number, string]>([
    [
      'a refused new list',
      undefined,
      CREATE,
      { error: 'Legfeljebb 50 bevásárlólistája lehet.', data: [KERT] },
      200,
      'Legfeljebb 50 bevásárlólistája lehet.',
    ],
    ['a new list answered without lists', undefined, CREATE, { error: '' }, 200, CREATE_FAILED],
    ['a new list whose call failed', undefined, CREATE, { error: 'x' }, 500, CREATE_FAILED],
    [
      'a refused rename',
      ShoppingListSummary.get(KERT),
      RENAME,
      { error: 'Ilyen nevű listája már van.', data: [KERT] },
      200,
      'Ilyen nevű listája már van.',
    ],
    [
      'a rename whose call failed',
      ShoppingListSummary.get(KERT),
      RENAME,
      { error: 'x' },
      500,
      'Hiba történt. Kérem próbálja meg újra.',
    ],
  ])(
    '%s says why, stays open and may be tried again',
    async (_case, list, call, body, status, text) => {
      open(list);
      await type('Nappali');
      await save();
      backend.expectOne(`${API}/${call}`).flush(body, { status, statusText: '' });
      fixture.detectChanges();
      expect(alerts).toEqual([text]);
      expect(closed).toEqual([]);
      expect(saveButton().querySelector('ui-busy-indicator')).toBeNull();
      await save();
      // The request is expected a second time, which proves that the failed save did not leave the
      // window locked.
      backend.expectOne(`${API}/${call}`);
    },
  );

  it('a rename of a list removed on another device says so and closes', async () => {
    open(ShoppingListSummary.get(KERT));
    await type('Kert');
    await save();
    backend
      .expectOne(`${API}/${RENAME}`)
      .flush({ error: ['A bevásárlólista nem található.'] }, { status: 404, statusText: '' });
    // The server's words come as an array with one entry and are shown as a plain string.
    expect(alerts).toEqual(['A bevásárlólista nem található.']);
    // Unlike the other failures this one closes the window, since saving again could not succeed;
    // `listGone` tells the opener why.
    expect(closed).toEqual([{ listGone: true }]);
  });

  it('offline it says so and sends nothing', async () => {
    open();
    await type('Nappali');
    // The connection drops after the window has opened, so the state at the time of saving is what
    // counts.
    setConnectionTypeForTests('none');
    await save();
    expect(alerts).toEqual(['Nincs internet kapcsolat.']);
  });

  it('a second return key while the save runs makes no second list', async () => {
    open();
    await type('Nappali');
    field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // Both keys arrive before the timers move on, so the second meets a save that has started but
    // has no answer yet.
    field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await vi.advanceTimersByTimeAsync(1);
    // `match` returns however many requests fit, so a duplicate shows up as a wrong length.
    expect(backend.match(`${API}/shoppinglist/create`)).toHaveLength(1);
  });

  it.each<[string, ShoppingListSummary | undefined, string]>([
    ['a new list', undefined, CREATE],
    ['a rename', ShoppingListSummary.get(KERT), RENAME],
  ])(
    '%s on its way: "Mégsem", the close icon and back wait for its answer',
    async (_c, list, call) => {
      // the modal's own back, which closes the window without a result
      let leftByBack = 0;
      // Counts the back presses that nobody cancelled, which are the ones that would close the
      // window.
      onBackPressed((args) => {
        if (!args.cancel) leftByBack++;
      });
      open(list);
      const cancel = el().querySelector<HTMLButtonElement>('.list-window__cancel')!;
      const close = el().querySelector<HTMLButtonElement>('[aria-label="Bezár"]')!;
      // Before the save, back is let through. This gives the count of 1 that must not grow while
      // the call runs.
      pressBack();
      expect(leftByBack).toBe(1);

      await type('Nappali');
      await save();
      cancel.click();
      close.click();
      pressBack();
      // The state is captured before the answer, which itself closes the window. `closed` is
      // copied because the same array is added to later.
      const whileOnItsWay = {
        closed: [...closed],
        leftByBack,
        disabled: [cancel.disabled, close.disabled],
      };
      backend.expectOne(`${API}/${call}`).flush({ error: '', data: [KERT, NAPPALI] });
      expect(whileOnItsWay).toEqual({ closed: [], leftByBack: 1, disabled: [true, true] });
      // One result in all: the presses made during the save were dropped, not kept for later.
      expect(closed).toEqual([
        { shoppingLists: [ShoppingListSummary.get(KERT), ShoppingListSummary.get(NAPPALI)] },
      ]);
    },
  );

  it('"Mégsem" and the close icon hand back the list given', () => {
    const list = ShoppingListSummary.get(KERT);
    open(list);
    el().querySelector<HTMLButtonElement>('.list-window__cancel')!.click();
    fixture.detectChanges();
    // "Mégsem" shows a busy indicator of its own once pressed. The close icon still works after
    // it, hence two results, each with the list that was given.
    expect(el().querySelector('.list-window__cancel ui-busy-indicator')).not.toBeNull();
    el().querySelector<HTMLButtonElement>('[aria-label="Bezár"]')!.click();
    expect(closed).toEqual([{ shoppingList: list }, { shoppingList: list }]);
  });
});
