import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { AppOptionService } from '../../core/app-options/app-option.service';

/** The start screen's frame: action bar, content wrapper, tab menu and promotion button. */
@Component({
  selector: 'ns-home',
  standalone: false,
  providers: [PageHandle],
  templateUrl: './home-page.component.html',
  styleUrl: './home-page.component.scss',
})
export class HomePageComponent {
  readonly appOptionService = inject(AppOptionService);
  readonly moduleName: string = inject(ActivatedRoute).snapshot.data['moduleName'] ?? '';
}
