/*
 * Drives the favourite heart through its real template and module, with the favourites service,
 * navigation and error service replaced by mocks. Each mocked call hands out a Subject that the
 * test answers when it likes, and fake timers step through the delays before and after an answer.
 * Results are read from the product record, the recorded banners and the analytics events. A
 * second, smaller suite puts the heart into a host row to check the directive that supplies its
 * product late.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { FakeFeedback, setFeedback } from '../../../platform/feedback/feedback';
import { protectedStorage } from '../../../platform/protected-storage';
import { analyticsState } from '../../../platform/sdk/analytics';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { ErrorService } from '../../core/telemetry/error.service';
import { Item } from '../../product/item';
import { FavouriteService } from '../favourite.service';
import { ItemBtnFavouriteComponent } from './item-btn-favourite.component';
import { ItemBtnFavouriteModule } from './item-btn-favourite.module';

describe('ItemBtnFavourite', () => {
  let fixture: ComponentFixture<ItemBtnFavouriteComponent>;
  let banners: FakeFeedback;
  let answers: Subject<unknown>[];
  // A new Subject per call keeps the request open until the test answers it, and the length of
  // `answers` tells how many calls went out.
  const call = () => {
    const s = new Subject<unknown>();
    answers.push(s);
    return s;
  };
  const favourites = { addFavourite: vi.fn(call), removeFavourite: vi.fn(call) };
  const navigateToRoute = vi.fn().mockResolvedValue(true);
  const serverRequestError = vi.fn();
  const item = () => fixture.componentInstance.product();
  // Change detection runs first so that the button matches the current state. The optional click
  // makes a tap harmless when no button is rendered.
  const tap = () => {
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('button')?.click();
    fixture.detectChanges();
  };
  const events = () => analyticsState().events.map((e) => e.name);

  function show(isMyFavourite: boolean) {
    fixture = TestBed.createComponent(ItemBtnFavouriteComponent);
    // The category is 120 characters long so that the cut to 100 before logging can be seen.
    fixture.componentRef.setInput(
      'item',
      new Item({
        id: 5,
        name: 'Akkus fúró-csavarozó',
        category: 'F'.repeat(120),
        price: 31090,
        url: 'u',
        isMyFavourite,
      }),
    );
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The fake timers must be in place before a heart is tapped, since its delays are set with
    // `setTimeout`.
    vi.useFakeTimers();
    // The mocks are shared by the whole suite. Clearing drops their recorded calls but keeps what
    // they return.
    vi.clearAllMocks();
    answers = [];
    banners = new FakeFeedback();
    setFeedback(banners);
    // The stored token is what makes the user count as logged in; the login test removes it again.
    protectedStorage().setString('token', 'token-anna');
    TestBed.configureTestingModule({
      imports: [ItemBtnFavouriteModule],
      providers: [
        { provide: FavouriteService, useValue: favourites },
        { provide: RouteHelperService, useValue: { navigateToRoute } },
        { provide: ErrorService, useValue: { serverRequestError } },
      ],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    setConnectionTypeForTests(null);
  });

  it('marks a product 200 ms after the server took it, logs it, and ignores taps meanwhile', () => {
    show(false);
    tap();
    expect(favourites.addFavourite).toHaveBeenCalledWith(5);
    tap();
    answers[0].next({ error: '', data: { productId: 5 } });
    // The answer has ended the loading state, but `isFavouriteCallRunning` stays true until the
    // 200 ms are over, so this tap is dropped as well.
    tap();
    expect(favourites.addFavourite).toHaveBeenCalledTimes(1);
    expect(item().isMyFavourite).toBe(false);
    vi.advanceTimersByTime(200);
    expect(item().isMyFavourite).toBe(true);
    expect(events()).toEqual(['favorite_product_on']);
    expect(analyticsState().events[0].params['product_category']).toHaveLength(100);
  });

  it('takes the mark away the same way', () => {
    show(true);
    tap();
    answers[0].next({ error: '', data: { items: [], error: '' } });
    vi.advanceTimersByTime(200);
    expect(favourites.removeFavourite).toHaveBeenCalledWith(5);
    expect(item().isMyFavourite).toBe(false);
    expect(events()).toEqual(['favorite_product_off']);
  });

  // The rows cover a refusal in words, an answer without `data` (refused although its `error` is
  // empty), a refused removal whose `items` still hold product 5, and an empty body. Where the
  // server gives no words, the heart's own text is shown.
  it.each([
    [
      false,
      { error: 'Legfeljebb 500 terméket jelölhet kedvencnek.', data: {} },
      'Kedvencekhez adás',
      'Legfeljebb 500 terméket jelölhet kedvencnek.',
    ],
    [
      false,
      { error: '' },
      'Kedvencekhez adás',
      'Hiba történt a kedvencekbe rakás közben. Kérem próbálja meg újra.',
    ],
    [
      true,
      { error: ['Most nem törölhető.'], data: { items: [{ id: 5 }, { id: 7 }] } },
      'Kedvencekből törlés',
      'Most nem törölhető.',
    ],
    [
      true,
      null,
      'Kedvencekből törlés',
      'Hiba történt a kedvenc törlése közben. Kérem próbálja meg újra.',
    ],
  ])(
    'marked %s, a refusal %j shows its banner and the mark stays',
    (marked, body, title, message) => {
      show(marked);
      tap();
      answers[0].next(body);
      // This goes well past the 200 ms after which an accepted change would be applied, so a late
      // change of the mark would show up here.
      vi.advanceTimersByTime(1000);
      expect(item().isMyFavourite).toBe(marked);
      expect(banners.shown).toEqual([{ title, message, backgroundColor: '#d9534f' }]);
      expect(events()).toEqual([]);
      // the button is free again
      tap();
      // The second Subject exists only if the second tap got through to the service.
      expect(answers).toHaveLength(2);
    },
  );

  it('a favourite already removed on another device shows as none, so the next tap adds it', () => {
    show(true);
    tap();
    // The refusal lists product 7 but not 5, so the mark of 5 is taken away at once, without the
    // 200 ms wait.
    answers[0].next({
      error: 'A termék nem szerepel a kedvencek között.',
      data: { items: [{ id: 7 }], error: 'A termék nem szerepel a kedvencek között.' },
    });
    fixture.detectChanges();
    expect(banners.shown).toEqual([
      {
        title: 'Kedvencekből törlés',
        message: 'A termék nem szerepel a kedvencek között.',
        backgroundColor: '#d9534f',
      },
    ]);
    const heart = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    // The mark changed, but the server refused the removal, so nothing is logged as a removal.
    expect(events()).toEqual([]);
    tap();
    expect(favourites.addFavourite).toHaveBeenCalledWith(5);
  });

  it('a failed call goes to the standard reaction and the mark stays', () => {
    show(false);
    tap();
    const failure = new Error('401');
    // An error ends the stream without a value, so the error handler has to free the button
    // itself.
    answers[0].error(failure);
    expect(serverRequestError).toHaveBeenCalledWith(failure);
    expect(item().isMyFavourite).toBe(false);
    expect(fixture.componentInstance.isFavouriteCallRunning).toBe(false);
  });

  it('offline it spins for 500 ms and sends nothing', () => {
    setConnectionTypeForTests('none');
    show(false);
    tap();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('ui-busy-indicator'),
    ).not.toBeNull();
    // The offline path has no answer to wait for; a timer alone brings the button back.
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('button')).not.toBeNull();
    expect(favourites.addFavourite).not.toHaveBeenCalled();
    expect(banners.shown).toEqual([]);
  });

  it('logged out it opens the login, told to come back to the page without its query', () => {
    protectedStorage().remove('token');
    // `url` is a getter on the router, so it is the getter that has to be replaced.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(
      '/storecategories/items/1003?page=2',
    );
    show(false);
    tap();
    expect(favourites.addFavourite).not.toHaveBeenCalled();
    expect(navigateToRoute).toHaveBeenCalledWith('/login', {
      clearHistory: false,
      animated: false,
      queryParams: { comeFrom: '/storecategories/items/1003' },
    });
  });
});

/**
 * A host that gives the heart its product through the directive alone, leaving the `item` input
 * unset.
 */
@Component({
  selector: 'ui-test-order-row',
  standalone: false,
  template: `<ItemBtnFavourite [btnFavouriteItem]="product"></ItemBtnFavourite>`,
})
class OrderRowComponent {
  product = new Item({ id: 7, url: 'u', isMyFavourite: true });
}

@NgModule({ declarations: [OrderRowComponent], imports: [ItemBtnFavouriteModule] })
class OrderRowModule {}

describe('btnFavouriteItem', () => {
  it('hands its product to the heart 100 ms after it starts, and only then', () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [OrderRowModule] });
    const fixture = TestBed.createComponent(OrderRowComponent);
    fixture.detectChanges();
    const label = () =>
      (fixture.nativeElement as HTMLElement).querySelector('button')!.getAttribute('aria-label');
    // Until the hand-over the heart shows its default empty item, so it offers to add although
    // product 7 is already a favourite.
    expect(label()).toBe('Kedvencekhez adás');
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
    expect(label()).toBe('Törlés a kedvencekből');
    vi.useRealTimers();
  });
});
