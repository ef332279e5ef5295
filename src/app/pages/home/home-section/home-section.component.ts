/*
 * Puts a section of home into the page once its code has arrived. On init it asks
 * HomeSectionsLoader for the component by name, creates it in the slot and hands over the inputs.
 * Name and inputs are read once, so later changes to them do not reach the section.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';
import { HomeSectionName, HomeSectionsLoader } from './home-sections-loader';

/** One of home's sections whose code loads as home is built (see `HomeSectionsLoader`). */
@Component({
  selector: 'HomeSection',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-container #slot></ng-container>',
  styles: ':host { display: block; }',
})
export class HomeSectionComponent implements OnInit, OnDestroy {
  private readonly loader = inject(HomeSectionsLoader);
  /**
   * Static, so the slot is resolved before ngOnInit runs.
   */
  @ViewChild('slot', { read: ViewContainerRef, static: true })
  private readonly slot!: ViewContainerRef;
  private destroyed = false;

  readonly name = input.required<HomeSectionName>();
  readonly inputs = input<Record<string, unknown>>({});

  ngOnInit(): void {
    void this.loader.load(this.name()).then(({ component, ngModuleRef }) => {
      // The load cannot be cancelled; if home was left meanwhile, nothing may be created in the
      // destroyed slot.
      if (this.destroyed) return;
      // The module reference lets the section find the providers of its own lazily loaded module.
      const ref = this.slot.createComponent(component, { ngModuleRef });
      // Set before the section's first change detection, so its ngOnInit already sees the values.
      for (const [key, value] of Object.entries(this.inputs())) ref.setInput(key, value);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}
