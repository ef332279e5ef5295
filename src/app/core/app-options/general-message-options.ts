/*
 * Maps the options record of a server message to typed fields: texts through optionalText, flags
 * true only for a literal true, and the display limit worked out by getDisplayCount from the same
 * record. Without a record, only isLinkRefresh has a value.
 */
import { ApiRecord, asRecord, optionalText } from '../api/api-values';

export class GeneralMessageOptions {
  type?: string;
  errorType?: string;
  closable?: boolean;
  bgColor?: string;
  textColor?: string;
  goToLink?: string;
  isLinkRefresh = false;
  goToLinkLabel?: string;
  displayCount?: number;
  image?: string;

  constructor(record?: unknown) {
    const r = asRecord(record);
    if (!r) return;
    this.type = optionalText(r['type']);
    this.errorType = optionalText(r['errorType']);
    this.closable = r['closable'] === true;
    this.bgColor = optionalText(r['bgColor']);
    this.textColor = optionalText(r['textColor']);
    this.goToLink = optionalText(r['goToLink']);
    this.isLinkRefresh = r['isLinkRefresh'] === true;
    this.goToLinkLabel = optionalText(r['goToLinkLabel']);
    this.displayCount = GeneralMessageOptions.getDisplayCount(r);
    this.image = optionalText(r['image']);
  }

  /** How many counted displays may show the message; -1 is no limit. */
  static getDisplayCount(record: ApiRecord | null | undefined): number {
    const type = record?.['apparenceType'];
    // No appearance type gives 0, which differs from the -1 of an unlimited message.
    if (type === undefined || type === null || type === '') return 0;
    if (type === 'once') return 1;
    if (type === 'multiple') {
      const times = Number(record?.['apparenceTime']);
      // An apparenceTime of 3 gives 3; a missing one becomes NaN and, like 0, means no limit.
      return Number.isFinite(times) && times !== 0 ? times : -1;
    }
    return -1;
  }
}
