import { asRecord, optionalText } from '../api/api-values';

const KEYS = ['id', 'menuName', 'logoUrl', 'iconUrl', 'bgColor', 'textColor'] as const;

/** The current promotion; a value the server leaves empty stays absent. */
export class PromotionOptions {
  id?: string;
  menuName?: string;
  logoUrl?: string;
  iconUrl?: string;
  bgColor?: string;
  textColor?: string;

  constructor(record?: unknown) {
    const r = asRecord(record);
    for (const key of KEYS) {
      const v = optionalText(r?.[key]);
      if (v) this[key] = v;
    }
  }
}
