/** Kinds of public space as Hungarian addresses name them, in the order the pickers list them. */
export const STREET_TYPES: readonly string[] = [
  'utca',
  'út',
  'útja',
  'tér',
  'tere',
  'körút',
  'köz',
  'sor',
  'sétány',
  'sugárút',
  'rakpart',
  'fasor',
  'dűlő',
  'lejtő',
  'lépcső',
  'liget',
  'park',
  'kert',
  'udvar',
  'lakótelep',
  'telep',
  'tanya',
  'major',
  'határút',
];

/** Postcodes outside Budapest and their towns. */
const TOWNS: Readonly<Record<string, string>> = {
  '2000': 'Szentendre',
  '2100': 'Gödöllő',
  '2400': 'Dunaújváros',
  '2800': 'Tatabánya',
  '3300': 'Eger',
  '3525': 'Miskolc',
  '4024': 'Debrecen',
  '4400': 'Nyíregyháza',
  '5000': 'Szolnok',
  '5600': 'Békéscsaba',
  '6000': 'Kecskemét',
  '6500': 'Baja',
  '6720': 'Szeged',
  '6722': 'Szeged',
  '7400': 'Kaposvár',
  '7621': 'Pécs',
  '7624': 'Pécs',
  '8000': 'Székesfehérvár',
  '8200': 'Veszprém',
  '8230': 'Balatonfüred',
  '8900': 'Zalaegerszeg',
  '9021': 'Győr',
  '9400': 'Sopron',
  '9700': 'Szombathely',
};

/** A Budapest postcode: 1, the district (01-23), two more digits. */
const BUDAPEST = /^1(0[1-9]|1\d|2[0-3])\d$/;

export const POSTCODE = /^\d{4}$/;

/** The town of a four-digit postcode, or null when the postcode is not known. */
export function townOf(zip: string): string | null {
  if (!POSTCODE.test(zip)) return null;
  if (BUDAPEST.test(zip)) return 'Budapest';
  return TOWNS[zip] ?? null;
}

/** A Hungarian tax number: eight digits, the VAT code, the county code. */
export const TAX_NUMBER = /^\d{8}-[1-5]-\d{2}$/;

/** The billing records the tax look-up knows, under the answer's member names. */
export const BILLING_BY_TAX: Readonly<Record<string, Record<string, string>>> = {
  '12345678-2-06': {
    name: 'Szabó és Társa Kft.',
    zip: '6720',
    city: 'Szeged',
    address: 'Tisza Lajos',
    billing_address_street_type: 'körút',
    billing_address_house_number: '21',
    billing_address_building: '',
    billing_address_floor: '',
    billing_address_door: '',
    billing_address_parcel_number: '',
  },
  '24681357-2-13': {
    name: 'Kovács Építőipari Bt.',
    zip: '2100',
    city: 'Gödöllő',
    address: 'Szabadság',
    billing_address_street_type: 'tér',
    billing_address_house_number: '3',
    billing_address_building: 'B',
    billing_address_floor: '1',
    billing_address_door: '2',
    billing_address_parcel_number: '',
  },
  // a farm known only by its land-registry number
  '13572468-1-03': {
    name: 'Tóth Kertészet Kft.',
    zip: '6500',
    city: 'Baja',
    address: 'Szeremlei',
    billing_address_street_type: 'dűlő',
    billing_address_house_number: '',
    billing_address_building: '',
    billing_address_floor: '',
    billing_address_door: '',
    billing_address_parcel_number: '0412/7',
  },
};
