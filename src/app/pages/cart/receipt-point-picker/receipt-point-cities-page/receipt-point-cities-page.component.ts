/*
 * Loads the cities of the chosen parcel network and narrows them as the shopper types. The
 * constructor puts the network into the shared config service and may prefill the search from an
 * earlier place; init() then fetches the list, and filterCities() keeps the shown list and the
 * last term in step. A tapped city leads on to the place page inside the picker, while closing
 * ends the whole picker with an empty result.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { takeBackButton } from '../../../../../platform/back-button';
import { ModalDialogParams } from '../../../../../platform/modal/modal-dialog.service';
import { ModalPage } from '../../../../../platform/modal/modal-navigator';
import { ReceiptPointCitiesService } from '../../../../cart/receipt-point-cities.service';
import { ReceiptPointConfig } from '../../../../cart/receipt-point-config';
import { ReceiptPointConfigService } from '../../../../cart/receipt-point-config.service';
import { asRecord } from '../../../../core/api/api-values';
import { AppOptionService } from '../../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../../core/app-options/general-message';
import { HelperService } from '../../../../core/device/helper.service';
import { cut100 } from '../../../../core/telemetry/analytics-parameter';
import { FireBaseService } from '../../../../core/telemetry/fire-base.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../../../shared/content-wrapper/reload-messages';
import { ReceiptPointModalContext, ReceiptPointModalResult } from '../receipt-point-modal-context';

const NOTICE_ICON = '0xf06a';
export const CITIES_EMPTY_TEXT = 'Hiba történt, kérjük próbálja újra!';
export const CITY_NOT_FOUND_TEXT = 'A keresett város nem található!';

/** The first page of the picker: the network's cities, narrowed by a search. */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './receipt-point-cities-page.component.html',
  styleUrl: '../receipt-point-picker.scss',
})
export class ReceiptPointCitiesPageComponent implements OnInit, OnDestroy {
  private readonly params =
    inject<ModalDialogParams<ReceiptPointModalContext, ReceiptPointModalResult>>(ModalDialogParams);
  private readonly page = inject(ModalPage);
  private readonly configService = inject(ReceiptPointConfigService);
  private readonly citiesService = inject(ReceiptPointCitiesService);
  private readonly helperService = inject(HelperService);
  private readonly fireBaseService = inject(FireBaseService);
  readonly appOptions$ = inject(AppOptionService).data;
  /**
   * The running city request, kept so that a reload or the page's end can cancel it.
   */
  private request: Subscription | null = null;
  /**
   * Does nothing until ngOnInit takes the back button, so it can be called at any time.
   */
  private dropBack: () => void = () => undefined;

  readonly config: ReceiptPointConfig;
  readonly isLoading = signal(true);
  cities: string[] = [];
  /**
   * Once the list has come, this holds the cities that match searchTerm; filterCities relies on
   * that when it narrows. Change the two together.
   */
  readonly filteredCities = signal<string[]>([]);
  readonly searchTerm = signal('');
  readonly errorMessage = signal(new GeneralMessage());

  constructor() {
    const { receiptPointType, currentPlace } = this.params.context;
    // Set before the config is read. The place and details pages ask the same service for the
    // config without naming a network, so they depend on this write.
    this.configService.receiptPointType = receiptPointType;
    this.config = this.configService.getReceiptPointConfig();
    // A city is only prefilled from a place of the same network. The group is used as the search
    // term, so "Gyu" would list Gyula once the cities came.
    if (currentPlace && currentPlace.receiptPointType === receiptPointType)
      this.searchTerm.set(String(currentPlace.group ?? ''));
  }

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(cut100(this.config.name));
    this.dropBack = takeBackButton(() => this.onClose());
    this.init();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
    this.dropBack();
  }

  init(): void {
    // Without a connection no request starts, and loading must be switched off here because no
    // answer will come to do it.
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.isLoading.set(true);
    // Cancels a request that is still running, so that its late answer cannot overwrite the list
    // or message of the new one.
    this.request?.unsubscribe();
    this.request = this.citiesService.getCities().subscribe({
      next: (answer) => {
        if (answer.apiMessage) this.errorMessage.set(answer.apiMessage);
        const data = asRecord(answer.allResponse)?.['data'];
        this.isLoading.set(false);
        // An answer without a usable array counts as a failure for the shopper: an empty list gets
        // the same notice, which replaces a message set from the answer above.
        if (Array.isArray(data) && data.length > 0) {
          this.cities = data.map((c) => String(c));
          this.filteredCities.set(this.cities);
          const term = this.searchTerm();
          // A prefilled term is applied to the fresh list at once, starting from all cities.
          if (term) this.filterCities(term, true);
        } else {
          this.errorMessage.set(notice(CITIES_EMPTY_TEXT));
        }
      },
      error: (error: unknown) => {
        this.isLoading.set(false);
        this.errorMessage.set(serverErrorMessage(error));
      },
    });
  }

  /**
   * The filtered list is narrowed only by a term that extends the last one; any other term
   * (shorter, pasted, replaced) searches the whole list. Nothing happens before the cities came.
   */
  filterCities(term: string, fromStart = false): void {
    // Returning before the term is stored keeps the prefilled term intact until the list arrives.
    if (this.cities.length === 0) return;
    const needle = term.toLowerCase();
    // After "Gy", the term "Győ" can only match cities already shown, so the shorter list is
    // enough. After "Győ", "Gy" needs the full list again. The first term always counts as an
    // extension, as every string starts with the empty one. This test minds letter case, so "győ"
    // after "Gy" searches everything, with the same result.
    const narrows = !fromStart && term.startsWith(this.searchTerm());
    const source = narrows ? this.filteredCities() : this.cities;
    const filtered = source.filter((c) => c.toLowerCase().startsWith(needle));
    this.filteredCities.set(filtered);
    this.searchTerm.set(term);
    // The not-found notice goes as soon as a term matches again; without a visible message the
    // signal is left alone.
    if (filtered.length === 0) this.errorMessage.set(notice(CITY_NOT_FOUND_TEXT));
    else if (this.errorMessage().visibility) this.errorMessage.set(new GeneralMessage());
  }

  onSearchInput(event: Event): void {
    this.filterCities((event.target as HTMLInputElement).value);
  }

  onSubmit(event: Event): void {
    // The filter already follows each input, so submitting has nothing left to do but put the
    // keyboard away; the browser's own form submission is stopped.
    event.preventDefault();
    HelperService.hideKeyboard();
  }

  onCityTap(city: string): void {
    // Given up before the next page opens, so that a back press there does not run onClose and end
    // the picker.
    this.dropBack();
    // The path steps out of "cities" first: a tap on Pécs leads to place/Pécs.
    void this.page.navigator.navigate(['..', 'place', city]);
  }

  onClose(): void {
    this.params.closeCallback({});
  }
}

function notice(message: string): GeneralMessage {
  return GeneralMessage.createSimpleMessage({ icon: NOTICE_ICON, message });
}
