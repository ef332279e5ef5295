/*
 * Shows the guide's forms tab: the boxes first, then a card with the text on required documents
 * and the list of them. The record comes from the shared service and is read as a signal inside
 * the template, so this OnPush view refreshes when a new record is set. The component keeps no
 * state and starts no request; the guide's page asks the service for the data.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HomeRenovationService } from '../../content/home-renovation/home-renovation.service';

/** The programme's forms and the documents an application needs. */
@Component({
  selector: 'Forms',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let forms = homeRenovationService.homeRenovationData().forms;
    <div class="renovation-tab__body">
      @for (box of forms.boxes; track $index) {
        <HomeRenovationBox [box]="box"></HomeRenovationBox>
      }
      <div class="home-renovation-forms-card">
        <HomeRenovationFormattedText
          [formattedTexts]="forms.requiredDocumentsText"
        ></HomeRenovationFormattedText>
        <ul class="documents" [style.grid-template-rows]="forms.getDocumentListGridRows() || null">
          @for (document of forms.requiredDocumentsList; track $index) {
            <li>
              <span class="documents__bullet font-awesome" aria-hidden="true">&#xf111;</span>
              <span class="documents__text">{{ document }}</span>
            </li>
          }
        </ul>
      </div>
    </div>
  `,
  styleUrls: ['./home-renovation-tab.scss'],
  styles: `
    .home-renovation-forms-card {
      min-height: 48px;
      padding: 14px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15);
    }
    .documents {
      display: grid;
      gap: 6px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .documents li {
      display: grid;
      grid-template-columns: 20px 1fr;
      align-items: baseline;
    }
    .documents__bullet {
      color: #212121;
      font-size: 8px;
    }
    .documents__text {
      font-size: 14px;
      overflow-wrap: anywhere;
    }
  `,
})
export class FormsComponent {
  /**
   * Not private, because the template reads the record through it. An empty result of
   * getDocumentListGridRows() is turned into null there, which leaves the inline
   * grid-template-rows off.
   */
  readonly homeRenovationService = inject(HomeRenovationService);
}
