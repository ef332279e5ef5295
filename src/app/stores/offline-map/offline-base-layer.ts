import * as L from 'leaflet';
import base from './hungary-base.geo.json';

const LOOK: Record<string, L.PathOptions> = {
  country: { color: '#9c9c9c', weight: 2, fillColor: '#ffffff', fillOpacity: 1 },
  lake: { color: '#b5c9c5', weight: 1, fillColor: '#c8d7d4', fillOpacity: 1 },
  river: { color: '#c8d7d4', weight: 4 },
};

/** Cities of a rank show from a zoom on, so the country view is not crowded with names. */
const zoomOf = (rank: number) => 5 + rank;

/**
 * The maps' base, drawn from the outline, lake, rivers and cities we ship: no tile server is
 * reached. Coarse on purpose; the markers carry the detail. The city names get `labelClass`,
 * which the map's own styles draw.
 */
export function addOfflineBase(map: L.Map, labelClass = 'place-map__city'): void {
  const labels: { rank: number; marker: L.CircleMarker }[] = [];
  L.geoJSON(base as GeoJSON.FeatureCollection, {
    style: (feature) => LOOK[String(feature?.properties?.['kind'])] ?? {},
    interactive: false,
    pointToLayer: (feature, at) => {
      const label = document.createElement('span');
      label.textContent = String(feature.properties?.['name'] ?? '');
      const marker = L.circleMarker(at, {
        radius: 3,
        color: '#7b7b7b',
        weight: 1,
        fillColor: '#7b7b7b',
        fillOpacity: 1,
        interactive: false,
      }).bindTooltip(label, {
        permanent: true,
        direction: 'right',
        className: labelClass,
      });
      labels.push({ rank: Number(feature.properties?.['rank'] ?? 4), marker });
      return marker;
    },
  }).addTo(map);
  const showLabels = () => {
    for (const { rank, marker } of labels) {
      if (map.getZoom() >= zoomOf(rank)) marker.openTooltip();
      else marker.closeTooltip();
    }
  };
  map.on('zoomend', showLabels);
  showLabels();
}
