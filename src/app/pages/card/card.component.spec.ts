/*
 * Drives the card page through its routed module and checks that page and stored customer agree
 * after awkward answers: a card made once the page has gone, and a removal that the server
 * refuses. The tests press the page's buttons, answer the requests by hand and then compare the
 * stored user with the visible text. refuseRemoval and retry hold the steps that the refusal tests
 * share, and the account check has to be answered between them.
 */
import { TestBed } from '@angular/core/testing';
import { protectedStorage } from '../../../platform/protected-storage';
import { UserService } from '../../account/user.service';
import {
  FeaturePagesBed,
  endFeaturePagesBed,
  featurePagesBed,
} from '../../testing/feature-pages.testing';
import { CardComponent } from './card.component';
import { CardModule } from './card.module';

const CARD = '2000100200304';
const NO_CARD_TEXT = 'Önnek nincs törzsvásárlói kártyája.';

describe('the loyalty card page', () => {
  let bed: FeaturePagesBed;

  beforeEach(async () => {
    bed = await featurePagesBed([{ path: 'card', loadChildren: () => CardModule }]);
  });
  afterEach(() => {
    // The bed is taken down even when verify throws, so one failing test does not leave its set-up
    // to the next.
    try {
      bed.backend.verify();
    } finally {
      endFeaturePagesBed();
    }
  });

  // Asks the service anew on each call, so it gives the stored customer and not what the page
  // shows.
  const stored = () => TestBed.inject(UserService).getUser();
  const button = (text: string) =>
    [...bed.el().querySelectorAll<HTMLButtonElement>('button')].find((b) =>
      b.textContent?.includes(text),
    );

  // Stops with the refusal received and the account check still open, so the caller has to answer
  // or fail /auth/verifytoken next. The 100 ms at the end pass the delay with which the page
  // handles a card answer.
  async function refuseRemoval(): Promise<void> {
    bed.logIn({ cardId: CARD, cardPercent: 3, cardPercentText: 'Jelenlegi kedvezménye: 3%' });
    await bed.open('/card', CardComponent);
    expect(bed.text()).toContain(`Kártyaszám: ${CARD}`);
    button('Szeretné megszüntetni törzsvásárlói tagságát? Kattintson ide!')!.click();
    await bed.settle();
    bed.request('/user/deletecustomercard').flush({ error: [NO_CARD_TEXT] });
    await bed.settle(100);
  }

  async function retry(): Promise<void> {
    button('Újra próbálom')!.click();
    await bed.settle();
  }

  // The second case changes the token between request and answer, which makes it another login:
  // the card must then not land on whoever is stored now.
  it.each<[string, () => void, string]>([
    ['under the same login the stored customer takes it', () => undefined, CARD],
    ['after another login it is not taken', () => protectedStorage().setString('token', 'b'), ''],
  ])('a card made after the page has gone: %s', async (_case, meanwhile, cardId) => {
    bed.logIn();
    await bed.open('/card', CardComponent);
    button('Törzsvásárló szeretnék lenni')!.click();
    await bed.settle();
    // The page goes while its request is still open, so the card can only reach the stored
    // customer if the request outlives the page.
    bed.harness.fixture.destroy();
    meanwhile();
    bed
      .request('/customer/createcardnumber')
      .flush({ error: [], data: { user: { id: 1001, r_c_id: CARD }, cardId: CARD } });
    await vi.advanceTimersByTimeAsync(100);
    expect(stored().cardId).toBe(cardId);
  });

  it('a refusal because the card is already gone shows the text, then the page without a card', async () => {
    await refuseRemoval();
    // The account comes back without a card number, which confirms the refusal; all the stored
    // card fields must then be emptied, not just the number.
    await bed.answer('/auth/verifytoken', { data: { user: { id: 1001, r_c_id: null } } });
    expect(bed.text()).toContain(NO_CARD_TEXT);
    expect(stored()).toMatchObject({ cardId: '', cardPercent: '', cardPercentText: '' });

    await retry();
    expect(bed.text()).toContain('Ön jelenleg még nem rendelkezik törzsvásárlói kártyával!');
    expect(bed.text()).not.toContain('Kártyaszám');
  });

  // In neither case is it shown that the card is gone, so the stored card has to survive the
  // refusal.
  it.each<[string, (b: FeaturePagesBed) => Promise<unknown>]>([
    [
      'the server still holds the card',
      (b) => b.answer('/auth/verifytoken', { data: { user: { id: 1001, r_c_id: CARD } } }),
    ],
    ['the check of the account fails', (b) => b.fail('/auth/verifytoken')],
  ])('when %s, a refusal keeps the card', async (_case, check) => {
    await refuseRemoval();
    await check(bed);
    expect(bed.text()).toContain(NO_CARD_TEXT);
    expect(stored().cardId).toBe(CARD);

    await retry();
    expect(bed.text()).toContain(`Kártyaszám: ${CARD}`);
  });
});
