import { asRecord } from '../../core/api/api-values';
import { HtmlContentBlock } from '../../shared/html-parsed-content/html-content-block';
import { HtmlContentType } from '../../shared/html-parsed-content/html-content-type';

/** One formatted text block of the guide: runs with bold parts, its size, colour and alignment. */
export class HomeRenovationText extends HtmlContentBlock {
  fontSize: number | undefined = 0;
  color: string | undefined = '#212121';
  textAlignment: string | undefined = 'left';

  constructor(text?: unknown) {
    super(HtmlContentType.TEXT, text);
  }

  /** Null for an entry without a text: such an entry is skipped, not the whole guide. */
  static fromApi(json: unknown): HomeRenovationText | null {
    const r = asRecord(json);
    const text = r?.['text'];
    if (!r || (typeof text !== 'string' && !Array.isArray(text))) return null;
    const block = new HomeRenovationText(text);
    const size = Number(r['fontSize']);
    block.fontSize = r['fontSize'] === undefined || !Number.isFinite(size) ? undefined : size;
    block.color = typeof r['color'] === 'string' ? r['color'] : undefined;
    block.textAlignment = typeof r['textAlignment'] === 'string' ? r['textAlignment'] : undefined;
    return block;
  }
}
