/*
 * Runs the e-mail field inside a small form, bound with `ngModel` as a screen would bind it. Text
 * goes in through the real input element, or through the host's model, and the tests read back
 * three things: the host's value, the message on screen and the errors the outer form sees. Values
 * cross the model bindings asynchronously, so `settle` has to run after each change and before
 * anything is checked.
 */
import { Component, NgModule, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule, NgModel } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';
import { EagerErrorStateMatcher } from '../form-validators/eager-error-state-matcher';
import { EmailFieldModule } from './email-field.module';

/**
 * Material's default matcher waits for a touch or a submit before it shows an error. The eager one
 * provided here lets the tests see messages without either.
 */
@Component({
  selector: 'ui-test-email-host',
  standalone: false,
  template: `<form>
    <ui-email-field
      inputId="host-email"
      label="E-mail"
      name="email"
      [(ngModel)]="email"
      (keydown.enter)="entered = entered + 1"
    ></ui-email-field>
  </form>`,
  providers: [{ provide: ErrorStateMatcher, useClass: EagerErrorStateMatcher }],
})
class HostComponent {
  email = '';
  entered = 0;
  @ViewChild(NgModel) field!: NgModel;
}

@NgModule({ declarations: [HostComponent], imports: [FormsModule, EmailFieldModule] })
class HostModule {}

describe('EmailFieldComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let input: HTMLInputElement;

  const shownError = () =>
    (fixture.nativeElement as HTMLElement).querySelector('mat-error')?.textContent?.trim() ?? '';

  /** ngModel writes its values a turn later: let both models take them, then draw. */
  async function settle() {
    for (let round = 0; round < 2; round++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
    fixture.detectChanges();
  }

  // Setting `value` from code fires no event, so the input event is sent by hand to start the same
  // path as a key press.
  async function type(value: string) {
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await settle();
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await settle();
    input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
  });

  it.each<[string, string, object | null]>([
    ['kovacs.janos', 'Érvénytelen email cím', { isEmail: true }],
    ['kovacs.janos@example.hu', '', null],
    ['', 'Kötelező kitölteni', { required: true }],
  ])(
    'typing "%s": the model takes it, "%s" shows, the form sees %j',
    async (text, line, errors) => {
      // The model starts empty, so other text goes in first; otherwise the empty case would pass
      // even if typing never reached the model.
      await type('valami');
      await type(text);
      expect(host.email).toBe(text);
      expect(shownError()).toBe(line);
      // These are the errors on the host's own NgModel. Empty text gives `required` alone, as the
      // field checks `isEmail` only once `required` passes.
      expect(host.field.errors).toEqual(errors);
    },
  );

  it('shows the model it is given, is labelled, and lets Enter reach the screen', async () => {
    expect(shownError()).toBe('Kötelező kitölteni');
    host.email = 'kovacs.janos@example.hu';
    fixture.componentRef.changeDetectorRef.markForCheck();
    await settle();
    expect(input.value).toBe('kovacs.janos@example.hu');
    expect(shownError()).toBe('');
    expect(host.field.valid).toBe(true);
    const label = (fixture.nativeElement as HTMLElement).querySelector('label')!;
    expect([label.textContent?.trim(), label.htmlFor, input.id]).toEqual([
      'E-mail',
      'host-email',
      'host-email',
    ]);
    // The host listens on the element around the input, so the event must bubble to get there.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(host.entered).toBe(1);
  });
});
