/*
 * Loads one city's parcel points and keeps the picker's state in subjects that pages can watch.
 * getPlaces starts the request and records its outcome, while fetchPlaces checks the body and
 * publishes the places. Search and details navigation work on the last published list. Selection
 * and navigation use positions in that full list, not in a filtered one.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, map, take } from 'rxjs';
import { ApiResponse } from '../core/api/api-response';
import { asRecord } from '../core/api/api-values';
import { ConfigService } from '../core/api/config.service';
import { AppOptionService } from '../core/app-options/app-option.service';
import { ReceiptPointConfigService } from './receipt-point-config.service';
import { ReceiptPointLoadError } from './receipt-point-load-error';
import { ReceiptPointPlace } from './receipt-point-place';
import { receiptPointGet } from './receipt-point-request';

/**
 * Shown when the answer holds an empty list and brings no API message.
 */
export const PLACES_EMPTY_TEXT = 'Hiba történt, kérjük próbálja újra!';

/** Where the picker's details page is opened from: the place page's own navigator. */
export interface PlaceDetailsRoute {
  navigate(commands: string): Promise<boolean>;
}

/** A search of several words: each in the name or the address, case aside, accents kept. */
export function placesMatching(places: ReceiptPointPlace[], term: string): ReceiptPointPlace[] {
  // Doubled spaces yield empty words, which every text includes, so they filter nothing; an empty
  // term returns the whole list for the same reason.
  const words = term.trim().toLowerCase().split(' ');
  return places.filter((p) => {
    const name = String(p.name ?? '').toLowerCase();
    const address = String(p.address ?? '').toLowerCase();
    return words.every((w) => name.includes(w) || address.includes(w));
  });
}

/**
 * The places of one city of the network being picked, with the picker's tab and the place
 * selected on the map. One request at a time: a new city drops the running request, so
 * a late answer never shows one city's places under another's title.
 */
@Injectable()
export class ReceiptPointPlaceService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly receiptPointConfigService = inject(ReceiptPointConfigService);
  /**
   * The latest getPlaces subscription, kept so that the next call can cancel it.
   */
  private running: Subscription | null = null;

  readonly selectedTabIndex = new BehaviorSubject<number>(0);
  /**
   * An index into receiptPointPlaces; -1 means nothing is selected.
   */
  readonly selectedPlaceIndex = new BehaviorSubject<number>(-1);
  readonly receiptPointPlaces = new BehaviorSubject<ReceiptPointPlace[]>([]);
  readonly isLoading = new BehaviorSubject<boolean>(true);
  readonly error = new BehaviorSubject<ReceiptPointLoadError>(new ReceiptPointLoadError());

  changeSelectedTabIndex(index: number): void {
    this.selectedTabIndex.next(index);
  }

  selectPlace(index: number): void {
    if (index < this.receiptPointPlaces.value.length) this.selectedPlaceIndex.next(index);
  }

  setLoading(flag: boolean): void {
    this.isLoading.next(flag);
  }

  getPlaces(city: string): void {
    // Dropped before the flag goes up, so the old request can neither publish its places nor end
    // the loading state of the new one.
    this.running?.unsubscribe();
    this.isLoading.next(true);
    this.running = this.fetchPlaces(city)
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          // An API message takes precedence over the result; any places have already been
          // published by this point.
          if (answer.apiMessage) {
            this.error.next(new ReceiptPointLoadError({ message: '' }, answer.apiMessage));
          } else if (answer.res) {
            this.error.next(new ReceiptPointLoadError());
          } else {
            this.error.next(new ReceiptPointLoadError({ message: PLACES_EMPTY_TEXT }));
          }
          this.isLoading.next(false);
        },
        error: (error: unknown) => {
          // Also reached when fetchPlaces rejects the body, so an unreadable list is marked just
          // like a failed request.
          this.error.next(new ReceiptPointLoadError(error, null, true));
          this.isLoading.next(false);
        },
      });
  }

  /** True when places came and were published; an entry that cannot be read fails it all. */
  fetchPlaces(city: string): Observable<ApiResponse<boolean>> {
    // Held for the whole request, so places are stamped with the network that was asked even if
    // the picker switches before the answer.
    const config = this.receiptPointConfigService.getReceiptPointConfig();
    return receiptPointGet(
      this.http,
      this.configService,
      config.apiPlaces(city),
      'ReceiptPointPlaceService::getPlaces',
    ).pipe(
      map((body) => {
        // Runs ahead of the list checks, so the options are handled even when the list is then
        // rejected.
        this.appOptionService.handleAppOptionData(body);
        const data = asRecord(body)?.['data'];
        if (!Array.isArray(data)) throw new Error('A válasz nem tartalmaz listát.');
        // Returns before the resets below, which leaves the earlier places, selection and tab as
        // they were.
        if (data.length === 0) return new ApiResponse(false, body);
        // Every entry is read before anything is published, so a throw here leaves the earlier
        // list intact.
        const places = data.map((entry) => {
          const place = ReceiptPointPlace.createFromJson(entry, config.type);
          if (!place) throw new Error('Olvashatatlan átvevőhely.');
          return place;
        });
        // Cleared before the new list goes out; otherwise a watcher could pair the old index with
        // a new place.
        this.selectedPlaceIndex.next(-1);
        this.selectedTabIndex.next(0);
        this.receiptPointPlaces.next(places);
        return new ApiResponse(true, body);
      }),
    );
  }

  receiptPointPlacesFiltered(term = ''): Observable<ReceiptPointPlace[]> {
    return this.receiptPointPlaces.pipe(map((places) => placesMatching(places, term)));
  }

  getPlaceIndexFromId(placeId: unknown): number {
    // Compared strictly, so the text "3" does not find the number 3; -1 when no place has the id.
    return this.receiptPointPlaces.value.findIndex((p) => p.placeId === placeId);
  }

  navigateToPlaceDetails(index: number, route: PlaceDetailsRoute, placeId?: unknown): void {
    const target =
      placeId !== undefined && placeId !== null && placeId !== ''
        ? this.getPlaceIndexFromId(placeId)
        : index;
    void route.navigate(`../details/${target}`);
  }
}
