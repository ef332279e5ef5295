import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ErrorStateMatcher } from '@angular/material/core';
import { Subscription } from 'rxjs';
import { takeBackButton } from '../../../../platform/back-button';
import { ModalPage } from '../../../../platform/modal/modal-navigator';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { ToplineErrorRecord } from '../../../core/app-options/topline-error-record';
import { HelperService } from '../../../core/device/helper.service';
import { TransportAddress } from '../../../core/session/transport-address';
import { CityService } from '../../lookups/city.service';
import { TransportModalService } from '../transport-modal.service';
import {
  CheckedField,
  TEXT_FIELDS,
  TextFieldSpec,
  TextMember,
  addressFieldStates,
} from './transport-address-fields';
import { townOfAnswer } from './town-of-answer';

/**
 * The form's own record: an edit never touches the list's entry, so an unsaved or refused
 * change never shows in the list. Members a stored record lacks read as "".
 */
function editableCopy(source: TransportAddress | undefined): TransportAddress {
  const copy = Object.assign(new TransportAddress(), source ?? {});
  for (const [key, value] of Object.entries(copy)) {
    if (key !== 'id' && key !== 'isDefault' && typeof value !== 'string') {
      (copy as unknown as Record<string, string>)[key] = '';
    }
  }
  return copy;
}

/** The modal's second page: a new address, or a change of one ("transport/modify/:index"). */
@Component({
  selector: 'TransportModalSet',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transport-modal-set.component.html',
  styleUrl: './transport-modal-set.component.scss',
})
export class TransportModalSetComponent implements OnInit, OnDestroy {
  private readonly page = inject(ModalPage);
  private readonly service = inject(TransportModalService);
  private readonly cityService = inject(CityService);
  private readonly helperService = inject(HelperService);
  private readonly appOptions = inject(AppOptionService).options;
  private readonly subscriptions = new Subscription();
  private readonly dropBack = takeBackButton(() => this.onBack());
  private cityLookup: Subscription | null = null;

  readonly transportData = signal(new TransportAddress());
  readonly isModify = signal(false);
  itemIndex = 0;
  readonly error = signal(new ToplineErrorRecord());
  readonly isCityLoading = signal(false);
  /** The city in the field when the look-up started, put back when it finds nothing. */
  cityLoadingTempText = '';
  readonly streetTypes = signal<string[]>([]);
  readonly streetTypePickerSelectedIndex = signal(0);

  /** The street type, house number, building, floor and door, unless the server switched them off. */
  readonly separatedAddress = computed(
    () => !(this.appOptions()?.data?.appFunctionsHandler.shouldDisableSeparatedAddress() ?? false),
  );
  readonly fields = computed(() => addressFieldStates(this.transportData(), this.isCityLoading()));
  readonly canSave = computed(
    () => Object.values(this.fields()).every((f) => f.valid) && this.transportData().isValid(),
  );
  /** A field is drawn as wrong while it has a message to show. */
  readonly textFields = TEXT_FIELDS;
  /** The street's label: "Cím" when it holds the whole address. */
  readonly addressField = computed<TextFieldSpec>(() =>
    this.separatedAddress() ? TEXT_FIELDS.address : { ...TEXT_FIELDS.address, label: 'Cím' },
  );
  readonly matchers: Record<CheckedField, ErrorStateMatcher> = {
    name: this.matcher('name'),
    country: this.matcher('country'),
    zip: this.matcher('zip'),
    city: this.matcher('city'),
    address: this.matcher('address'),
  };

  /** The matcher of a field without a check: never drawn as wrong. */
  private readonly unchecked: ErrorStateMatcher = { isErrorState: () => false };

  matcherOf(spec: TextFieldSpec): ErrorStateMatcher {
    return spec.checked ? this.matchers[spec.checked] : this.unchecked;
  }

  valueOf(spec: TextFieldSpec): string {
    return this.transportData()[spec.member];
  }

  messageOf(spec: TextFieldSpec): string {
    return spec.checked ? this.fields()[spec.checked].message : '';
  }

  ngOnInit(): void {
    const index = this.page.params['index'];
    if (index !== undefined) {
      this.itemIndex = Number(index);
      const entry = this.service.getItemByIndex(this.itemIndex);
      this.isModify.set(entry !== undefined);
      this.transportData.set(editableCopy(entry));
    }
    this.subscriptions.add(
      this.service.streetTypes.subscribe((types) => {
        this.streetTypes.set(types);
        this.setStreetTypePickerByStreetType();
      }),
    );
  }

  ngOnDestroy(): void {
    this.cityLookup?.unsubscribe();
    this.subscriptions.unsubscribe();
    this.dropBack();
  }

  patch(member: TextMember, value: string): void {
    this.transportData.update((a) =>
      Object.assign(new TransportAddress(), a, { [member]: String(value ?? '') }),
    );
  }

  onBack(): void {
    this.service.setLoading(false);
    void this.page.navigator.back();
  }

  /**
   * The town of the postcode the field was left with. A look-up still running is replaced,
   * keeping the city from before it; an answer for a postcode no longer in the field is
   * dropped and the old city comes back.
   */
  setCitybyZip(zip: string): void {
    if (!zip || !this.helperService.hasInternetConnection()) return;
    const before = this.isCityLoading() ? this.cityLoadingTempText : this.transportData().city;
    this.cityLookup?.unsubscribe();
    this.cityLoadingTempText = before;
    this.patch('city', '');
    this.isCityLoading.set(true);
    this.cityLookup = this.cityService.getCityByZip(zip).subscribe({
      next: (answer) =>
        this.endCityLookup(this.transportData().zip === zip ? townOfAnswer(answer) : null),
      error: () => this.endCityLookup(null),
    });
  }

  private matcher(field: CheckedField): ErrorStateMatcher {
    return { isErrorState: () => this.fields()[field].message !== '' };
  }

  private endCityLookup(town: string | null): void {
    this.isCityLoading.set(false);
    this.patch('city', town ?? this.cityLoadingTempText);
    this.cityLoadingTempText = '';
  }

  streetTypeSelectedIndexChanged(index: number): void {
    this.streetTypePickerSelectedIndex.set(index);
    this.patch('addressStreetType', index <= 0 ? '' : (this.streetTypes()[index] ?? ''));
  }

  setStreetTypePickerByStreetType(): void {
    const types = this.streetTypes();
    if (types.length === 0) return;
    const at = types.indexOf(this.transportData().addressStreetType);
    this.streetTypePickerSelectedIndex.set(at < 0 ? 0 : at);
  }

  save(): void {
    if (!this.canSave()) return;
    if (!this.helperService.hasInternetConnection()) {
      this.error.set(HelperService.getConnectionError());
      return;
    }
    this.service.setError(new ToplineErrorRecord());
    const address = Object.assign(new TransportAddress(), this.transportData());
    if (this.isModify()) this.service.modifyItem(address, this.itemIndex);
    else this.service.addItem(address);
    // the list stays busy until the answer has been handled
    void this.page.navigator.back();
  }
}
