/*
 * Runs `returnRoute` against the app's own route table, one row for each kind of `comeFrom` value.
 * A value that names a known screen comes back as its segments and query parameters; the others
 * must end at home with no parameters left over.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { routes } from '../../app.routes';
import { returnRoute } from './return-route';

describe('returnRoute', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    // `returnRoute` uses this router both to parse the text and, through `config`, as the list of
    // known screens, so it has to hold the real routes.
    router = TestBed.inject(Router);
  });

  it.each<[string, unknown, string[], Record<string, string>]>([
    ['no value', undefined, ['home'], {}],
    ['the empty text', '', ['home'], {}],
    ['"/"', '/', ['home'], {}],
    ['the cart', '/cart', ['cart'], {}],
    ['a path without its slash', 'cart', ['cart'], {}],
    ['a product with a query', '/item/12?tab=2', ['item', '12'], { tab: '2' }],
    ['another site', 'https://elsewhere.example/cart', ['home'], {}],
    ['a protocol-relative address', '//elsewhere.example/cart', ['home'], {}],
    ['a script address', 'javascript:alert(1)', ['home'], {}],
    ['a path walking up', '/cart/../../x', ['home'], {}],
    ['an unknown screen', '/nincs-ilyen', ['home'], {}],
    ['the login itself', '/login?comeFrom=%2Fcart', ['home'], {}],
    ['not a text', ['cart'], ['home'], {}],
  ])('%s', (_name, comeFrom, segments, queryParams) => {
    expect(returnRoute(comeFrom, router)).toEqual({ segments, queryParams });
  });
});
