// moved down to the stores area, where the store map draws the same base
export { addOfflineBase } from '../../../../stores/offline-map/offline-base-layer';
