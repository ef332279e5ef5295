/*
 * Pins how a server row maps to a product: fields keep their values and types under new names, and
 * the picture path is percent-encoded or replaced by the placeholder.
 */
import { photoSearchItem } from './photo-search-row';

describe('an image-search row', () => {
  it('becomes a product with its fields as sent', () => {
    const item = photoSearchItem({
      id: 7,
      itemnumber: '100007',
      title: 'Csavar',
      price: '1.190',
      category: 'Facsavarok',
      price_type: 'Akciós ár',
      original_price: 1190,
      url: 'https://www.domvareli.hu/termek/csavar-7',
      photosrc: '/img/kép 7.svg',
      isMyFavourite: true,
    });
    // The price stays the text '1.190' and the original price the number 1190: neither is parsed
    // or formatted.
    expect(item).toMatchObject({
      id: 7,
      itemNumber: '100007',
      name: 'Csavar',
      price: '1.190',
      category: 'Facsavarok',
      priceType: 'Akciós ár',
      originalPrice: 1190,
      photoSrc: '/img/k%C3%A9p%207.svg',
      isMyFavourite: true,
    });
  });

  it.each([undefined, '', null])(
    "without a picture (%j) shows the app's placeholder",
    (photosrc) => {
      expect(photoSearchItem({ id: 1, photosrc }).photoSrc).toBe('~/images/photo.png');
    },
  );
});
