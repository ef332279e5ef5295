import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { PageStackReuseStrategy } from '../platform/navigation/page-stack-reuse-strategy';

/** A route whose data carries noReuse (the product screen) always gets a new screen. */
@Injectable()
export class AppRouteReuseStrategy extends PageStackReuseStrategy {
  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    return super.shouldReuseRoute(future, curr) && curr.data?.['noReuse'] !== true;
  }
}
