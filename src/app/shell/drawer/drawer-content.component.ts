import { ChangeDetectionStrategy, Component, OnDestroy, ViewChild, output } from '@angular/core';
import { MatSidenav } from '@angular/material/sidenav';
import { takeBackButton } from '../../../platform/back-button';

/**
 * The side drawer over the page outlet, from the right and below the action bar, with its
 * grid of header, dial row and menu. It loads with the first opening.
 */
@Component({
  selector: 'DrawerContent',
  standalone: false,
  template: `
    <mat-sidenav-container class="drawer-layer" [hasBackdrop]="true">
      <mat-sidenav
        #drawer
        class="root-drawer"
        position="end"
        mode="over"
        [fixedInViewport]="true"
        [fixedTopGap]="actionBarHeight"
        (openedStart)="onOpenedStart()"
        (closedStart)="onClosedStart()"
      >
        <div class="root-drawer__grid">
          <DrawerHeader></DrawerHeader>
          <DrawerDial></DrawerDial>
          <DrawerMenu></DrawerMenu>
        </div>
      </mat-sidenav>
    </mat-sidenav-container>
  `,
  styleUrl: './drawer-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawerContentComponent implements OnDestroy {
  /** The action bar stays uncovered by the drawer and its shade. */
  readonly actionBarHeight = 56;
  readonly opened = output<void>();
  readonly closed = output<void>();
  @ViewChild('drawer', { static: true }) private drawer!: MatSidenav;
  private releaseBackButton: (() => void) | null = null;

  open(): Promise<unknown> {
    return this.drawer.open();
  }

  close(): Promise<unknown> {
    return this.drawer.close();
  }

  ngOnDestroy(): void {
    this.releaseBackButton?.();
  }

  /** While the drawer is open, the phone's back button closes it and leaves the page as it is. */
  protected onOpenedStart(): void {
    this.releaseBackButton ??= takeBackButton(() => void this.close());
    this.opened.emit();
  }

  protected onClosedStart(): void {
    this.releaseBackButton?.();
    this.releaseBackButton = null;
    this.closed.emit();
  }
}
