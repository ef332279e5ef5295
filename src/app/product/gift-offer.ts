/*
 * Turns an API record into a gift box whose marked-up text is a list of runs, each with one weight
 * and one colour. The text is cut at bold runs first, then every piece is cut at coloured runs.
 * The pieces keep their tags until the last step, which reads weight and colour from them and
 * strips them. A record lacking text or item yields null.
 */
import { asRecord } from '../core/api/api-values';
import { GiftItem } from './gift-item';
import { GiftTextRun } from './gift-text-run';
import { MoneyFormatter } from '../core/device/money-formatter';

// runs never cross a line break
const BOLD_SPLIT = /(<strong[^>]*>[^\n\r]*?<\/strong>)/;
/**
 * No g flag here: test() on a global pattern remembers its position and could miss the next text.
 */
const BOLD = /<strong[^>]*>[^\n\r]*?<\/strong>/;
const BOLD_OPEN = /<strong[^>]*>/g;
const BOLD_CLOSE = /<\/strong>/g;
const COLORED_SPLIT = /(<colored[^>]*>[^\n\r]*?<\/colored>)/;
const COLORED = /<colored[^>]*>[^\n\r]*?<\/colored>/;
const COLORED_OPEN = /<colored[^>]*>/g;
const COLORED_CLOSE = /<\/colored>/g;

function colour(value: unknown): string | undefined {
  return typeof value === 'string' ? value.replace(/\s/g, '') : undefined;
}

function isValidColour(value: string | undefined): value is string {
  // Checks the length alone, as in #abc or #aabbcc; the characters are not examined.
  return value !== undefined && (value.length === 4 || value.length === 7);
}

/** Texts of one bold run that holds coloured runs, each still a complete bold run. */
function splitBoldRun(piece: string): string[] {
  const parts = piece.split(COLORED_SPLIT);
  const last = parts.length - 1;
  // '<strong>a <colored>b</colored></strong>' splits into '<strong>a ', the coloured run and
  // '</strong>'. Each part gets the bold tags it lacks, so the last becomes an empty bold run.
  return parts.map((part, i) => {
    if (i % 2 === 1) return `<strong>${part}</strong>`;
    if (i === 0) return `${part}</strong>`;
    if (i === last) return `<strong>${part}`;
    return `<strong>${part}</strong>`;
  });
}

/** A gift or quantity-discount box: coloured, partly bold text and the gift product. */
export class GiftOffer {
  backgroundColor = '';
  content: GiftTextRun[] = [];
  item: GiftItem | null = null;

  /** Null unless the record has non-empty content and an item. */
  static getGiftFromApi(record: unknown, helper?: MoneyFormatter): GiftOffer | null {
    const offer = new GiftOffer();
    const r = asRecord(record);
    if (!r) return null;
    const text = r['content'];
    if (typeof text === 'string' && text !== '') {
      const background = colour(r['backgroundColor']);
      const textColor = colour(r['textColor']);
      const boldColor = colour(r['boldTextColor']);
      offer.backgroundColor = isValidColour(background) ? background : '#fff';
      const texts: string[] = [];
      text.split(BOLD_SPLIT).forEach((piece, i) => {
        if (piece === '') return;
        // The capture group in the pattern makes split keep the matches, which land at the odd
        // indexes.
        if (i % 2 === 1) {
          if (COLORED.test(piece)) texts.push(...splitBoldRun(piece));
          else texts.push(piece);
        } else {
          // Empty texts around a coloured run are kept and become empty runs.
          texts.push(...piece.split(COLORED_SPLIT));
        }
      });
      offer.content = texts.map((t) => {
        const run = new GiftTextRun();
        run.textColor = isValidColour(textColor) ? textColor : '#000';
        let content = t;
        // Bold goes first, so that the colour test sees the text inside the bold tags.
        if (BOLD.test(content)) {
          content = content.replace(BOLD_OPEN, '').replace(BOLD_CLOSE, '');
          run.isBold = true;
        }
        if (COLORED.test(content)) {
          content = content.replace(COLORED_OPEN, '').replace(COLORED_CLOSE, '');
          // With an invalid bold colour the run keeps the text colour set above.
          if (isValidColour(boldColor)) run.textColor = boldColor;
        }
        run.content = content;
        return run;
      });
    }
    const item = asRecord(r['item']);
    if (item) offer.item = new GiftItem(item, helper);
    return offer.content.length > 0 && offer.backgroundColor !== '' && offer.item ? offer : null;
  }
}
