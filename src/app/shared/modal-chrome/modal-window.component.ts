/*
 * Fills its host's height with a centred icon and title taken from one props object. The page
 * builds the props and passes them in; the template hands the icon's code to icon(), which asks
 * the helper for the character to draw.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { HelperService } from '../../core/device/helper.service';

/**
 * Both fields default to empty strings, so the panel can render before a page passes anything.
 * With OnPush the input is compared by reference: pass a new instance to change the panel, as
 * altering a field of the old one does not mark it for a check.
 */
export class ModalWindowProps {
  constructor(
    public icon = '',
    public title = '',
  ) {}
}

/** An empty-state panel: a large icon and a title. */
@Component({
  selector: 'ModalWindow',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-window">
      <span class="modal-window__icon font-awesome" aria-hidden="true">{{
        icon(props().icon)
      }}</span>
      <p class="modal-window__title">{{ props().title }}</p>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .modal-window {
      box-sizing: border-box;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      height: 100%;
      padding: 24px;
      text-align: center;
    }
    .modal-window__icon {
      font-size: 80px;
      color: #c8c8c8;
      margin-bottom: 16px;
    }
    .modal-window__title {
      margin: 0;
      font-size: 18px;
      color: #3b3b3b;
      overflow-wrap: anywhere;
    }
  `,
})
export class ModalWindowComponent {
  private readonly helperService = inject(HelperService);
  readonly props = input<ModalWindowProps>(new ModalWindowProps());

  /**
   * An empty code gives an empty string without asking the helper.
   */
  icon(code: string): string {
    return code ? this.helperService.getMenuIcon(code) : '';
  }
}
