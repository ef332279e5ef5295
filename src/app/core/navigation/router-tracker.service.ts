/*
 * Subscribes while the instance is being constructed, so tracking begins as soon as something
 * injects it and lasts until ngOnDestroy; because the start event is used, a navigation that later
 * fails or is cancelled has been recorded too.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { ErrorService } from '../telemetry/error.service';

/** Every navigation start becomes the crash reporter's route tag and a breadcrumb. */
@Injectable()
export class RouterTrackerService implements OnDestroy {
  private readonly errorService = inject(ErrorService);
  private readonly subscription: Subscription = inject(Router)
    .events.pipe(filter((e): e is NavigationStart => e instanceof NavigationStart))
    .subscribe((e) => {
      if (!e.url) return;
      this.errorService.setCurrentRouteToSentry(e.url);
      this.errorService.setBreadCrumb(e.url);
    });

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }
}
