import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  effect,
  input,
  output,
  signal,
} from '@angular/core';
import * as L from 'leaflet';
import { MapLocation } from '../map-location';
import { addOfflineBase } from '../offline-map/offline-base-layer';
import { loadLeafletStyles } from '../offline-map/leaflet-styles';
import { Shop } from '../../core/session/shop';
import { ShopMarkerData, shopMarkerData } from '../shop-marker-data';

/** The camera the page binds: centre and zoom. */
export interface StoreMapCamera {
  latitude: number;
  longitude: number;
  zoom: number;
}

/** Leaflet's own marker pictures, copied into the build. */
const MARKER_ICON = new L.Icon.Default({ imagePath: 'leaflet/' });

/**
 * The stores on a map over the base drawn from data we ship (no tiles). The markers are
 * set once, when the map is ready; a marker's window shows the store and a tap on it asks
 * for directions. The Huawei look also shows the device's own position.
 */
@Component({
  selector: 'StoreMap',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './store-map.component.html',
  styleUrl: './store-map.component.scss',
})
export class StoreMapComponent implements OnInit, OnDestroy {
  readonly shops = input<readonly Shop[]>([]);
  readonly camera = input<StoreMapCamera>({ latitude: 47.564157, longitude: 19.0886782, zoom: 11 });
  /** The own-position layer, and the position it shows. */
  readonly ownPosition = input(false);
  readonly position = input<MapLocation | null>(null);
  readonly mapReady = output<void>();
  readonly infoWindowTap = output<ShopMarkerData>();

  /** Leaflet's styles are in: the map may be made. */
  readonly stylesReady = signal(false);
  options: L.MapOptions = {};
  private map: L.Map | null = null;
  private positionMarker: L.CircleMarker | null = null;

  constructor() {
    effect(() => {
      const { latitude, longitude, zoom } = this.camera();
      this.map?.setView([latitude, longitude], zoom);
    });
    effect(() => this.showPosition(this.ownPosition() ? this.position() : null));
  }

  ngOnInit(): void {
    const { latitude, longitude, zoom } = this.camera();
    this.options = {
      center: [latitude, longitude],
      zoom,
      minZoom: 6,
      maxZoom: 18,
      zoomControl: false,
      attributionControl: false,
    };
    void loadLeafletStyles().then(() => this.stylesReady.set(true));
  }

  ngOnDestroy(): void {
    // the map directive removes the map itself
    this.map = null;
  }

  onMapReady(map: L.Map): void {
    this.map = map;
    addOfflineBase(map, 'store-map__city');
    for (const shop of this.shops()) this.addMarker(map, shop);
    this.showPosition(this.ownPosition() ? this.position() : null);
    // the tab may have been sized after the map was made
    setTimeout(() => map.invalidateSize());
    this.mapReady.emit();
  }

  private addMarker(map: L.Map, shop: Shop): void {
    const data = shopMarkerData(shop);
    if (!data) return;
    L.marker([data.lat, data.lng], { icon: MARKER_ICON, title: shop.title, alt: shop.title })
      .bindPopup(() => this.infoWindow(shop, data), { closeButton: false })
      .addTo(map);
  }

  /** The info window: server texts go in as text, never as markup. */
  private infoWindow(shop: Shop, data: ShopMarkerData): HTMLElement {
    const box = document.createElement('button');
    box.type = 'button';
    box.className = 'store-map__info';
    const title = document.createElement('strong');
    title.textContent = shop.title;
    const snippet = document.createElement('span');
    snippet.textContent = shop.snippet;
    box.append(title, snippet);
    box.addEventListener('click', () => this.infoWindowTap.emit(data));
    return box;
  }

  private showPosition(position: MapLocation | null): void {
    const map = this.map;
    if (!map) return;
    if (!position) {
      this.positionMarker?.remove();
      this.positionMarker = null;
      return;
    }
    const at: L.LatLngExpression = [position.latitude, position.longitude];
    this.positionMarker ??= L.circleMarker(at, {
      radius: 8,
      color: '#ffffff',
      weight: 3,
      fillColor: '#0069b4',
      fillOpacity: 1,
      interactive: false,
    }).addTo(map);
    this.positionMarker.setLatLng(at);
  }
}
