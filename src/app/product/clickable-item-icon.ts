/*
 * Builds an icon from an untyped API record, falling back to None and empty texts for unusable
 * values.
 */
import { asRecord, nonEmptyText } from '../core/api/api-values';
import { ItemIconType } from './item-icon-type';

/**
 * The enum's values as a set, for checking a received text at run time.
 */
const TYPES = new Set<string>(Object.values(ItemIconType));

export class ClickableItemIcon {
  type: ItemIconType = ItemIconType.None;
  iconSrc = '';
  /** An image address, an in-app route or a web link, by `type`. */
  openValue = '';

  static fromApi(record: unknown): ClickableItemIcon {
    const icon = new ClickableItemIcon();
    const r = asRecord(record);
    if (!r) return icon;
    icon.iconSrc = nonEmptyText(r['iconSrc']) ?? '';
    icon.openValue = nonEmptyText(r['openValue']) ?? '';
    // An unknown type keeps None, while iconSrc and openValue stay filled.
    if (typeof r['type'] === 'string' && TYPES.has(r['type']))
      icon.type = r['type'] as ItemIconType;
    return icon;
  }
}
