// Order forms the checkout tests send, as the app fills them.

export const APP_RETURN = 'vuzivizozevaduvuve://payment';

export const CONTACT = {
  personalData: { name: 'Kiss Anna', email: 'anna@example.hu', phoneMobile: '+36201234567' },
  billingData: {
    billingAddressName: 'Kiss Anna',
    billingAddressZip: '1111',
    billingAddressCity: 'Budapest',
    billingAddressAddress: 'Fő utca 1',
  },
};

/** Home delivery paid online: every product that may travel can be ordered so. */
export const HOME_ORDER = {
  typeOfReceipt: 'home',
  paymentType: 'online',
  homeReceiptData: {
    transportAddressName: 'Kiss Anna',
    transportAddressZip: '1111',
    transportAddressCity: 'Budapest',
    transportAddressAddress: 'Fő utca 1',
  },
  ...CONTACT,
};
