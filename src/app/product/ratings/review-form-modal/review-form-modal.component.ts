/*
 * Collects one review, new or changed, and hands it to the opener. The dialog's context picks the
 * data object, star taps and text fields edit it, and a submit passes it through `sending` to the
 * context's `send`. The dialog closes with the data only after a true answer, so a refused send
 * can be tried again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NgForm } from '@angular/forms';
import { ModalDialogParams } from '../../../../platform/modal/modal-dialog.service';
import { HelperService } from '../../../core/device/helper.service';
import { Item } from '../../item';
import { FormSending } from '../form-sending';
import { ReviewFormContext, ReviewFormResult } from '../review-form-context';
import { ReviewFormData } from '../review-form-data';

interface ReviewTextField {
  name: 'reason' | 'advantage' | 'disadvantage';
  label: string;
  required: boolean;
}

/** The three texts of a review; only the reason is required. */
const TEXT_FIELDS: readonly ReviewTextField[] = [
  { name: 'reason', label: 'Miért választotta ezt a terméket?', required: true },
  { name: 'advantage', label: 'A termék előnyei:', required: false },
  { name: 'disadvantage', label: 'A termék hátrányai:', required: false },
];

/** "Új értékelés": stars, three texts and the anonymous switch, for a new or own review. */
@Component({
  selector: 'ReviewFormModal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './review-form-modal.component.html',
  styleUrl: './review-form-modal.component.scss',
})
export class ReviewFormModalComponent implements OnInit {
  private readonly params =
    inject<ModalDialogParams<Partial<ReviewFormContext> | null, ReviewFormResult>>(
      ModalDialogParams,
    );
  private readonly helperService = inject(HelperService);

  readonly item: Item = this.params.context?.item ?? new Item();
  readonly isModify = this.params.context?.isModify === true;
  readonly limit = ReviewFormData.TEXT_LIMIT;
  readonly stars = [1, 2, 3, 4, 5];
  readonly textFields = TEXT_FIELDS;
  readonly starGlyph = this.helperService.getMenuIcon('0xf005');
  readonly required = this.helperService.formMessage('requirement');
  reviewFormData = new ReviewFormData();
  readonly isRatingError = signal(true);
  readonly sending = new FormSending();

  ngOnInit(): void {
    const given = this.params.context?.reviewFormData;
    // In modify mode the given object itself is edited, not a copy, so the opener must pass one it
    // can afford to see changed. Without given data even a modify starts blank, tied to the item's
    // id.
    this.reviewFormData = this.isModify && given ? given : new ReviewFormData(this.item.id);
  }

  setStarRating(stars: number): void {
    this.reviewFormData.rating = stars;
    this.isRatingError.set(false);
  }

  async onReviewAdd(form: NgForm): Promise<void> {
    let valid = form.valid === true;
    // The stars are checked apart from the form's validity: with a filled-in reason but rating 0,
    // `valid` turns from true to false and nothing is sent.
    if (this.reviewFormData.rating === 0) {
      this.isRatingError.set(true);
      valid = false;
    }
    if (valid && (await this.sending.send(this.params.context?.send, this.reviewFormData))) {
      this.onClose(true);
    }
  }

  /**
   * Called without an argument it yields `{}`, so the opener can tell a cancel by the missing
   * `reviewFormData`.
   */
  onClose(send = false): void {
    this.params.closeCallback(
      send ? { reviewFormData: this.reviewFormData, isModify: this.isModify } : {},
    );
  }
}
