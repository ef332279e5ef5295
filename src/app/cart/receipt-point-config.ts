import { encodeSegment } from '../core/api/url-encoding';
import { ReceiptPointType } from './receipt-point-type';

/** One parcel-point network: where its lists come from and how the picker draws it. */
export interface ReceiptPointConfig {
  type: ReceiptPointType;
  apiCities: string;
  /** The path of a city's places; the city goes in as an encoded query value. */
  apiPlaces: (city: string) => string;
  name: string;
  color: string;
  background: string;
  logo: string;
}

/**
 * Indexed by the network's type. A city name is one query value: encoded as a component, so
 * a name holding "&", "=" or "#" can neither add keys to the request nor cut it short.
 */
export const RECEIPT_POINT_CONFIGS: readonly ReceiptPointConfig[] = [
  {
    type: ReceiptPointType.PICKPACKPONT,
    apiCities: '/cart/getpickpackpontcities',
    apiPlaces: (city) => `/cart/getpickpackpontplace?city=${encodeSegment(city)}`,
    name: 'Pick Pack Pont',
    color: '#52136A',
    background: '~/images/pick_pack_bg.jpg',
    logo: 'res://pickpack_logo',
  },
  {
    type: ReceiptPointType.FOXPOST,
    apiCities: '/cart/getfoxpostcities',
    apiPlaces: (city) => `/cart/getfoxpostplace?city=${encodeSegment(city)}`,
    name: 'Foxpost',
    color: '#BC0000',
    background: '~/images/foxpost_bg.jpg',
    logo: 'res://foxpost_logo',
  },
];
