import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { Router } from '@angular/router';
import { PictureViewer } from '../../../platform/picture-viewer/picture-viewer';
import { InAppBrowserHelper } from '../../core/navigation/in-app-browser-helper';
import { productLinkTarget } from '../../core/navigation/product-link';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { ClickableItemIcon } from '../clickable-item-icon';
import { Item } from '../item';
import { ItemIconType } from '../item-icon-type';
import { ListTapGuard } from '../list-tap-guard';

/** The small pictures a product carries; a tap opens a picture, a web page or a screen. */
@Component({
  selector: 'ItemIcons',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-icons.component.html',
  styleUrl: './item-icons.component.scss',
  providers: [ListTapGuard],
})
export class ItemIconsComponent {
  private readonly guard = inject(ListTapGuard);
  private readonly pictureViewer = inject(PictureViewer);
  private readonly routeHelper = inject(RouteHelperService);
  private readonly router = inject(Router);

  readonly item = input<Item>(new Item());
  readonly isBig = input(false, { transform: booleanAttribute });
  readonly clickable = input(true, { transform: booleanAttribute });
  /** The product drawn: the bound one, or the one `itemIconsData` pushed in. */
  readonly shownItem = linkedSignal(() => this.item());
  /** The pictures carry no text of their own: a tappable one is named by what it opens. */
  readonly tapLabels: Readonly<Record<ItemIconType, string>> = {
    [ItemIconType.Image]: 'Kép megnyitása',
    [ItemIconType.Link]: 'Weboldal megnyitása',
    [ItemIconType.Route]: 'Oldal megnyitása',
    [ItemIconType.None]: 'Megnyitás',
  };

  get isListScrolling(): boolean {
    return this.guard.isListScrolling;
  }

  onItemIconTap(icon: ClickableItemIcon): void {
    if (!icon.openValue || !this.clickable()) return;
    this.doAfterScrolling(() => {
      if (icon.type === ItemIconType.Image) this.openImageZoomModal(icon.openValue);
      else if (icon.type === ItemIconType.Link) this.openLink(icon.openValue);
      else if (icon.type === ItemIconType.Route) this.openRoute(icon.openValue);
    });
  }

  openImageZoomModal(src: string): void {
    this.pictureViewer.show([src], 0);
  }

  /** Only a web address opens; a script or data address from the data is dropped. */
  openLink(url: string): void {
    const target = productLinkTarget(url, this.router.config);
    if (target?.kind === 'web') InAppBrowserHelper.openUrl(target.url);
  }

  /** Only a route of the app's own table opens. */
  openRoute(route: string): void {
    const target = productLinkTarget(route, this.router.config);
    if (target?.kind === 'route') void this.routeHelper.navigateToRoute(target.route);
  }

  doAfterScrolling(action: () => void): void {
    this.guard.doAfterScrolling(action);
  }
}
