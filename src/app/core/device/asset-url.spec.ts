/*
 * Checks how picture names become addresses of the build's images.
 */
import { assetUrl, resourceImageUrl } from './asset-url';

describe('drawer pictures', () => {
  it.each([
    ['res://garden', 'images/garden.svg'],
    ['res://user', 'images/user.svg'],
    ['res://not_shipped', null],
    ['res://../secret', null],
    ['0xf023', null],
    ['', null],
  ])('the resource %s has the picture %s', (resource, url) => {
    expect(resourceImageUrl(resource)).toBe(url);
  });

  it('app pictures map to the shipped images', () => {
    expect(assetUrl('~/images/user.png')).toBe('images/user.svg');
    expect(assetUrl('https://example.hu/a.png')).toBe('https://example.hu/a.png');
  });
});
