/*
 * Drives the review and question forms through their rendered DOM and checks what each hands to
 * the dialog's close callback. A typical test mounts a form with a context, settles it so that the
 * fields hold their values, types or clicks, settles again, then reads the error texts and the
 * callback's arguments. Each mount makes its own spy and fixture, while the product is shared. No
 * server is involved: a send callback in the context plays that part where a test needs a refusal.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalDialogParams } from '../../../platform/modal/modal-dialog.service';
import { protectedStorage } from '../../../platform/protected-storage';
import { USER_KEY } from '../../core/session/stored-user';
import { Item } from '../item';
import { ItemRatingsModule } from './item-ratings.module';
import { QuestionFormModalComponent } from './question-form-modal/question-form-modal.component';
import { ReviewFormModalComponent } from './review-form-modal/review-form-modal.component';
import { ReviewFormData } from './review-form-data';

const item = new Item({ id: 131, name: 'Falfesték Homok 2,5 l' });

/**
 * Builds the form inside its real module with the dialog parameters replaced, so the context
 * reaches it as if a dialog had opened it. The first detectChanges runs ngOnInit, which means
 * anything the form reads at its start must be in place before this call.
 */
function mount<T>(component: Type<T>, context: Record<string, unknown>) {
  const closed = vi.fn();
  TestBed.configureTestingModule({
    imports: [ItemRatingsModule],
    providers: [{ provide: ModalDialogParams, useValue: new ModalDialogParams(context, closed) }],
  });
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return { fixture, closed, el: fixture.nativeElement as HTMLElement };
}

/** ngModel writes its values a turn later: let the form take them, then draw it. */
async function settle(fixture: ComponentFixture<unknown>) {
  for (let round = 0; round < 2; round++) {
    fixture.detectChanges();
    await fixture.whenStable();
    // A timer turn runs after the pending microtasks, so values written by resolved promises are
    // in the model before the next round renders.
    await new Promise((resolve) => setTimeout(resolve));
  }
  fixture.detectChanges();
}

function type(el: HTMLElement, selector: string, value: string) {
  const field = el.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!;
  field.value = value;
  // Assigning a value from code fires no event, and Angular's form binding listens for input;
  // without this dispatch the model would keep its old text.
  field.dispatchEvent(new Event('input'));
}

const errors = (el: HTMLElement) =>
  [...el.querySelectorAll('.form__error')].map((e) => e.textContent?.trim());
/**
 * Clicks and then waits, because the question form closes after an awaited send, not inside the
 * click itself.
 */
const send = async (fixture: ComponentFixture<unknown>, el: HTMLElement) => {
  el.querySelector<HTMLButtonElement>('.form__send')!.click();
  await settle(fixture);
};

describe('the review form', () => {
  it('shows its rules at once and sends only with a star and a reason', async () => {
    const { fixture, closed, el } = mount(ReviewFormModalComponent, { item });
    await settle(fixture);
    expect(el.querySelector('.form__title')?.textContent).toBe('Új értékelés');
    expect(el.querySelector('.form__product')?.textContent).toBe('Falfesték Homok 2,5 l');
    expect(errors(el)).toEqual(['Kötelező kitölteni', 'Kötelező kitölteni']);
    await send(fixture, el);
    expect(closed).not.toHaveBeenCalled();

    el.querySelectorAll<HTMLButtonElement>('.stars__star')[3].click();
    // The text sits exactly on the 255-character limit, so an off-by-one in the check would show
    // up as an error here.
    type(el, '#review-reason', 'é'.repeat(255));
    await settle(fixture);
    expect(errors(el)).toEqual([]);
    expect(el.querySelectorAll('.stars__star.active')).toHaveLength(4);
    await send(fixture, el);
    expect(closed).toHaveBeenCalledWith({
      reviewFormData: expect.objectContaining({ productId: 131, rating: 4, anonym: false }),
      isModify: false,
    });
  });

  it('a change comes filled in, and a missing reason blocks it until one is written', async () => {
    // The arguments run id, product, stars, advantage, disadvantage, reason, anonymous. The null
    // reason breaks a required rule, while the null disadvantage raises no error.
    const reviewFormData = ReviewFormData.createFromCurrentReview(
      7,
      131,
      2,
      'Olcsó',
      null,
      null,
      true,
    );
    const { fixture, closed, el } = mount(ReviewFormModalComponent, {
      item,
      isModify: true,
      reviewFormData,
    });
    await settle(fixture);
    expect(el.querySelector('.form__title')?.textContent).toBe('Új értékelés');
    expect(el.querySelectorAll('.stars__star.active')).toHaveLength(2);
    expect(el.querySelector<HTMLTextAreaElement>('#review-advantage')?.value).toBe('Olcsó');
    expect(el.querySelector<HTMLInputElement>('.switch')?.checked).toBe(true);
    expect(errors(el)).toEqual(['Kötelező kitölteni']);
    await send(fixture, el);
    expect(closed).not.toHaveBeenCalled();
    type(el, '#review-reason', 'Mégis jó');
    await send(fixture, el);
    expect(closed).toHaveBeenCalledWith({
      reviewFormData: expect.objectContaining({ id: 7, reason: 'Mégis jó', anonym: true }),
      isModify: true,
    });
  });

  it('says when a text from the server is longer than 255 characters', async () => {
    // The 256-character advantage is one over the limit and arrives through the model instead of
    // by typing; stars and reason are valid, so its message stands alone.
    const reviewFormData = ReviewFormData.createFromCurrentReview(
      7,
      131,
      3,
      'x'.repeat(256),
      '',
      'Jó',
    );
    const { fixture, el } = mount(ReviewFormModalComponent, {
      item,
      isModify: true,
      reviewFormData,
    });
    await settle(fixture);
    expect(errors(el)).toEqual(['Maximum 255 karakter']);
  });

  it('stays open with what was typed while the server refuses, and closes once it takes it', async () => {
    // Taken from the front, one per send: the first is refused, the second accepted.
    const answers = [false, true];
    const sent: ReviewFormData[] = [];
    const { fixture, closed, el } = mount(ReviewFormModalComponent, {
      item,
      send: async (data: ReviewFormData) => {
        // A copy is kept for each call, so later edits to the form's object cannot change what was
        // recorded.
        sent.push({ ...data });
        return answers.shift();
      },
    });
    // ngModel writes the empty fields a turn after the first render, before anyone types
    await settle(fixture);
    el.querySelectorAll<HTMLButtonElement>('.stars__star')[4].click();
    type(el, '#review-reason', 'A teraszra kellett');
    await send(fixture, el);
    expect(closed).not.toHaveBeenCalled();
    expect(el.querySelector<HTMLTextAreaElement>('#review-reason')?.value).toBe(
      'A teraszra kellett',
    );
    // Nothing is typed between the two sends, so the second one proves that the refused text
    // stayed in the model.
    await send(fixture, el);
    expect(sent.map((d) => d.reason)).toEqual(['A teraszra kellett', 'A teraszra kellett']);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('closes without a result from its close glyph', () => {
    const { closed, el } = mount(ReviewFormModalComponent, { item });
    // No settling is needed: the close runs within the click, and the empty object tells the
    // opener that nothing was sent.
    el.querySelector<HTMLButtonElement>('.form__close')!.click();
    expect(closed).toHaveBeenCalledWith({});
  });
});

describe('the question form', () => {
  it('opens empty for a visitor, with a message under each field', async () => {
    const { fixture, closed, el } = mount(QuestionFormModalComponent, { item });
    await settle(fixture);
    expect(el.querySelector('.form__title')?.textContent).toBe('Kérdés');
    expect(el.textContent).toContain('Kérdése van a termékkel kapcsolatban?');
    expect(errors(el)).toEqual(['Kötelező kitölteni', 'Kötelező kitölteni', 'Kötelező kitölteni']);
    type(el, '#question-name', 'Látogató Lili');
    // This address is filled in but malformed, so its message moves from required to format while
    // the other two fields clear.
    type(el, '#question-email', 'lili@');
    type(el, '#question-text', 'Kültéren is használható?');
    await send(fixture, el);
    expect(errors(el)).toEqual(['Nem megfelelő formátum']);
    expect(closed).not.toHaveBeenCalled();
    type(el, '#question-email', 'lili@example.hu');
    await send(fixture, el);
    expect(closed).toHaveBeenCalledWith({
      questionFormData: expect.objectContaining({
        productId: 131,
        name: 'Látogató Lili',
        email: 'lili@example.hu',
        question: 'Kültéren is használható?',
      }),
    });
  });

  it("comes with a signed-in customer's name and e-mail", async () => {
    // Token and user must be stored before mounting, since the form reads the login state once, in
    // ngOnInit.
    protectedStorage().setString('token', 't');
    protectedStorage().setString(
      USER_KEY,
      JSON.stringify({
        id: 1001,
        firstName: 'János',
        lastName: 'Kovács',
        email: 'kovacs.janos@example.hu',
      }),
    );
    const { fixture, el } = mount(QuestionFormModalComponent, { item });
    await settle(fixture);
    expect(el.querySelector<HTMLInputElement>('#question-name')?.value).toBe('Kovács János');
    expect(el.querySelector<HTMLInputElement>('#question-email')?.value).toBe(
      'kovacs.janos@example.hu',
    );
    expect(errors(el)).toEqual(['Kötelező kitölteni']);
  });
});
