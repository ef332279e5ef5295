import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { AppOptionService } from '../../core/app-options/app-option.service';

/** The page of a feature module whose screens are not in this build yet. */
@Component({
  selector: 'ui-blank-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle],
  templateUrl: './blank-page.component.html',
  styleUrl: './blank-page.component.scss',
})
export class BlankPageComponent {
  readonly appOptionService = inject(AppOptionService);
  readonly moduleName: string = inject(ActivatedRoute).snapshot.data['moduleName'] ?? '';
}
