/*
 * Holds the guide's content as plain mutable objects, grouped by page section. They start with
 * empty strings and lists, and HomeRenovationData.fromApi then fills them field by field, so a
 * section the body lacks can be read without null checks.
 */
import { CategoryLinkList } from '../landing/category-link';
import { HomeRenovationText } from './home-renovation-text';

export class HomeRenovationButton {
  constructor(
    public text = '',
    public link = '',
  ) {}
}

export class HomeRenovationBoxContent {
  /**
   * An empty string means no picture; the gallery leaves such banners out.
   */
  banner = '';
  texts: HomeRenovationText[] = [];
  buttons: HomeRenovationButton[] = [];
}

export class HomeRenovationStep {
  constructor(
    public text = '',
    public tip = '',
  ) {}
}

export class HomeRenovationFaqItem {
  /**
   * Set after construction: fromApi turns it on for the first question alone.
   */
  selected = false;

  constructor(
    public question = '',
    public answer = '',
  ) {}
}

export class HomeRenovationTip {
  /**
   * Not part of the gallery, unlike the banners of the boxes.
   */
  bannerThumbnail = '';
  bannerLink = '';
  texts: HomeRenovationText[] = [];
  buttons: HomeRenovationButton[] = [];
}

export class HomeRenovationInformationSection {
  banner = '';
  texts: HomeRenovationText[] = [];
  boxes: HomeRenovationBoxContent[] = [];
}

export class HomeRenovationDetailsSection {
  banner = '';
  steps: HomeRenovationStep[] = [];
}

export class HomeRenovationCalculatorSection {
  texts: HomeRenovationText[] = [];
}

export class HomeRenovationProductGroupsSection {
  texts: HomeRenovationText[] = [];
  categories = new CategoryLinkList();
  boxes: HomeRenovationBoxContent[] = [];
}

export class HomeRenovationFormsSection {
  boxes: HomeRenovationBoxContent[] = [];
  requiredDocumentsText: HomeRenovationText[] = [];
  requiredDocumentsList: string[] = [];

  /** The document list's row template: "auto" once per document. */
  getDocumentListGridRows(): string {
    // Three documents give "auto, auto, auto"; an empty list gives an empty string.
    return this.requiredDocumentsList.map(() => 'auto').join(', ');
  }
}

export class HomeRenovationFaqSection {
  faq: HomeRenovationFaqItem[] = [];
  boxes: HomeRenovationBoxContent[] = [];
}

export class HomeRenovationTipsSection {
  tips: HomeRenovationTip[] = [];
}
