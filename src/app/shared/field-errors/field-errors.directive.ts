import { Directive, ElementRef, inject, input } from '@angular/core';

/** The id of the block holding a field's rule lines. */
export const errorsIdOf = (fieldId: string): string => `${fieldId}-errors`;

/**
 * Ties a field to the rule lines shown under it (in a block with `errorsIdOf` its id), so a
 * screen reader reads them with the field and knows it is not accepted yet.
 */
@Directive({
  selector: '[uiFieldErrors]',
  standalone: false,
  host: {
    '[attr.aria-invalid]': 'hasErrors() || null',
    '[attr.aria-describedby]': 'hasErrors() ? errorsId() : null',
  },
})
export class FieldErrorsDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The lines shown, or whether any shows. */
  readonly uiFieldErrors = input<readonly string[] | boolean | null | undefined>();

  protected hasErrors(): boolean {
    const errors = this.uiFieldErrors();
    return Array.isArray(errors) ? errors.length > 0 : errors === true;
  }

  protected errorsId(): string {
    return errorsIdOf(this.element.nativeElement.id);
  }
}
