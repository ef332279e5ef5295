/*
 * Tests the question dialog without opening one: it gets a real ModalDialogParams built from a
 * context and a mocked close function. The tests then read texts and buttons from the DOM and the
 * answer from the mock.
 */
import { TestBed } from '@angular/core/testing';
import { ModalDialogParams } from '../../../platform/modal/modal-dialog.service';
import { ModalContentComponent, ModalContentContext } from './modal-content.component';
import { ModalContentModule } from './modal-content.module';

describe('modal-content', () => {
  // The context has to be provided before the component is created, because the component reads it
  // once, at construction. A null context is allowed.
  function open(context: ModalContentContext | null) {
    const close = vi.fn();
    TestBed.configureTestingModule({
      imports: [ModalContentModule],
      providers: [{ provide: ModalDialogParams, useValue: new ModalDialogParams(context, close) }],
    });
    const fixture = TestBed.createComponent(ModalContentComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { el, close, buttons: () => [...el.querySelectorAll('button')] };
  }

  it('with only a message and an OK text: the warning icon, the message, one button that yields "OK"', () => {
    const { el, close, buttons } = open({ promptMsg: 'Biztosan?', okButtonText: 'Igen' });
    expect(el.querySelector('.modal-content__icon')!.textContent!.trim()).toBe('\uf071');
    expect(el.querySelector('h2')).toBeNull();
    expect(el.querySelector('.modal-content__sub-message')).toBeNull();
    expect(el.querySelector('.modal-content__message')!.textContent).toBe('Biztosan?');
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(['Igen']);
    buttons()[0].click();
    expect(close).toHaveBeenCalledWith('OK');
  });

  it('shows every given text in order, the given icon, and "Cancel" from the second button', () => {
    const { el, close, buttons } = open({
      promptTitle: 'Kijelentkezés',
      promptMsg: 'Valóban ki akar jelentkezni az alkalmazásból?',
      promptSubMsg: 'Alszöveg',
      okButtonText: 'Igen',
      cancelButtonText: 'Mégsem',
      iconCode: '0xf08b',
    });
    expect(el.querySelector('.modal-content__icon')!.textContent!.trim()).toBe('\uf08b');
    // querySelectorAll returns elements in document order, so this one comparison checks both the
    // texts and their sequence.
    expect([...el.querySelectorAll('h2, p')].map((e) => e.textContent!.trim())).toEqual([
      'Kijelentkezés',
      'Valóban ki akar jelentkezni az alkalmazásból?',
      'Alszöveg',
    ]);
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(['Igen', 'Mégsem']);
    // The buttons come in the order OK, Cancel, so index 1 is the cancelling one.
    buttons()[1].click();
    expect(close).toHaveBeenCalledWith('Cancel');
  });

  // Empty texts and a null context must come to the same result. Each row is an array of its own,
  // so the context, null included, arrives as the single argument.
  it.each([[{ promptMsg: 'Csak szöveg', okButtonText: '', cancelButtonText: '' }], [null]])(
    'no button texts, no buttons (%j)',
    (context) => {
      expect(open(context).buttons()).toHaveLength(0);
    },
  );
});
