/*
 * Collects a name, an e-mail address and a question about one product, and hands them back to
 * whoever opened the dialog. The item and an optional send callback arrive through the dialog's
 * context; on submit the data goes through the sending helper, and the dialog closes with that
 * data once the helper reports success. Calling the close handler without a send returns an empty
 * object.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { ModalDialogParams } from '../../../../platform/modal/modal-dialog.service';
import { HelperService } from '../../../core/device/helper.service';
import { LoginState } from '../../../core/session/login-state';
import { User } from '../../../core/session/user';
import { Item } from '../../item';
import { FormSending } from '../form-sending';
import { QuestionFormContext, QuestionFormResult } from '../question-form-context';
import { QuestionFormData } from '../question-form-data';
import { ReviewFormData } from '../review-form-data';

/** "Kérdés": name, e-mail and the question; a signed-in customer's own data come filled in. */
@Component({
  selector: 'QuestionFormModal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './question-form-modal.component.html',
  styleUrl: './question-form-modal.component.scss',
})
export class QuestionFormModalComponent implements OnInit {
  private readonly params =
    inject<ModalDialogParams<Partial<QuestionFormContext> | null, QuestionFormResult>>(
      ModalDialogParams,
    );
  private readonly helperService = inject(HelperService);
  private readonly loginState = inject(LoginState);

  /**
   * Field initialisers run top to bottom, so the injected services must stay above the fields that
   * read them; a null context falls back to a blank item.
   */
  readonly item: Item = this.params.context?.item ?? new Item();
  readonly limit = ReviewFormData.TEXT_LIMIT;
  readonly required = this.helperService.formMessage('requirement');
  readonly format = this.helperService.formMessage('format');
  user = new User();
  questionFormData = new QuestionFormData();
  readonly sending = new FormSending();

  ngOnInit(): void {
    this.user = this.loginState.storedUser();
    this.questionFormData = this.loginState.loggedIn()
      ? new QuestionFormData(this.item.id, this.user)
      : new QuestionFormData(this.item.id);
  }

  async onQuestionSend(form: NgForm): Promise<void> {
    // Anything but valid stops here, including a form whose validation is still pending.
    if (form.valid !== true) return;
    if (await this.sending.send(this.params.context?.send, this.questionFormData)) {
      this.onClose(true);
    }
  }

  onClose(send = false): void {
    this.params.closeCallback(send ? { questionFormData: this.questionFormData } : {});
  }
}
