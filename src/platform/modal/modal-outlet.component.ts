/*
 * Lends the modal's navigator a view container for as long as the component lives; pages are drawn
 * beside the empty host element, not inside it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ModalNavigator } from './modal-navigator';

/** The page outlet of a modal: shows the top page of the modal's own navigator. */
@Component({
  selector: 'ui-modal-outlet',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: ':host { display: contents; }',
})
export class ModalOutletComponent implements OnInit, OnDestroy {
  private readonly navigator = inject(ModalNavigator);
  private readonly container = inject(ViewContainerRef);
  private readonly injector = inject(Injector);

  ngOnInit(): void {
    this.navigator.attach(this.container, this.injector);
  }

  /**
   * The navigator lets go only if it still holds this container, so a newer outlet's stays
   * attached.
   */
  ngOnDestroy(): void {
    this.navigator.detachOutlet(this.container);
  }
}
