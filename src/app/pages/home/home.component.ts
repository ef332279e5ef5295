import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { PullToRefreshComponent } from '../../../platform/pull-to-refresh/pull-to-refresh.component';
import { UserService } from '../../account/user.service';
import { HomeService } from '../../content/home.service';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { AppStateService } from '../../core/state/app-state.service';
import { CriteoEventService } from '../../core/telemetry/criteo-event.service';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { CardService } from '../../loyalty/card.service';

/** The start screen: the server-driven home content, the card strip and the tab menu. */
@Component({
  selector: 'ns-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, CardService],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
})
export class HomeComponent implements OnInit, OnDestroy {
  readonly appOptionService = inject(AppOptionService);
  readonly homeService = inject(HomeService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly subscriptions = new Subscription();

  @ViewChild('pullToRefresh') pullToRefresh?: PullToRefreshComponent;

  readonly actualTitle = 'Kezdőoldal';
  readonly user = inject(UserService).getUser();
  /** Fixed when the page is built, as the strip's visibility is. */
  readonly hasCardId = this.user.cardId !== '';
  readonly isLoggedIn = signal(false);

  constructor() {
    this.subscriptions.add(
      inject(AppStateService)
        .getAllState()
        .subscribe((state) => this.isLoggedIn.set(state.loggedIn)),
    );
    this.subscriptions.add(
      this.homeService.stopPullToRefreshingObserver.subscribe(() => this.stopRefreshing()),
    );
    inject(CriteoEventService).events.sendHomeViewEvent();
  }

  ngOnInit(): void {
    this.init();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  init(): void {
    this.fireBaseService.setCurrentScreen(this.actualTitle);
    this.homeService.getHomeData();
  }

  reloadComponent(): void {
    this.init();
  }

  refresh(): void {
    this.homeService.getHomeData(true);
  }

  stopRefreshing(): void {
    if (this.pullToRefresh) this.pullToRefresh.refreshing = false;
  }
}
