// moved down to the stores area, where the store map loads the same sheet
export { loadLeafletStyles } from '../../../../stores/offline-map/leaflet-styles';
