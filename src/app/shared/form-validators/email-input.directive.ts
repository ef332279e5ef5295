import { Directive } from '@angular/core';

/**
 * An input that takes an e-mail address: the phone's e-mail keyboard, no capitals, no
 * automatic correction or spelling marks. The form's rules stay with the field
 * (`required`, `isEmail`).
 */
@Directive({
  selector: 'input[uiEmailInput]',
  standalone: false,
  host: {
    type: 'email',
    inputmode: 'email',
    autocomplete: 'email',
    autocapitalize: 'none',
    autocorrect: 'off',
    spellcheck: 'false',
  },
})
export class EmailInputDirective {}
