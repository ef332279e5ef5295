/*
 * Shows questions whose answers fold out, followed by the record's boxes. Which answers are open
 * is kept in the selected field of the record's own items, while a parallel signal holds one pair
 * of chevron flags per item. A tap changes both: the field carries the state, and the new pairs
 * make the view redraw. Pair and item belong together by index, so the two lists must keep the
 * same order and length.
 */
import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { HomeRenovationFaqItem } from '../../content/home-renovation/home-renovation-sections';
import { HomeRenovationService } from '../../content/home-renovation/home-renovation.service';

/**
 * A closed item starts as [false, false], an opened one is [true, false], and one closed by a tap
 * is [false, true]. The two flags are never both true.
 */
type ChevronFlags = [rotateHalf: boolean, rotateAnotherHalf: boolean];

/** Questions and answers: any number of answers open; a new record opens the first. */
@Component({
  selector: 'Faq',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="renovation-tab__body">
      @for (item of faqItems(); track $index) {
        @let open = isOpen($index);
        <button
          type="button"
          class="faq-question"
          [class.active]="open"
          [attr.aria-expanded]="open"
          (click)="onQuestionTap(item, $event, $index)"
        >
          <span class="faq-question__text">{{ item.question }}</span>
          <span
            class="faq-question__chevron font-ionic"
            aria-hidden="true"
            [class.rotateHalf]="faqAnimationHandlers()[$index]?.[0]"
            [class.rotateAnotherHalf]="faqAnimationHandlers()[$index]?.[1]"
            >&#xf3d0;</span
          >
        </button>
        <div class="faq-answer" [hidden]="!open">{{ item.answer }}</div>
      }
      @for (box of homeRenovationService.homeRenovationData().faq.boxes; track $index) {
        <HomeRenovationBox [box]="box"></HomeRenovationBox>
      }
    </div>
  `,
  styleUrls: ['./home-renovation-tab.scss'],
  styles: `
    .faq-question {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      min-height: 48px;
      margin-top: 8px;
      padding: 10px 12px;
      border: 0;
      border-radius: 8px;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.15);
      color: #212121;
      font: inherit;
      font-weight: 500;
      text-align: left;
      cursor: pointer;
    }
    .faq-question.active {
      color: #0069b4;
    }
    .faq-question__text {
      flex: 1;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .faq-question__chevron {
      flex: 0 0 30px;
      height: 30px;
      line-height: 30px;
      text-align: center;
      font-size: 20px;
      transition: transform 0.2s;
    }
    .rotateHalf {
      transform: rotate(180deg);
    }
    .rotateAnotherHalf {
      transform: rotate(0deg);
    }
    .faq-answer {
      padding: 10px 12px 4px;
      color: #212121;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    .faq-answer[hidden] {
      display: none;
    }
  `,
})
export class FaqComponent {
  readonly homeRenovationService = inject(HomeRenovationService);
  /**
   * Gives the record's own array, not a copy, so a change to an item here is a change to the
   * service's record.
   */
  readonly faqItems = computed(() => this.homeRenovationService.homeRenovationData().faq.faq);
  /** One pair per item; rebuilt whenever a new record arrives. */
  readonly faqAnimationHandlers = linkedSignal<ChevronFlags[]>(() =>
    this.faqItems().map((item) => [item.selected, false]),
  );

  /** Whether the answer is open: kept in the record's item, redrawn with the pairs. */
  isOpen(index: number): boolean {
    // Read for its dependency, not its value: selected is a plain field, and changing it notifies
    // nobody.
    this.faqAnimationHandlers();
    // An index past the end counts as closed.
    return this.faqItems()[index]?.selected ?? false;
  }

  onQuestionTap(item: HomeRenovationFaqItem, _event: Event, index: number): void {
    // Changes the item in place, so the answer is still open when the same record is shown again.
    // This must come before the flags, which are derived from the new value.
    item.selected = !item.selected;
    const flags: ChevronFlags = item.selected ? [true, false] : [false, true];
    // A new array is needed, as a signal given the same one would not notify. With three closed
    // items, a tap on the second gives [false, false], [true, false], [false, false]; the other
    // pairs are kept, so other answers stay open.
    this.faqAnimationHandlers.update((pairs) =>
      pairs.map((pair, i) => (i === index ? flags : pair)),
    );
  }
}
