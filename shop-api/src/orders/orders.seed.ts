import { defineState } from '../state';

export interface SeedOrder {
  row: Record<string, unknown>;
  head: Record<string, unknown>;
  items: Record<string, unknown>[];
}

function order(
  id: number,
  status: string,
  color: string,
  price: string,
  created: string,
): SeedOrder {
  const row = {
    id,
    price,
    status,
    status_id: status === 'Teljesítve' ? '5' : '2',
    status_color: color,
    transport_type: 'Személyes átvétel',
    payment_type: 'Bankkártya',
    created_at: created,
    coupon_id: '',
  };
  return {
    row,
    head: {
      ...row,
      status_name: status,
      repayable: false,
      repay_link: '',
      personal_pickup_date: created,
      personal_pickup_time: '10:00-18:00',
      shop: { id: 4, snippet: 'Domvareli Szeged, Kárász utca 8.' },
      invoicePfdLink: null,
      storeMapImgUrl: '',
      storeMapImgUrlThumbnail: '',
      canRateOrder: status === 'Teljesítve',
      isOrderRated: false,
      cancellable: status !== 'Teljesítve',
      complaint_url: '',
    },
    items: [{ id: 10231, name: 'Akkus fúrócsavarozó 18 V', price: '24990', amount: 1 }],
  };
}

/** Web-shop orders per customer; the loyalty-card holder has ordered online before. */
export const orders = defineState('orders', () => {
  const byUser = new Map<number, SeedOrder[]>();
  byUser.set(1003, [
    order(50412, 'Teljesítve', '#2e7d32', '24.990', '2026-11-20'),
    order(50977, 'Feldolgozás alatt', '#f9a825', '8.490', '2026-12-28'),
  ]);
  return byUser;
});

/** Store purchases on the loyalty card, as the loyalty system lists them. */
export const purchases = defineState('purchases', () => {
  const byUser = new Map<number, Record<string, unknown>[]>();
  byUser.set(1003, [
    {
      LOYR_TRANZAKCIO_ID: 812,
      LOYR_TIPUS: 'Kassza',
      LOYR_KARTYASZAM: '2000100200304',
      LOYR_DATUM: '2026.12.14',
      LOYR_ARUHAZ: 'Domvareli Szeged',
      LOYR_CIKKDB: 3,
      LOYR_VEGOSSZEG: '12.470',
      LOYR_VEVOKOD: 305,
    },
  ]);
  return byUser;
});
