import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ModalNavigator } from '../../../../platform/modal/modal-navigator';

/** The filter modal: its own page outlet, opened on the filter page. */
@Component({
  selector: 'FilterModalRootComponent',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ui-modal-outlet></ui-modal-outlet>',
})
export class FilterModalRootComponent implements OnInit {
  private readonly navigator = inject(ModalNavigator);

  ngOnInit(): void {
    void this.navigator.navigate('filter');
  }
}
