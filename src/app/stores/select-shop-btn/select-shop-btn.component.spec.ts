/*
 * Drives the button component and SelectShopService together, with only the HTTP backend, dialogs,
 * feedback, connection type and page handle replaced. Each test starts as a signed-in customer
 * without a store, confirms or declines, then flushes the server's answer by hand. That gap
 * between request and answer lets the later tests destroy the component, cover the page, reorder
 * answers or change the customer. Results are read from the stored user, the push tags and the
 * recorded banners.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideStore } from '@ngrx/store';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { ConfirmOptions, setDialogs } from '../../../platform/dialogs/dialogs';
import { FakeFeedback, setFeedback } from '../../../platform/feedback/feedback';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { protectedStorage } from '../../../platform/protected-storage';
import { pushTags } from '../../../platform/sdk/push';
import { UserService } from '../../account/user.service';
import { appReducer } from '../../core/state/app.reducer';
import { SelectShopService } from '../select-shop.service';
import { SelectShopBtnComponent } from './select-shop-btn.component';
import { SelectShopBtnModule } from './select-shop-btn.module';

const SELECT = `${location.origin}/api/shops/select`;

describe('SelectShopBtn', () => {
  let backend: HttpTestingController;
  let feedback: FakeFeedback;
  let confirms: ConfirmOptions[];
  let answer: boolean;
  let onScreen: boolean;

  beforeEach(() => {
    confirms = [];
    answer = true;
    // The PageHandle stub reads this variable at each call, so a test can put the page out of
    // sight while a request is open.
    onScreen = true;
    setDialogs({
      alert: async () => undefined,
      confirm: async (o) => {
        confirms.push(o as ConfirmOptions);
        return answer;
      },
      prompt: async () => ({ result: false, text: '' }),
    });
    feedback = new FakeFeedback();
    setFeedback(feedback);
    setConnectionTypeForTests('wifi');
    protectedStorage().setString('token', 'tok');
    // With no store at the start, a `shopId` found later can only come from the choice under test.
    protectedStorage().setString('user', JSON.stringify({ id: 5, city: 'Pécs', shopId: null }));
    TestBed.configureTestingModule({
      imports: [SelectShopBtnModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore({ appReducer }),
        SelectShopService,
        { provide: PageHandle, useValue: { isCurrent: () => onScreen } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unexpected, so each one must claim its calls with
    // `expectOne` or `match`.
    backend.verify();
    setDialogs(null);
    setConnectionTypeForTests(null);
  });

  // Resolves once the dialog is answered and any request is sent, but before its answer: `onTap`
  // subscribes without waiting. Callers therefore flush afterwards.
  async function tap() {
    const fixture = TestBed.createComponent(SelectShopBtnComponent);
    fixture.componentRef.setInput('canSelect', true);
    fixture.componentRef.setInput('shopId', 4);
    fixture.detectChanges();
    // Looked up afresh on each call, because the template drops the element after a successful
    // choice.
    const button = () => (fixture.nativeElement as HTMLElement).querySelector('button');
    expect(button()?.textContent).toContain('ez legyen a kedvenc áruházam');
    await fixture.componentInstance.onTap();
    fixture.detectChanges();
    return { fixture, button };
  }

  const shopId = () => TestBed.inject(UserService).getUser().shopId;
  const shown = () => feedback.shown.map((f) => [f.title, f.message, f.backgroundColor]);

  it('asks first; declining sends nothing', async () => {
    answer = false;
    await tap();
    expect(confirms[0]).toMatchObject({
      title: 'Áruház választás',
      message: 'Biztosan lecseréli a kiválszott áruházat?',
      okButtonText: 'Igen',
      cancelButtonText: 'Mégsem',
    });
    backend.expectNone(SELECT);
  });

  it('an accepted choice becomes the own store: stored, sent as a push tag, the button goes', async () => {
    const { fixture, button } = await tap();
    expect(fixture.componentInstance.isSelectShopLoading()).toBe(true);
    const request = backend.expectOne(SELECT);
    // The body is sent as JSON text, hence the parse before comparing.
    expect(JSON.parse(request.request.body)).toEqual({ shopId: 4 });
    request.flush({ error: false, errorMessage: '' });
    fixture.detectChanges();
    expect(button()).toBeNull();
    expect(shopId()).toBe(4);
    expect(pushTags()['shop_id']).toBe('4');
    expect(shown()).toEqual([['Áruház választás', 'Sikeres áruház választás', '#0069B4']]);
  });

  it('a refusal shows the server text and changes nothing', async () => {
    const { fixture, button } = await tap();
    backend.expectOne(SELECT).flush({ error: true, errorMessage: 'Ismeretlen áruház.' });
    fixture.detectChanges();
    expect(button()).not.toBeNull();
    expect(shopId()).toBeNull();
    expect(pushTags()['shop_id']).toBeUndefined();
    expect(shown()).toEqual([['Áruház választás', 'Ismeretlen áruház.', '#d9534f']]);
  });

  it('a failed call and a missing connection show their errors', async () => {
    await tap();
    backend.expectOne(SELECT).flush('', { status: 500, statusText: '' });
    // The connection is checked only after the confirmation, so this second tap still asks, giving
    // two confirms in all, but sends no request.
    setConnectionTypeForTests('none');
    await tap();
    backend.expectNone(SELECT);
    expect(shown().map((s) => s[1])).toEqual([
      'Hiba történt, kérjük próbálja újra!',
      'Nincs internet próbálja meg később.',
    ]);
    expect(confirms).toHaveLength(2);
  });

  describe('an answer that comes after the screen has gone', () => {
    it('still makes the store the own one, without a message over the next screen', async () => {
      const { fixture } = await tap();
      // Destroying unsubscribes the component's callbacks. The request must survive that, since
      // the store and the push tag are still expected to change.
      fixture.destroy();
      backend.expectOne(SELECT).flush({ error: false, errorMessage: '' });
      expect(shopId()).toBe(4);
      expect(pushTags()['shop_id']).toBe('4');
      expect(shown()).toEqual([]);
    });

    it('on a page kept under the next one, makes it the own store without a banner there', async () => {
      await tap();
      // Here the component is alive and its `next` callback still runs; `notify` alone holds the
      // banner back, because the page is no longer current.
      onScreen = false;
      backend.expectOne(SELECT).flush({ error: false, errorMessage: '' });
      expect(shopId()).toBe(4);
      expect(shown()).toEqual([]);
    });

    // `order` holds indexes into the open calls: [1, 0] answers store 3 first and store 1 second,
    // and the late answer for 1 must not replace 3.
    it.each<[string, number[], number]>([
      ['in the order asked', [0, 1], 3],
      ['the first choice answered last', [1, 0], 3],
    ])('two choices answered %s: the customer ends on the later one', (_case, order, own) => {
      const service = TestBed.inject(SelectShopService);
      service.chooseOwnStore(1).subscribe();
      service.chooseOwnStore(3).subscribe();
      // Both requests are still open here, so a second choice must not cancel the first.
      const calls = backend.match(SELECT);
      for (const i of order) calls[i].flush({ error: false, errorMessage: '' });
      expect(shopId()).toBe(own);
      expect(pushTags()['shop_id']).toBe(String(own));
    });

    it('a later choice the server refuses leaves the earlier one it took', () => {
      const service = TestBed.inject(SelectShopService);
      service.chooseOwnStore(1).subscribe();
      service.chooseOwnStore(3).subscribe();
      const [first, second] = backend.match(SELECT);
      // Store 3 was asked last but refused, so it must not block the earlier choice: the answer
      // for store 1 still counts and the customer ends on 1.
      second.flush({ error: true, errorMessage: 'Az áruház nem választható.' });
      first.flush({ error: false, errorMessage: '' });
      expect(shopId()).toBe(1);
    });

    it('writes nothing once another customer has signed in', async () => {
      const { fixture } = await tap();
      fixture.destroy();
      // The customer changes while the request for store 4 is open. Its answer belongs to customer
      // 5, so customer 6 must keep store 2.
      protectedStorage().setString('token', 'other');
      protectedStorage().setString('user', JSON.stringify({ id: 6, city: 'Győr', shopId: 2 }));
      backend.expectOne(SELECT).flush({ error: false, errorMessage: '' });
      expect(shopId()).toBe(2);
    });
  });
});
