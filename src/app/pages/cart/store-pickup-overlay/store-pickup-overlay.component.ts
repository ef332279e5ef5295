import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  output,
} from '@angular/core';
import { onBackPressed } from '../../../../platform/back-button';
import { PageHandle, isOnScreen } from '../../../../platform/navigation/page-handle';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { MessageType } from '../../../core/app-options/message-type';
import { HelperService } from '../../../core/device/helper.service';
import { PickupStep, StorePickupOverlay } from './store-pickup-overlay';

interface StepLook {
  icon: string;
  title: string;
  empty: string;
}

const STEPS: Record<PickupStep, StepLook> = {
  shop: {
    icon: '0xf041',
    title: 'Válasszon áruházat',
    empty: 'Jelenleg egyik áruházunkban sem vehető át a rendelés.',
  },
  receptionMode: {
    icon: '0xf290',
    title: 'Válasszon átvételi módot',
    empty: 'Ebben az áruházban most nem vehető át a rendelés.',
  },
  date: { icon: '0xf073', title: 'Válasszon dátumot', empty: 'Nincs szabad átvételi nap.' },
  time: {
    icon: '0xf017',
    title: 'Válasszon időpontot',
    empty: 'Erre a napra nincs szabad időpont.',
  },
};

/** The panel of the store-pickup overlay: one picker step at a time over the dimmed cart. */
@Component({
  selector: 'CartStorePickupOverlay',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './store-pickup-overlay.component.html',
  styleUrl: './store-pickup-overlay.component.scss',
})
export class StorePickupOverlayComponent implements OnDestroy {
  readonly overlay = inject(StorePickupOverlay);
  private readonly page = inject(PageHandle, { optional: true });
  // the phone's back goes a step back in the panel, as its own button does, not off the cart;
  // with another screen shown over the cart (a tab, a link) the press is that screen's
  private readonly dropBack = onBackPressed((args) => {
    if (args.cancel || !isOnScreen(this.page)) return;
    args.cancel = true;
    this.back();
  });
  private readonly helperService = inject(HelperService);
  /** "mégsem" on the store step. */
  readonly cancelled = output<void>();
  /** "rendben" on the time step, with all four chosen. */
  readonly completed = output<void>();

  readonly bullet = this.helperService.getMenuIcon('0xf111');
  readonly offlineText = GeneralMessage.createTypedMessage(MessageType.NO_INTERNET).message[0];
  readonly failedText = GeneralMessage.createTypedMessage(MessageType.SERVER_ERROR).message[0];

  readonly look = computed((): StepLook | null => {
    const step = this.overlay.step();
    return step ? STEPS[step] : null;
  });

  icon(code: string): string {
    return this.helperService.getMenuIcon(code);
  }

  /** The shown step's titles and selection. */
  readonly items = computed((): string[] => {
    const o = this.overlay;
    switch (o.step()) {
      case 'shop':
        return o.shopItems();
      case 'receptionMode':
        return o.receptionModeItems();
      case 'date':
        return o.dateItems();
      case 'time':
        return o.timeItems();
      default:
        return [];
    }
  });

  readonly selectedIndex = computed((): number => {
    const o = this.overlay;
    switch (o.step()) {
      case 'shop':
        return o.shopPickerSelectedIndex();
      case 'receptionMode':
        return o.receptionModePickerSelectedIndex();
      case 'date':
        return o.datePickerSelectedIndex();
      default:
        return o.timePickerSelectedIndex();
    }
  });

  select(index: number): void {
    const o = this.overlay;
    switch (o.step()) {
      case 'shop':
        return o.shopPickerSelectedIndexChanged(index);
      case 'receptionMode':
        return o.receptionModePickerSelectedIndexChanged(index);
      case 'date':
        return o.datePickerSelectedIndexChanged(index);
      case 'time':
        return o.timePickerSelectedIndexChanged(index);
    }
  }

  back(): void {
    const o = this.overlay;
    switch (o.step()) {
      case 'shop':
        return this.cancelled.emit();
      case 'receptionMode':
        return o.prevToShopPicker();
      case 'date':
        return o.prevToReceptionModePicker();
      case 'time':
        return o.prevToDatePicker();
    }
  }

  ngOnDestroy(): void {
    this.dropBack();
    // the row that opened the panel is drawn anew as it closes: focus goes to the mode chosen
    // (or the list's header), not to the page
    setTimeout(() => {
      if (document.activeElement && document.activeElement !== document.body) return;
      const receipt = document.querySelector('section.receipt');
      receipt
        ?.querySelector<HTMLElement>('[role="radio"][aria-checked="true"], .receipt__header')
        ?.focus();
    });
  }

  forward(): void {
    if (this.overlay.step() !== 'time') return this.overlay.nextPicker();
    if (this.overlay.pick) this.completed.emit();
  }
}
