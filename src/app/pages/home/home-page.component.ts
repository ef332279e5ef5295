import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { AppOptionService } from '../../services/app-option.service';

let created = 0;

/** The start screen's frame: action bar, tab menu and promotion button around its content. */
@Component({
  selector: 'ns-home',
  standalone: false,
  providers: [PageHandle],
  templateUrl: './home-page.component.html',
  styleUrl: './home-page.component.scss',
})
export class HomePageComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly page = inject(PageHandle);
  readonly appOptionService = inject(AppOptionService);
  private subscription?: Subscription;

  readonly instance = ++created;
  readonly moduleName: string = this.route.snapshot.data['moduleName'] ?? '';
  inits = 0;
  lastNavigation: 'forward' | 'back' | '' = '';

  ngOnInit(): void {
    this.inits++;
    this.subscription = this.page.navigatedTo$.subscribe((e) => {
      this.lastNavigation = e.isBackNavigation ? 'back' : 'forward';
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
