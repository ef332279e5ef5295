import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import * as L from 'leaflet';
import { Subscription, filter } from 'rxjs';
import { ModalPage } from '../../../../../platform/modal/modal-navigator';
import { ReceiptPointPlace } from '../../../../cart/receipt-point-place';
import { ReceiptPointPlaceService } from '../../../../cart/receipt-point-place.service';
import { HelperService } from '../../../../core/device/helper.service';
import { HuaweiByPlayServicesService } from '../../../../core/device/huawei-by-play-services.service';
import { cut100 } from '../../../../core/telemetry/analytics-parameter';
import { FireBaseService } from '../../../../core/telemetry/fire-base.service';
import { GeolocationService } from '../../../../stores/geolocation.service';
import { MapLocation } from '../../../../stores/map-location';
import { MapSettings } from '../../../../stores/map-settings';
import { addOfflineBase } from './offline-base-layer';
import { loadLeafletStyles } from './leaflet-styles';

const PLACE_ZOOM = 12;

/** Leaflet's own marker pictures, copied into the build. */
const MARKER_ICON = L.icon({
  iconUrl: 'leaflet/marker-icon.png',
  iconRetinaUrl: 'leaflet/marker-icon-2x.png',
  shadowUrl: 'leaflet/marker-shadow.png',
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

/**
 * The places of the city on a map over the base drawn from data we ship (no tiles). A
 * marker's window opens the place's details; the selection of the details page's
 * "show on map" moves the map to that place.
 */
@Component({
  selector: 'PlaceMap',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './place-map.component.html',
  styleUrl: './place-map.component.scss',
})
export class PlaceMapComponent implements OnInit, OnDestroy {
  private readonly placeService = inject(ReceiptPointPlaceService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly helperService = inject(HelperService);
  private readonly page = inject(ModalPage);
  private readonly subscriptions = new Subscription();
  private map: L.Map | null = null;
  private readonly markers = new Map<ReceiptPointPlace, L.Marker>();
  private resizes: ResizeObserver | null = null;

  readonly mapSettings = new MapSettings();
  private lastLocation = new MapLocation();
  private places: ReceiptPointPlace[] = [];
  selectedPlaceIndex = -1;
  readonly hasPlayServices = HuaweiByPlayServicesService.isPlayServicesAvailable();
  readonly locationGlyph = this.helperService.getMenuIcon('0xf05b');
  /** Leaflet's styles are in: the map may be made. */
  readonly stylesReady = signal(false);
  options: L.MapOptions = {};

  ngOnInit(): void {
    if (this.hasPlayServices) this.mapSettings.padding = [0, 0, 0, 0];
    this.options = {
      center: [this.mapSettings.latitude, this.mapSettings.longitude],
      zoom: this.mapSettings.zoom,
      minZoom: 6,
      maxZoom: 18,
      zoomControl: false,
      attributionControl: false,
    };
    this.subscriptions.add(
      this.geolocationService.lastLocationDefaultHungary.subscribe((l) => (this.lastLocation = l)),
    );
    this.subscriptions.add(
      this.placeService.receiptPointPlaces.subscribe((places) => (this.places = places)),
    );
    void loadLeafletStyles().then(() => this.stylesReady.set(true));
  }

  ngOnDestroy(): void {
    // the map directive removes the map itself
    this.subscriptions.unsubscribe();
    this.resizes?.disconnect();
    this.map = null;
  }

  onMapReady(map: L.Map): void {
    this.map = map;
    addOfflineBase(map);
    if (this.hasPlayServices) void this.geolocationService.refreshMyLocation(false, false);
    this.setMarkers();
    this.subscriptions.add(
      this.placeService.selectedPlaceIndex.pipe(filter((i) => i !== -1)).subscribe((index) => {
        this.selectedPlaceIndex = index;
        this.showPlace(index);
      }),
    );
    if (this.places.length > 0 && this.selectedPlaceIndex === -1) this.moveTo(this.places[0]);
    map.on('moveend', () => {
      const centre = map.getCenter();
      this.mapSettings.latitude = centre.lat;
      this.mapSettings.longitude = centre.lng;
    });
    // the panel may have been sized after the map was made
    setTimeout(() => map.invalidateSize());
    this.followSize(map);
  }

  /**
   * "Show on map" selects the place while the map's page or tab is hidden, where a window
   * opened is measured at no width: once the map shows, it and the open window are
   * measured again.
   */
  private followSize(map: L.Map): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.resizes = new ResizeObserver(([entry]) => {
      // hidden: nothing to measure against until it shows again
      if (!entry || entry.contentRect.width === 0) return;
      map.invalidateSize();
      for (const marker of this.markers.values()) {
        if (marker.isPopupOpen()) marker.getPopup()?.update();
      }
    });
    this.resizes.observe(map.getContainer());
  }

  /** One marker per place loaded now, each carrying the place's index. */
  setMarkers(): void {
    const map = this.map;
    if (!map) return;
    this.places.forEach((place, index) => {
      if (this.markers.has(place)) return;
      const marker = L.marker([Number(place.geolat), Number(place.geolng)], {
        icon: MARKER_ICON,
        title: String(place.name ?? ''),
        alt: String(place.name ?? ''),
      });
      marker.bindPopup(() => this.infoWindow(place, index), { closeButton: false });
      marker.addTo(map);
      this.markers.set(place, marker);
    });
  }

  showPlace(index: number): void {
    const place = this.places[index];
    if (!place || !this.map) return;
    this.map.setView([Number(place.geolat), Number(place.geolng)], PLACE_ZOOM);
    this.markers.get(place)?.openPopup();
  }

  onMyLocationTappedEvent(): void {
    this.map?.setView([this.lastLocation.latitude, this.lastLocation.longitude]);
    void this.geolocationService.refreshMyLocation(true, true);
  }

  private moveTo(place: ReceiptPointPlace): void {
    this.map?.setView([Number(place.geolat), Number(place.geolng)], this.mapSettings.zoom);
  }

  /** The info window: server texts go in as text, never as markup. */
  private infoWindow(place: ReceiptPointPlace, index: number): HTMLElement {
    const box = document.createElement('button');
    box.type = 'button';
    box.className = 'place-map__info';
    const title = document.createElement('strong');
    title.textContent = String(place.name ?? '');
    const snippet = document.createElement('span');
    snippet.textContent = `${String(place.group ?? '')}, ${place.address}`;
    box.append(title, snippet);
    box.addEventListener('click', () => {
      this.fireBaseService.logEvent('view_receipt_point_from_map', {
        id: cut100(String(place.placeId ?? '')),
        store_name: cut100(place.name),
      });
      this.placeService.navigateToPlaceDetails(index, this.page.navigator);
    });
    return box;
  }
}
