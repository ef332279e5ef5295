import { ChangeDetectorRef, afterEveryRender, inject } from '@angular/core';

/**
 * Product records are shared by screens and areas and changed in place: the cart count after
 * an add, the stepper's reset, the ratings' figures, often by a control of another area. An
 * OnPush view that shows such fields calls this from its constructor with them: after each
 * render it compares them with what it last saw and draws itself again when one has moved.
 */
export function redrawOnRecordChange(fields: () => readonly unknown[]): void {
  const cdr = inject(ChangeDetectorRef);
  let seen: readonly unknown[] | null = null;
  afterEveryRender(() => {
    const now = fields();
    const last = seen;
    seen = now;
    if (last && now.some((value, i) => !Object.is(value, last[i]))) cdr.markForCheck();
  });
}
