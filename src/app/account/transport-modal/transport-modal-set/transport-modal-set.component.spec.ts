/*
 * Checks the address form in two layers: first the plain field rules of addressFieldStates, then
 * the component with its real module and template. The component runs against a hand-written
 * service whose subjects hold the list and the street types. Postcode look-ups stay open until a
 * test answers them through the Subject kept for each request. Tests call open() before they touch
 * the form, and beforeEach refills the state they share.
 */
import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { resetBackButtonForTests } from '../../../../platform/back-button';
import { setConnectionTypeForTests } from '../../../../platform/connectivity';
import { ModalNavigator, ModalPage } from '../../../../platform/modal/modal-navigator';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { ToplineErrorRecord } from '../../../core/app-options/topline-error-record';
import { TransportAddress } from '../../../core/session/transport-address';
import { CityService } from '../../lookups/city.service';
import { TransportModalModule } from '../transport-modal.module';
import { TransportModalService } from '../transport-modal.service';
import { INVALID_ZIP_TEXT, addressFieldStates } from './transport-address-fields';
import { TransportModalSetComponent } from './transport-modal-set.component';

/**
 * An address that passes the field checks, so a test overrides just the member it is about.
 * Country is not set here because a new TransportAddress already has one.
 */
const entry = (fields: Partial<TransportAddress> = {}) =>
  Object.assign(new TransportAddress(), {
    id: 32,
    name: 'Szabó Péter',
    zip: '6000',
    city: 'Kecskemét',
    address: 'Rákóczi',
    addressStreetType: 'út',
    isDefault: false,
    ...fields,
  });

describe('addressFieldStates', () => {
  const state = (fields: Partial<TransportAddress>, loading = false) =>
    addressFieldStates(entry(fields), loading);

  // Columns: case, field, expected validity, expected message, overrides. '11a1' has four
  // characters but fails the digits rule, which has a text; '762' passes that rule and fails on
  // length, which blocks in silence. The 45 and 41 characters are one over the limits of 44 and
  // 40.
  it.each<[string, string, boolean, string, Partial<TransportAddress>]>([
    ['an empty postcode', 'zip', false, 'Kötelező kitölteni', { zip: '' }],
    ['a postcode with a letter', 'zip', false, INVALID_ZIP_TEXT, { zip: '11a1' }],
    ['a three-digit postcode', 'zip', false, '', { zip: '762' }],
    ['a five-digit postcode', 'zip', false, '', { zip: '76210' }],
    ['a name of 45 characters', 'name', false, '', { name: 'N'.repeat(45) }],
    ['a name of blanks', 'name', true, '', { name: '   ' }],
    ['a street of 41 characters', 'address', false, '', { address: 'K'.repeat(41) }],
    ['an empty country', 'country', false, 'Kötelező kitölteni', { country: '' }],
  ])('%s: the %s field is valid %s, with the message "%s"', (_n, field, valid, message, fields) => {
    // The cast only satisfies the type checker; at run time the row's own field name is looked up.
    expect(state(fields)[field as 'zip']).toEqual({ valid, message });
  });

  it('counts the city as not valid and silent while its town is looked up', () => {
    // The city is empty in both lines. The loading flag is tested before emptiness, so no
    // "required" message shows during the wait.
    expect(state({ city: '' }, true).city).toEqual({ valid: false, message: '' });
    expect(state({ city: '' }).city).toEqual({ valid: false, message: 'Kötelező kitölteni' });
  });
});

describe('TransportModalSetComponent', () => {
  let fixture: ComponentFixture<TransportModalSetComponent>;
  let form: TransportModalSetComponent;
  // Filled in step with asked: lookups[0] answers the postcode in asked[0].
  let lookups: Subject<unknown>[];
  let asked: string[];
  const back = vi.fn(() => Promise.resolve(true));
  // One object serves all the tests, so its subjects are refilled and its mocks cleared before
  // each.
  const service = {
    items: new BehaviorSubject<TransportAddress[]>([]),
    streetTypes: new BehaviorSubject<string[]>([]),
    getItemByIndex: (i: number) => service.items.value[i],
    setLoading: vi.fn(),
    setError: vi.fn(),
    modifyItem: vi.fn(),
    addItem: vi.fn(),
  };

  function open(params: Record<string, string>) {
    // The navigator has only back(), the one navigation the form uses. Params are strings, as in a
    // route; an empty object opens a new address.
    const page = new ModalPage('', params, {}, { back } as unknown as ModalNavigator);
    TestBed.configureTestingModule({
      imports: [TransportModalModule],
      providers: [
        provideHttpClient(),
        { provide: ModalPage, useValue: page },
        { provide: TransportModalService, useValue: service },
        {
          provide: CityService,
          useValue: {
            getCityByZip: (zip: string): Observable<unknown> => {
              asked.push(zip);
              const answer = new Subject<unknown>();
              lookups.push(answer);
              return answer;
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(TransportModalSetComponent);
    form = fixture.componentInstance;
    // The first pass runs ngOnInit, which copies the entry and reads the street types. Until then
    // the form holds a blank address.
    fixture.detectChanges();
  }

  /** The postcode field left with this text. */
  function leaveZip(zip: string) {
    // The field is filled first, since an answer counts only while the field still holds the
    // postcode asked for.
    form.patch('zip', zip);
    form.setCitybyZip(zip);
  }

  beforeEach(() => {
    lookups = [];
    asked = [];
    // Clears the recorded calls but keeps the implementation of back, which still resolves to
    // true.
    vi.clearAllMocks();
    setConnectionTypeForTests('wifi');
    service.items.next([entry({ isDefault: true, id: 31 }), entry()]);
    service.streetTypes.next(['Válasszon', 'utca', 'út', 'tér']);
  });
  afterEach(() => {
    // Set through plain functions outside TestBed, so it has to be undone by hand.
    setConnectionTypeForTests(null);
    resetBackButtonForTests();
  });

  it('opens a new address with the messages of its empty fields and "Mentés" off', async () => {
    open({});
    await fixture.whenStable();
    fixture.detectChanges();
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('mat-error')].map(
      (e) => e.textContent?.trim(),
    );
    // Name, postcode, city and street are empty while country starts filled, so four of the five
    // checked fields complain. The messages show without any field having been touched.
    expect(shown).toEqual(Array(4).fill('Kötelező kitölteni'));
    expect(form.transportData()).toMatchObject({
      id: 0,
      country: 'Magyarország',
      isDefault: false,
    });
    expect(form.canSave()).toBe(false);
  });

  it('with the separated parts switched off, the street is "Cím" and the parts are gone', async () => {
    open({ index: '1' });
    const labels = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('label')].map((l) =>
        l.textContent?.trim(),
      );
    expect(labels()).toContain('Közterület neve');
    expect(labels()).toContain('Ajtó');
    // The options arrive after the form has opened, so the fields must follow a later change too.
    TestBed.inject(AppOptionService).handleAppOptionData({
      generalmessage: { disabledFunctions: ['separated_address'] },
    });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(labels()).toEqual(['Név (max 44 karakter)', 'Ország', 'Irányítószám', 'Város', 'Cím']);
    // what the parts held stays with the address
    expect(form.transportData().addressStreetType).toBe('út');
    expect(form.canSave()).toBe(true);
  });

  it('edits a copy: the list entry never changes, going back sends nothing', () => {
    open({ index: '1' });
    expect(form.isModify()).toBe(true);
    // 'út' stands at position 2 of the street types given in beforeEach.
    expect(form.streetTypePickerSelectedIndex()).toBe(2);
    form.patch('name', 'Szabó Pál');
    // Index 0 is the prompt 'Válasszon', which is stored as an empty street type, not as its text.
    form.streetTypeSelectedIndexChanged(0);
    expect(form.transportData()).toMatchObject({ name: 'Szabó Pál', addressStreetType: '' });
    expect(service.items.value[1]).toMatchObject({ name: 'Szabó Péter', addressStreetType: 'út' });
    form.onBack();
    // The list page switched busy on before opening the form; with nothing sent, going back has to
    // switch it off.
    expect(service.setLoading).toHaveBeenCalledWith(false);
    expect(back).toHaveBeenCalled();
    expect(service.modifyItem).not.toHaveBeenCalled();
  });

  it('saves online at once and goes back; offline it stays with the connection line', () => {
    open({ index: '1' });
    setConnectionTypeForTests('none');
    // The entry can be saved, so it is the connection test that stops this call.
    form.save();
    expect(form.error()).toMatchObject({ isError: true, title: 'Nincs internetkapcsolat' });
    expect(service.modifyItem).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();

    setConnectionTypeForTests('wifi');
    form.patch('addressHouseNumber', '17/B');
    form.save();
    // Offline, the message went to the form's own error; this blank record goes to the service,
    // whose error the list page shows.
    expect(service.setError).toHaveBeenCalledWith(new ToplineErrorRecord());
    const [saved, index] = service.modifyItem.mock.calls[0];
    expect([saved.addressHouseNumber, index]).toEqual(['17/B', 1]);
    expect(saved).not.toBe(service.items.value[1]);
    // The form goes back without waiting for an answer: modifyItem returns nothing here.
    expect(back).toHaveBeenCalled();
  });

  describe('the town of the postcode', () => {
    // The opened entry has the city 'Kecskemét', the value the tests below expect back when no
    // town is found.
    beforeEach(() => open({ index: '1' }));

    it('empties and locks the city until the answer, then takes the town found', () => {
      leaveZip('6720');
      expect([form.transportData().city, form.isCityLoading(), form.canSave()]).toEqual([
        '',
        true,
        false,
      ]);
      lookups[0].next({ result: 'Szeged' });
      expect([form.transportData().city, form.isCityLoading()]).toEqual(['Szeged', false]);
    });

    // Three ways to find no town: townOfAnswer gives null for a result that is not a text and for
    // an empty one, and a failure ends the look-up with null directly.
    it.each<[string, (s: Subject<unknown>) => void]>([
      ['an answer with an error member', (s) => s.next({ result: { error: 'Nincs ilyen.' } })],
      ['an empty answer', (s) => s.next({ result: '' })],
      ['a failure', (s) => s.error(new Error('500'))],
    ])('puts the old city back after %s', (_n, answer) => {
      leaveZip('9999');
      answer(lookups[0]);
      expect([form.transportData().city, form.isCityLoading()]).toEqual(['Kecskemét', false]);
    });

    it('a second look-up replaces the first and keeps the city from before both', () => {
      leaveZip('6720');
      // The field is already empty at this call, so the city to keep comes from
      // cityLoadingTempText, not from the field.
      leaveZip('9999');
      expect(lookups[0].observed).toBe(false);
      lookups[1].next({ result: { error: 'Nincs ilyen.' } });
      expect(form.transportData().city).toBe('Kecskemét');
    });

    it('drops a late answer for a postcode no longer in the field', () => {
      leaveZip('6720');
      // Typing alone does not cancel the look-up. The comparison of '672' with the requested
      // '6720' is made when the answer arrives.
      form.patch('zip', '672');
      lookups[0].next({ result: 'Szeged' });
      expect([form.transportData().city, form.isCityLoading()]).toEqual(['Kecskemét', false]);
    });

    it('asks nothing for an empty postcode or offline', () => {
      // Both calls return before the city is emptied, so there is nothing to put back.
      leaveZip('');
      setConnectionTypeForTests('none');
      leaveZip('6720');
      expect(asked).toEqual([]);
      expect(form.transportData().city).toBe('Kecskemét');
    });
  });
});
