/*
 * Drives the cities page as a real component against a city service whose answers the tests
 * release by hand. Each test opens the page with a picker context, lets the list arrive when it
 * chooses, then reads the page's signals. The tests cover how successive search terms filter the
 * list, the message for a term without a match, the prefilled city and the result given on
 * closing.
 */
import { TestBed } from '@angular/core/testing';
import { StoreModule } from '@ngrx/store';
import { Subject } from 'rxjs';
import { setConnectionTypeForTests } from '../../../../../platform/connectivity';
import { ModalDialogParams } from '../../../../../platform/modal/modal-dialog.service';
import { ModalNavigator, ModalPage } from '../../../../../platform/modal/modal-navigator';
import { ReceiptPointCitiesService } from '../../../../cart/receipt-point-cities.service';
import { ReceiptPointConfigService } from '../../../../cart/receipt-point-config.service';
import { ReceiptPointPlace } from '../../../../cart/receipt-point-place';
import { ReceiptPointType } from '../../../../cart/receipt-point-type';
import { ApiResponse } from '../../../../core/api/api-response';
import { appReducer } from '../../../../core/state/app.reducer';
import { CartModule } from '../../cart.module';
import { ReceiptPointModalContext } from '../receipt-point-modal-context';
import {
  CITY_NOT_FOUND_TEXT,
  ReceiptPointCitiesPageComponent,
} from './receipt-point-cities-page.component';

const CITIES = ['Budapest', 'Budaörs', 'Győr', 'Gyula', 'Gyöngyös', 'Pécs'];

describe('ReceiptPointCitiesPage', () => {
  // One subject for each getCities call; arrive() answers the newest, so a test decides what
  // happens before the list is there.
  let answers: Subject<ApiResponse>[];
  const closed = vi.fn();

  function open(context: Partial<ReceiptPointModalContext> = {}) {
    TestBed.configureTestingModule({
      imports: [CartModule, StoreModule.forRoot({ appReducer })],
      providers: [
        {
          provide: ModalDialogParams,
          useValue: new ModalDialogParams(
            { receiptPointType: ReceiptPointType.FOXPOST, currentPlace: null, ...context },
            closed,
          ),
        },
        {
          provide: ModalPage,
          useValue: new ModalPage('cities', {}, {}, new ModalNavigator([])),
        },
        {
          provide: ReceiptPointCitiesService,
          useValue: {
            getCities: () => {
              const s = new Subject<ApiResponse>();
              answers.push(s);
              return s;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ReceiptPointCitiesPageComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  const arrive = (cities: string[] = CITIES) => {
    const body = { data: cities };
    answers.at(-1)!.next(new ApiResponse(body, body));
  };

  beforeEach(() => {
    answers = [];
    setConnectionTypeForTests('wifi');
  });
  afterEach(() => setConnectionTypeForTests(null));

  it('narrows the filtered list only when the new term extends the last one', () => {
    const page = open();
    arrive();
    // Run in order on one page, since each result depends on the term before it. "Gy" after "Győ"
    // must bring back Gyula and Gyöngyös, which the list narrowed to Győr no longer holds. "budaö"
    // also shows that letter case is ignored.
    const steps: [string, string[]][] = [
      ['G', ['Győr', 'Gyula', 'Gyöngyös']],
      ['Gy', ['Győr', 'Gyula', 'Gyöngyös']],
      ['Győ', ['Győr']],
      ['Gy', ['Győr', 'Gyula', 'Gyöngyös']],
      ['Bu', ['Budapest', 'Budaörs']],
      // replaced by a longer term that is no extension of "Bu"
      ['Pécs', ['Pécs']],
      ['budaö', ['Budaörs']],
    ];
    for (const [term, expected] of steps) {
      page.filterCities(term);
      expect(page.filteredCities(), term).toEqual(expected);
    }
  });

  it('a term without a city says so; one that matches again shows the cities', () => {
    const page = open();
    arrive();
    page.filterCities('Gyx');
    expect(page.errorMessage().message).toEqual([CITY_NOT_FOUND_TEXT]);
    // "Gyxz" extends "Gyx", so it filters a list that is already empty. The shorter "Gy" goes back
    // to all six cities and finds three.
    page.filterCities('Gyxz');
    expect(page.filteredCities()).toEqual([]);
    page.filterCities('Gy');
    expect(page.errorMessage().visibility).toBe(false);
    expect(page.filteredCities()).toHaveLength(3);
  });

  it('starts with the city of an earlier place of the same network only, and ignores what was typed before the list came', () => {
    const earlier = Object.assign(new ReceiptPointPlace(), {
      receiptPointType: ReceiptPointType.FOXPOST,
      group: 'Gyu',
    });
    const page = open({ currentPlace: earlier });
    expect(TestBed.inject(ReceiptPointConfigService).receiptPointType).toBe(
      ReceiptPointType.FOXPOST,
    );
    // Typed while the list is still empty, so the call returns before it stores the term, and the
    // prefilled "Gyu" is what filters the list on arrival.
    page.filterCities('Pé');
    expect(page.searchTerm()).toBe('Gyu');
    arrive();
    expect(page.filteredCities()).toEqual(['Gyula']);

    // The first open() has already created a component, and TestBed refuses new configuration
    // after that until it is reset.
    TestBed.resetTestingModule();
    // The same earlier place, now with the other network's picker: its city must not be carried
    // over, so the full list shows.
    const other = open({
      receiptPointType: ReceiptPointType.PICKPACKPONT,
      currentPlace: earlier,
    });
    arrive();
    expect(other.searchTerm()).toBe('');
    expect(other.filteredCities()).toEqual(CITIES);
  });

  it('the back button closes the picker with an empty result', () => {
    const page = open();
    page.onClose();
    expect(closed).toHaveBeenCalledWith({});
  });
});
