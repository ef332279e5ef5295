/*
 * Turns the untyped response body into the record the guide's page reads. fromApi starts from a
 * record of empty sections and overwrites what the body supplies, so an absent or malformed member
 * leaves a usable empty section. Its local readers for texts, buttons and boxes are shared by the
 * sections, and unreadable text entries are passed to the skipped callback. The gallery is
 * collected last, from the raw body rather than from the filled sections, and is later searched by
 * picture.
 */
import { ApiRecord, asRecord, optionalText } from '../../core/api/api-values';
import { CategoryLinkList } from '../landing/category-link';
import {
  HomeRenovationBoxContent,
  HomeRenovationButton,
  HomeRenovationCalculatorSection,
  HomeRenovationDetailsSection,
  HomeRenovationFaqItem,
  HomeRenovationFaqSection,
  HomeRenovationFormsSection,
  HomeRenovationInformationSection,
  HomeRenovationProductGroupsSection,
  HomeRenovationStep,
  HomeRenovationTip,
  HomeRenovationTipsSection,
} from './home-renovation-sections';
import { HomeRenovationText } from './home-renovation-text';

/** Told about each part of the body that could not be read and was left out. */
export type SkippedPart = (where: string) => void;

function text(value: unknown): string {
  return optionalText(value) ?? '';
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A list member counts only when it is present and not empty. */
function filled(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/** The guide's page record, built from GET /homerenovation; never throws. */
export class HomeRenovationData {
  gallery: string[] = [];
  productGroups = new HomeRenovationProductGroupsSection();
  information = new HomeRenovationInformationSection();
  details = new HomeRenovationDetailsSection();
  calculator = new HomeRenovationCalculatorSection();
  forms = new HomeRenovationFormsSection();
  tips = new HomeRenovationTipsSection();
  faq = new HomeRenovationFaqSection();

  /**
   * The callback runs synchronously while the body is read, and only for text entries. An
   * unreadable button, box, step, question or tip becomes a blank object instead and is not
   * reported.
   */
  static fromApi(body: unknown, skipped: SkippedPart = () => undefined): HomeRenovationData {
    const record = new HomeRenovationData();
    const data = asRecord(asRecord(body)?.['data']);
    if (!data) return record;
    const texts = (value: unknown, where: string): HomeRenovationText[] => {
      const out: HomeRenovationText[] = [];
      list(value).forEach((entry, i) => {
        // Null comes back when the entry is no record or its text is neither a string nor an
        // array; the block is then left out and the others move up.
        const block = HomeRenovationText.fromApi(entry);
        if (block) out.push(block);
        else skipped(`${where}.texts[${i}]`);
      });
      return out;
    };
    const buttons = (value: unknown): HomeRenovationButton[] =>
      list(value).map(
        (b) => new HomeRenovationButton(text(asRecord(b)?.['text']), text(asRecord(b)?.['link'])),
      );
    // One box results per entry, even for a malformed one, so the index in the reported path
    // matches the box's index in the record.
    const boxes = (value: unknown, where: string): HomeRenovationBoxContent[] =>
      list(value).map((entry, i) => {
        const r = asRecord(entry) ?? {};
        const box = new HomeRenovationBoxContent();
        box.banner = text(r['banner']);
        box.texts = texts(r['texts'], `${where}.boxes[${i}]`);
        box.buttons = buttons(r['buttons']);
        return box;
      });
    // An empty record replaces a missing or null section, so the reads below need no null checks.
    const section = (name: string): ApiRecord => asRecord(data[name]) ?? {};

    const groups = section('productGroups');
    if (filled(groups['texts']))
      record.productGroups.texts = texts(groups['texts'], 'productGroups');
    // The raw member is handed over unchecked, undefined included, so reading its shape is left to
    // CategoryLinkList.
    record.productGroups.categories = new CategoryLinkList(groups['categories']);
    if (filled(groups['boxes']))
      record.productGroups.boxes = boxes(groups['boxes'], 'productGroups');

    const info = section('information');
    // An empty banner leaves the section's initial value in place.
    if (text(info['banner']) !== '') record.information.banner = text(info['banner']);
    if (filled(info['texts'])) record.information.texts = texts(info['texts'], 'information');
    if (filled(info['boxes'])) record.information.boxes = boxes(info['boxes'], 'information');

    const details = section('details');
    if (text(details['banner']) !== '') record.details.banner = text(details['banner']);
    if (filled(details['steps'])) {
      record.details.steps = details['steps'].map((s) => {
        const r = asRecord(s) ?? {};
        return new HomeRenovationStep(text(r['text']), text(r['tip']));
      });
    }

    const calculator = section('calculator');
    if (filled(calculator['texts']))
      record.calculator.texts = texts(calculator['texts'], 'calculator');

    const forms = section('forms');
    if (filled(forms['boxes'])) record.forms.boxes = boxes(forms['boxes'], 'forms');
    const documents = asRecord(forms['requiredDocuments']);
    // No test for filled lists is needed here: both fields start empty, and an empty or missing
    // list gives an empty array again.
    if (documents) {
      record.forms.requiredDocumentsText = texts(documents['texts'], 'forms.requiredDocuments');
      // A document that cannot be read becomes an empty string but keeps its place, so it still
      // gets a row in getDocumentListGridRows.
      record.forms.requiredDocumentsList = list(documents['list']).map(text);
    }

    const faq = section('faq');
    if (filled(faq['list'])) {
      record.faq.faq = faq['list'].map((entry, i) => {
        const r = asRecord(entry) ?? {};
        const item = new HomeRenovationFaqItem(text(r['question']), text(r['answer']));
        // Only the first question starts open; with three entries the flags are true, false,
        // false.
        item.selected = i === 0;
        return item;
      });
    }
    if (filled(faq['boxes'])) record.faq.boxes = boxes(faq['boxes'], 'faq');

    // The tips are a list directly under data, not a section with members, so section() is not
    // used for them.
    record.tips.tips = list(data['tips']).map((entry, i) => {
      const r = asRecord(entry) ?? {};
      const tip = new HomeRenovationTip();
      tip.bannerThumbnail = text(r['bannerThumbnail']);
      tip.bannerLink = text(r['bannerLink']);
      tip.texts = texts(r['texts'], `tips[${i}]`);
      tip.buttons = buttons(r['buttons']);
      return tip;
    });

    // every picture a tap can enlarge, in the body's order; the tips' thumbnails are not
    for (const [name, value] of Object.entries(data)) {
      if (name === 'tips') continue;
      const member = asRecord(value);
      if (!member) continue;
      // The walk covers members that are not read above as well: a calculator banner enters the
      // gallery although the calculator section has no field for it. Pushing the banner before the
      // boxes fixes the order within a member.
      const banner = text(member['banner']);
      if (banner !== '') record.gallery.push(banner);
      for (const box of list(member['boxes'])) {
        const boxBanner = text(asRecord(box)?.['banner']);
        // Duplicates are kept, so a picture used in two boxes appears twice and a lookup finds the
        // first place.
        if (boxBanner !== '') record.gallery.push(boxBanner);
      }
    }
    return record;
  }

  /** The first place of the picture in the gallery; 0 when it is not there. */
  findBannerIndexInGallery(url: string): number {
    // The result is also 0 for an empty gallery, so a caller must check the length before using it
    // as an index.
    return Math.max(this.gallery.indexOf(url), 0);
  }
}
