/*
 * Works out the renovation subsidy while the user types. Each input writes its raw text into a
 * signal; from the two signals one computed result is derived, and from that the two lines shown.
 * Validity is a separate branch from the same signals that ends in the red border and
 * aria-invalid, and it never holds back the result. There is no submit step and no state beyond
 * the two texts.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { HomeRenovationService } from '../../content/home-renovation/home-renovation.service';
import { forintLine, subsidyFor } from '../../content/home-renovation/subsidy';
import { FIELD_RULES } from '../../shared/form-validators/form-validators';

/** The digits-only check marks the field for its styling; the results are worked out anyway. */
function digitsOnly(text: string): boolean {
  // An empty field passes, so neither input is marked as invalid before the user has typed
  // anything.
  return text === '' || FIELD_RULES.isNumbers.test(text);
}

/** The subsidy calculator: the sum and the claimable subsidy while the user types. */
@Component({
  selector: 'Calculator',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="renovation-tab__body">
      <div class="calculator-card">
        <HomeRenovationFormattedText
          [formattedTexts]="homeRenovationService.homeRenovationData().calculator.texts"
        ></HomeRenovationFormattedText>
        <label class="calculator__label" for="materialCost">Összes bruttó anyagköltség:</label>
        <input
          id="materialCost"
          class="calculator__field"
          [class.calculator__field--invalid]="!materialValid()"
          inputmode="numeric"
          autocapitalize="off"
          autocomplete="off"
          required
          [attr.aria-invalid]="!materialValid()"
          [value]="materialCost()"
          (input)="materialCost.set(field($event))"
        />
        <label class="calculator__label" for="entrepreneurCost"
          >Összes bruttó vállalkozói díj:</label
        >
        <input
          id="entrepreneurCost"
          class="calculator__field"
          [class.calculator__field--invalid]="!entrepreneurValid()"
          inputmode="numeric"
          autocapitalize="off"
          autocomplete="off"
          required
          [attr.aria-invalid]="!entrepreneurValid()"
          [value]="entrepreneurCost()"
          (input)="entrepreneurCost.set(field($event))"
        />
        <dl class="calculator__results" aria-live="polite">
          <dt>Az otthonfelújítási kiadások bruttó összeg:</dt>
          <dd data-testid="all-cost">{{ allCostLine() }}</dd>
          <dt class="calculator__aid">Ebből az igényelhető támogatás összege:</dt>
          <dd class="calculator__aid" data-testid="aid-cost">{{ aidCostLine() }}</dd>
        </dl>
      </div>
    </div>
  `,
  styleUrl: './home-renovation-tab.scss',
  styles: `
    .calculator-card {
      padding: 14px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15);
    }
    .calculator__label {
      display: block;
      margin: 14px 0 6px;
      font-weight: 700;
    }
    .calculator__field {
      width: 100%;
      box-sizing: border-box;
      min-height: 44px;
      padding: 8px 10px;
      border: 1px solid #8a8a8a;
      border-radius: 6px;
      font: inherit;
    }
    .calculator__field--invalid {
      border-color: #d9534f;
      box-shadow: 0 0 0 1px #d9534f;
    }
    .calculator__results {
      display: grid;
      grid-template-columns: 3fr 2fr;
      gap: 10px 8px;
      margin: 18px 0 0;
    }
    .calculator__results dt {
      margin: 0;
    }
    .calculator__results dd {
      margin: 0;
      color: #0069b4;
      text-align: right;
      white-space: nowrap;
    }
    .calculator__aid {
      font-weight: 700;
    }
  `,
})
export class CalculatorComponent {
  readonly homeRenovationService = inject(HomeRenovationService);
  /**
   * Holds the text exactly as typed, not a number. The input is bound back to the same text, so
   * turning it into a number or formatting it here would change what the user sees while typing.
   */
  readonly materialCost = signal('');
  readonly entrepreneurCost = signal('');
  readonly materialValid = computed(() => digitsOnly(this.materialCost()));
  readonly entrepreneurValid = computed(() => digitsOnly(this.entrepreneurCost()));
  /**
   * Both lines read this one computed, so subsidyFor() runs once per change of either text, not
   * once per line. It receives the texts unchecked: with '12a' in a field the call is still made,
   * whatever the field's mark says.
   */
  private readonly result = computed(() =>
    subsidyFor(this.materialCost(), this.entrepreneurCost()),
  );
  /**
   * The getter reads the result signal while this computed runs, so the dependency is tracked
   * through it and the line follows each keystroke.
   */
  readonly allCostLine = computed(() => forintLine(this.getAllCost));
  readonly aidCostLine = computed(() => forintLine(this.getAidCost));

  /**
   * A plain getter over the memoized result: reading it repeatedly costs no new calculation.
   * Outside a template or computed it gives the current value without any tracking.
   */
  get getAllCost(): string {
    return this.result().allCost;
  }

  get getAidCost(): string {
    return this.result().aidCost;
  }

  /**
   * The cast holds because the template calls this from input elements' own input events. The
   * value is a string, '' for a cleared field.
   */
  field(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
