/*
 * Decides for each record whether its description and properties are long enough to shorten, and
 * keeps what is on screen in signals that the toggle rewrites. A change of the input always starts
 * again from `setShortData`, so a text opened for one product is not left open for the next. The
 * full texts are read from the record each time; the signals hold just the visible part.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  inject,
  input,
  signal,
} from '@angular/core';
import { HelperService } from '../../../core/device/helper.service';
import { Item } from '../../item';
import { ItemProperty } from '../../item-property';

/**
 * Both limits are inclusive: 15 words or 3 properties still count as short, 16 or 4 bring the
 * toggle.
 */
export const EXCERPT_WORDS = 15;
export const EXCERPT_PROPERTIES = 3;

/** The description and the property list, shortened when long, with a toggle. */
@Component({
  selector: 'ItemDetailContentExcerpt',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-detail-content-excerpt.component.html',
  styleUrl: './item-detail-content-excerpt.component.scss',
})
export class ItemDetailContentExcerptComponent implements OnChanges {
  readonly item = input<Item>(new Item());

  readonly description = signal('');
  readonly properties = signal<ItemProperty[]>([]);
  readonly showMoreBtn = signal(false);
  readonly showMoreBtnText = signal('Bővebb leírás');
  /** The shortened form is on screen: the next tap shows everything. */
  isShortened = false;
  readonly bullet = inject(HelperService).getMenuIcon('0xf111');

  ngOnChanges(): void {
    if (this.item()) this.setShortData();
  }

  private get fullDescription(): string {
    const description = this.item().description;
    return typeof description === 'string' ? description : '';
  }

  private get allProperties(): ItemProperty[] {
    const properties = this.item().properties;
    return Array.isArray(properties) ? properties : [];
  }

  /**
   * One long part is enough to shorten both. The button's visibility is settled here and not
   * touched by the toggle, so it remains after opening and the user can close again.
   */
  setShortData(): void {
    this.isShortened = false;
    // Splits on single spaces, so two spaces in a row add an empty word to the count; an empty
    // description counts as one.
    const long = this.fullDescription.split(' ').length > EXCERPT_WORDS;
    const many = this.allProperties.length > EXCERPT_PROPERTIES;
    this.showMoreBtn.set(long || many);
    if (this.showMoreBtn()) this.closeDescription();
    else this.openDescription();
  }

  toggleDescription(): void {
    if (this.isShortened) this.openDescription();
    else this.closeDescription();
  }

  openDescription(): void {
    this.description.set(this.fullDescription);
    this.properties.set(this.allProperties);
    this.showMoreBtnText.set('Kevesebb leírás');
    this.isShortened = false;
  }

  /**
   * With a description, its first 15 words stand alone and the properties are hidden. Without one,
   * the first 3 properties are shown, so the section isn't empty. A 5-word description with 4
   * properties therefore shows all 5 words and no property.
   */
  closeDescription(): void {
    const text = this.fullDescription;
    if (text === '') {
      this.description.set('');
      this.properties.set(this.allProperties.slice(0, EXCERPT_PROPERTIES));
    } else {
      this.description.set(text.split(' ').slice(0, EXCERPT_WORDS).join(' '));
      this.properties.set([]);
    }
    this.showMoreBtnText.set('Bővebb leírás');
    this.isShortened = true;
  }

  /**
   * A value that is neither text nor number is drawn as empty text, which keeps forms like
   * "[object Object]" or "null" off the screen.
   */
  value(property: ItemProperty): string {
    return typeof property.value === 'string' || typeof property.value === 'number'
      ? String(property.value)
      : '';
  }
}
