/*
 * Shows the question described by the context its opener passed in and hands the answer back
 * through the dialog's close callback. What is shown is worked out once, at construction, so later
 * changes to the context object are not picked up.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalDialogParams } from '../../../platform/modal/modal-dialog.service';
import { HelperService } from '../../core/device/helper.service';

/**
 * Every field may be left out: a missing text becomes an empty string and a missing icon the
 * warning sign.
 */
export interface ModalContentContext {
  promptTitle?: string;
  promptMsg?: string;
  promptSubMsg?: string;
  okButtonText?: string;
  cancelButtonText?: string;
  iconCode?: string;
}

export type ModalContentResult = 'OK' | 'Cancel';

const WARNING_ICON = '0xf071';

/** The app's own full-screen question; closes with "OK" or "Cancel". */
@Component({
  selector: 'modal-content',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-content.component.html',
  styleUrl: './modal-content.component.scss',
})
export class ModalContentComponent {
  /**
   * Field order matters here: initialisers run from top to bottom, so params must precede context,
   * and context and the helper must precede the texts and the icon.
   */
  private readonly params =
    inject<ModalDialogParams<ModalContentContext | null, ModalContentResult>>(ModalDialogParams);
  private readonly helperService = inject(HelperService);
  private readonly context: ModalContentContext = this.params.context ?? {};

  readonly promptTitle = this.context.promptTitle ?? '';
  readonly promptMsg = this.context.promptMsg ?? '';
  readonly promptSubMsg = this.context.promptSubMsg ?? '';
  readonly okButtonText = this.context.okButtonText ?? '';
  readonly cancelButtonText = this.context.cancelButtonText ?? '';
  /**
   * Uses || where the texts use ??, so that an empty iconCode falls back to the warning icon as
   * well as a missing one.
   */
  readonly icon = this.helperService.getMenuIcon(this.context.iconCode || WARNING_ICON);

  close(result: ModalContentResult): void {
    this.params.closeCallback(result);
  }
}
