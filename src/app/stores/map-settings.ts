/** The look of both maps: land, roads and water in muted greys, no points of interest or transit. */
const GOOGLE_STYLE = [
  { featureType: 'all', elementType: 'geometry.fill', stylers: [{ weight: '2.00' }] },
  { featureType: 'all', elementType: 'geometry.stroke', stylers: [{ color: '#9c9c9c' }] },
  { featureType: 'all', elementType: 'labels.text', stylers: [{ visibility: 'on' }] },
  { featureType: 'landscape', elementType: 'all', stylers: [{ color: '#f2f2f2' }] },
  { featureType: 'landscape', elementType: 'geometry.fill', stylers: [{ color: '#ffffff' }] },
  {
    featureType: 'landscape.man_made',
    elementType: 'geometry.fill',
    stylers: [{ color: '#ffffff' }],
  },
  { featureType: 'poi', elementType: 'all', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'all', stylers: [{ saturation: -100 }, { lightness: 45 }] },
  { featureType: 'road', elementType: 'geometry.fill', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'road', elementType: 'labels.text.fill', stylers: [{ color: '#7b7b7b' }] },
  { featureType: 'road', elementType: 'labels.text.stroke', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road.highway', elementType: 'all', stylers: [{ visibility: 'simplified' }] },
  { featureType: 'road.arterial', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', elementType: 'all', stylers: [{ visibility: 'off' }] },
  {
    featureType: 'water',
    elementType: 'all',
    stylers: [{ color: '#46bcec' }, { visibility: 'on' }],
  },
  { featureType: 'water', elementType: 'geometry.fill', stylers: [{ color: '#c8d7d4' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#070707' }] },
  { featureType: 'water', elementType: 'labels.text.stroke', stylers: [{ color: '#ffffff' }] },
];

/** The same look in the Huawei map's format; it has no highway rule. */
const HMS_STYLE = [
  { mapFeature: 'all', options: 'geometry.fill', paint: { weight: 2 } },
  { mapFeature: 'all', options: 'geometry.stroke', paint: { color: '#9c9c9c' } },
  { mapFeature: 'all', options: 'labels.text', visibility: true },
  { mapFeature: 'landcover.natural', options: 'all', paint: { color: '#f2f2f2' } },
  { mapFeature: 'landcover.natural', options: 'geometry.fill', paint: { color: '#ffffff' } },
  { mapFeature: 'landcover.human-made', options: 'geometry.fill', paint: { color: '#ffffff' } },
  { mapFeature: 'poi', options: 'all', visibility: false },
  { mapFeature: 'road', options: 'all', paint: { saturation: -100, lightness: 45 } },
  { mapFeature: 'road', options: 'geometry.fill', paint: { color: '#eeeeee' } },
  { mapFeature: 'road', options: 'labels.text.fill', paint: { color: '#7b7b7b' } },
  { mapFeature: 'road', options: 'labels.text.stroke', paint: { color: '#ffffff' } },
  { mapFeature: 'road.city-arterial', options: 'geometry.icon', visibility: false },
  { mapFeature: 'transit', options: 'all', visibility: false },
  { mapFeature: 'water', options: 'all', paint: { color: '#46bcec' }, visibility: true },
  { mapFeature: 'water', options: 'geometry.fill', paint: { color: '#c8d7d4' } },
  { mapFeature: 'water', options: 'labels.text.fill', paint: { color: '#070707' } },
  { mapFeature: 'water', options: 'labels.text.stroke', paint: { color: '#ffffff' } },
];

/** The start values of one map view; each map screen takes a fresh record and moves its centre. */
export class MapSettings {
  /**
   * The same point as the defaults of MapLocation, written out again here: a map opened without a
   * position matches the service's default only while both pairs of numbers agree.
   */
  latitude = 47.564157;
  longitude = 19.0886782;
  /**
   * On Google's scale each step doubles the size of the world, which starts 256 units wide, so
   * level 11 makes it 256 × 2048 = 524,288 units wide.
   */
  zoom = 11;
  /**
   * Degrees clockwise from north, so 0 keeps north at the top.
   */
  bearing = 0;
  /**
   * Degrees away from looking straight down; 0 gives a flat view.
   */
  tilt = 0;
  /**
   * The tuple type demands exactly four values. They are equal, so the order of the sides has no
   * effect until one differs. Each instance gets its own array, and changing it leaves other maps
   * alone.
   */
  padding: [number, number, number, number] = [40, 40, 40, 40];
  /**
   * Google applies the rules in order and a later one overrides an earlier one, so the order of
   * the array matters: water is first set to #46bcec, then its fill becomes #c8d7d4. Being a
   * string, it gives a map screen no way to alter the shared rules.
   */
  style = JSON.stringify(GOOGLE_STYLE);
  /**
   * The rules are written separately from Google's, with `paint` and a boolean `visibility` in
   * place of `stylers`, so a colour must be changed in both arrays for the two maps to stay alike.
   */
  hmsMapStyle = JSON.stringify(HMS_STYLE);
}
