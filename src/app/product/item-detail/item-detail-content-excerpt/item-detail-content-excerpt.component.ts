import { Component, Input, OnChanges, inject } from '@angular/core';
import { HelperService } from '../../../core/device/helper.service';
import { Item } from '../../item';
import { ItemProperty } from '../../item-property';

export const EXCERPT_WORDS = 15;
export const EXCERPT_PROPERTIES = 3;

/** The description and the property list, shortened when long, with a toggle. */
@Component({
  selector: 'ItemDetailContentExcerpt',
  standalone: false,
  templateUrl: './item-detail-content-excerpt.component.html',
  styleUrl: './item-detail-content-excerpt.component.scss',
})
export class ItemDetailContentExcerptComponent implements OnChanges {
  @Input() item: Item = new Item();

  description = '';
  properties: ItemProperty[] = [];
  showMoreBtn = false;
  showMoreBtnText = 'Bővebb leírás';
  /** The shortened form is on screen: the next tap shows everything. */
  isShortened = false;
  readonly bullet = inject(HelperService).getMenuIcon('0xf111');

  ngOnChanges(): void {
    if (this.item) this.setShortData();
  }

  private get fullDescription(): string {
    return typeof this.item.description === 'string' ? this.item.description : '';
  }

  private get allProperties(): ItemProperty[] {
    return Array.isArray(this.item.properties) ? this.item.properties : [];
  }

  setShortData(): void {
    this.isShortened = false;
    const long = this.fullDescription.split(' ').length > EXCERPT_WORDS;
    const many = this.allProperties.length > EXCERPT_PROPERTIES;
    this.showMoreBtn = long || many;
    if (this.showMoreBtn) this.closeDescription();
    else this.openDescription();
  }

  toggleDescription(): void {
    if (this.isShortened) this.openDescription();
    else this.closeDescription();
  }

  openDescription(): void {
    this.description = this.fullDescription;
    this.properties = this.allProperties;
    this.showMoreBtnText = 'Kevesebb leírás';
    this.isShortened = false;
  }

  closeDescription(): void {
    const text = this.fullDescription;
    if (text === '') {
      this.description = '';
      this.properties = this.allProperties.slice(0, EXCERPT_PROPERTIES);
    } else {
      this.description = text.split(' ').slice(0, EXCERPT_WORDS).join(' ');
      this.properties = [];
    }
    this.showMoreBtnText = 'Bővebb leírás';
    this.isShortened = true;
  }

  value(property: ItemProperty): string {
    return typeof property.value === 'string' || typeof property.value === 'number'
      ? String(property.value)
      : '';
  }
}
