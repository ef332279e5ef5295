/*
 * Draws the guide's steps as numbered cards in a repeating set of pictures and colours.
 * StepsComponent reads the details from the shared record and passes each step with its position
 * to StepComponent. The position alone decides the number and, through stepStyle, the look, so
 * inserting a step restyles those after it.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { assetUrl } from '../../core/device/asset-url';
import { HomeRenovationStep } from '../../content/home-renovation/home-renovation-sections';
import { HomeRenovationService } from '../../content/home-renovation/home-renovation.service';

// the fifth step shows picture 7 and the seventh picture 5; the colours run symmetrically
const STEP_STYLES: readonly { image: string; color: string }[] = [
  { image: 'home_renovation_steps_1', color: '#F5914A' },
  { image: 'home_renovation_steps_2', color: '#4EBDD7' },
  { image: 'home_renovation_steps_3', color: '#A0B825' },
  { image: 'home_renovation_steps_4', color: '#ED665F' },
  { image: 'home_renovation_steps_7', color: '#A0B825' },
  { image: 'home_renovation_steps_6', color: '#4EBDD7' },
  { image: 'home_renovation_steps_5', color: '#F5914A' },
];

/** A step's picture and colour; from the eighth on the styles start over. */
export function stepStyle(index: number): { image: string; color: string } {
  // The second remainder keeps a negative index in range, since % keeps the sign in JavaScript.
  // With seven styles, index 9 gives 2; index -1 gives -1, then 6 after adding 7, and so the last
  // style.
  const style =
    STEP_STYLES[((index % STEP_STYLES.length) + STEP_STYLES.length) % STEP_STYLES.length];
  // The table holds bare names; folder and extension are added here. Index 4 becomes
  // ~/images/home_renovation_steps_7.png before assetUrl resolves it.
  return { image: assetUrl(`~/images/${style.image}.png`), color: style.color };
}

/**
 * Shows one step. An empty text or tip drops its paragraph, while number and picture stay. The
 * eighth step has index 7, so it shows the number 8 with the first style again.
 */
@Component({
  selector: 'Step',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let style = stepStyle(index());
    <div class="step" [style.border-color]="style.color">
      <span class="step-number" [style.border-color]="style.color" [style.color]="style.color">{{
        index() + 1
      }}</span>
      <div class="step__text">
        @if (step().text !== '') {
          <p class="step__main">{{ step().text }}</p>
        }
        @if (step().tip !== '') {
          <p class="step__tip">{{ step().tip }}</p>
        }
      </div>
      <div class="step__picture" [style.background]="style.color">
        <img [src]="style.image" alt="" width="56" height="56" />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 14px;
    }
    :host(:first-child) {
      margin-top: 14px;
    }
    .step {
      position: relative;
      display: flex;
      border: 2px solid;
      border-radius: 12px;
      background: #fff;
      overflow: hidden;
    }
    .step-number {
      position: absolute;
      top: 8px;
      left: 8px;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 28px;
      height: 28px;
      border: 2px solid;
      border-radius: 50%;
      background: #fff;
      font-weight: 700;
    }
    .step__text {
      flex: 1;
      min-width: 0;
      padding: 10px 12px 10px 46px;
      overflow-wrap: anywhere;
    }
    .step__main {
      margin: 0 0 6px;
      color: #212121;
    }
    .step__tip {
      margin: 0;
      color: #595959;
      font-size: 13px;
      font-style: italic;
    }
    .step__picture {
      display: flex;
      align-items: center;
      padding: 10px;
    }
  `,
})
export class StepComponent {
  /**
   * An empty step as the default lets the template read text and tip without a null check.
   */
  readonly step = input(new HomeRenovationStep());
  /**
   * Zero-based, as stepStyle expects; the template adds 1 for the number on display.
   */
  readonly index = input(0);
  /**
   * Makes the function callable from the template, which cannot see functions of the module scope.
   */
  readonly stepStyle = stepStyle;
}

/**
 * Draws the banner, if there is one, and the list of steps. Steps are tracked by position, so when
 * a new record arrives existing cards are reused and get their content through the inputs.
 */
@Component({
  selector: 'Steps',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let details = homeRenovationService.homeRenovationData().details;
    @if (details.banner !== '') {
      <button
        type="button"
        class="renovation-banner"
        aria-label="Kép nagyítása"
        (click)="homeRenovationService.openGallery(details.banner)"
      >
        <img [src]="details.banner" alt="" loading="lazy" />
      </button>
    }
    <div class="renovation-tab__body">
      @for (step of details.steps; track $index) {
        <Step [step]="step" [index]="$index"></Step>
      }
    </div>
  `,
  styleUrls: ['./home-renovation-cards.scss', './home-renovation-tab.scss'],
})
export class StepsComponent {
  readonly homeRenovationService = inject(HomeRenovationService);
}
