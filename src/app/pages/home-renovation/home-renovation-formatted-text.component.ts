/*
 * Turns formatted text blocks into paragraphs, going through the runs of each block in order. Font
 * size, colour and alignment are set inline only where a block has a value; otherwise the
 * component's own styles apply.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { HomeRenovationText } from '../../content/home-renovation/home-renovation-text';
import { HtmlTextRun } from '../../shared/html-parsed-content/html-text-run';

/** The guide's formatted texts: one paragraph per block, bold runs in bold. */
@Component({
  selector: 'HomeRenovationFormattedText',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (block of formattedTexts(); track $index) {
      <p
        class="renovation-text"
        [style.font-size.px]="block.fontSize || null"
        [style.color]="block.color || null"
        [style.text-align]="block.textAlignment || null"
      >
        @for (run of runs(block); track $index) {
          @if (run.isBold) {
            <strong>{{ run.content }}</strong>
          } @else {
            {{ run.content }}
          }
        }
      </p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .renovation-text {
      margin: 0 0 10px;
      color: #212121;
      line-height: 1.45;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
  `,
})
export class HomeRenovationFormattedTextComponent {
  /**
   * The empty default lets the template loop before a parent binds anything.
   */
  readonly formattedTexts = input<readonly HomeRenovationText[]>([]);

  runs(block: HomeRenovationText): HtmlTextRun[] {
    // Items of other classes are skipped without a trace, so a new kind of item needs its own
    // branch here and in the template. The type guard is what lets the template read isBold and
    // content.
    return block.htmlContentItems.filter((i): i is HtmlTextRun => i instanceof HtmlTextRun);
  }
}
