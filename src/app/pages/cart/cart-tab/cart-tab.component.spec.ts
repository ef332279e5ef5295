/*
 * Renders the step tabs through CartModule, which declares the component, and checks which steps
 * are marked and what the last one is called. Both rows expect four list items, since the whole
 * array of marks is compared.
 */
import { TestBed } from '@angular/core/testing';
import { CartModule } from '../cart.module';
import { CartTabComponent } from './cart-tab.component';

describe('CartTab', () => {
  it.each([
    [3, false, [true, true, true, false], 'Rendelés\nbeküldése'],
    [4, true, [true, true, true, true], 'Rendelés\nbeküldve'],
  ])(
    'at step %s (sent: %s) marks the steps done and names the last',
    (step, sent, active, last) => {
      TestBed.configureTestingModule({ imports: [CartModule] });
      const fixture = TestBed.createComponent(CartTabComponent);
      fixture.componentRef.setInput('tabIndex', step);
      fixture.componentRef.setInput('successfulOrder', sent);
      fixture.detectChanges();
      const steps = [...(fixture.nativeElement as HTMLElement).querySelectorAll('li')];
      expect(steps.map((s) => s.classList.contains('cart-tab__step--active'))).toEqual(active);
      // The index counts from zero, so this is the fourth step.
      expect(steps[3].querySelector('.cart-tab__title')!.textContent).toBe(last);
    },
  );
});
