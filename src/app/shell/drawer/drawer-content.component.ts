import { ChangeDetectionStrategy, Component, ViewChild, output } from '@angular/core';
import { MatSidenav } from '@angular/material/sidenav';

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
        (openedStart)="opened.emit()"
        (closedStart)="closed.emit()"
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
export class DrawerContentComponent {
  /** The action bar stays uncovered by the drawer and its shade. */
  readonly actionBarHeight = 56;
  readonly opened = output<void>();
  readonly closed = output<void>();
  @ViewChild('drawer', { static: true }) private drawer!: MatSidenav;

  open(): Promise<unknown> {
    return this.drawer.open();
  }

  close(): Promise<unknown> {
    return this.drawer.close();
  }
}
