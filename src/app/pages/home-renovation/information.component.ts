/*
 * Shows the guide's opening tab and lets the user jump from it to the other tabs. The content is
 * read from the shared record, and a shortcut only writes an index to the service, which the
 * page's own tab changes also do.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HomeRenovationService } from '../../content/home-renovation/home-renovation.service';

/**
 * Each number is a zero-based position in HOME_RENOVATION_TABS and must follow any reordering
 * there; 'Gyik' is 5 in both. Index 0 is absent because that is this tab. The template tracks the
 * buttons by this number, so it has to stay unique.
 */
const SHORTCUTS: readonly { text: string; tab: number }[] = [
  { text: 'Otthonfelújítási támogatás lépésről lépésre', tab: 1 },
  { text: 'Állami támogatás-kalkulátor', tab: 2 },
  { text: 'Termékcsoportok', tab: 3 },
  { text: 'Nyomtatványok', tab: 4 },
  { text: 'Gyik', tab: 5 },
  { text: 'Tippek', tab: 6 },
];

/** The guide's first tab: banner, texts, boxes and shortcuts to the other tabs. */
@Component({
  selector: 'Information',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let info = homeRenovationService.homeRenovationData().information;
    @if (info.banner !== '') {
      <button
        type="button"
        class="renovation-banner"
        aria-label="Kép nagyítása"
        (click)="homeRenovationService.openGallery(info.banner)"
      >
        <img [src]="info.banner" alt="" loading="lazy" />
      </button>
    }
    <div class="renovation-tab__body">
      <HomeRenovationFormattedText [formattedTexts]="info.texts"></HomeRenovationFormattedText>
      @for (box of info.boxes; track $index) {
        <HomeRenovationBox [box]="box"></HomeRenovationBox>
      }
      @for (shortcut of shortcuts; track shortcut.tab) {
        <button type="button" class="renovation-shortcut" (click)="selectTab(shortcut.tab)">
          {{ shortcut.text }}
        </button>
      }
    </div>
  `,
  styleUrls: ['./home-renovation-cards.scss', './home-renovation-tab.scss'],
})
export class InformationComponent {
  readonly homeRenovationService = inject(HomeRenovationService);
  /**
   * Templates reach only members of the class, so the constant is exposed through this field.
   */
  readonly shortcuts = SHORTCUTS;

  /**
   * The tab component has no link to the tab strip; the change travels through the service.
   */
  selectTab(index: number): void {
    this.homeRenovationService.setSelectedTab(index);
  }
}
