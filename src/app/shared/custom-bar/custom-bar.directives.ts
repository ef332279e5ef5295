import { AfterViewInit, Directive, OnChanges, OnDestroy, inject, input } from '@angular/core';
import { CustomBarComponent } from './custom-bar.component';

/** The screen's title on its action bar: at once on each change, and a tick after the view. */
@Directive({ selector: 'CustomBar[customBarTitle]', standalone: false })
export class CustomBarTitleDirective implements OnChanges, AfterViewInit, OnDestroy {
  private readonly customBar = inject(CustomBarComponent);
  private timer?: ReturnType<typeof setTimeout>;

  readonly customBarTitle = input<string | null | undefined>('');

  private get text(): string {
    return this.customBarTitle() || '';
  }

  ngOnChanges(): void {
    this.customBar.pageTitle.set(this.text);
  }

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => this.customBar.pageTitle.set(this.text));
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}

/** "false" hides the bar's back button, a tick after the screen's view is ready. */
@Directive({ selector: 'CustomBar[customBarBackButton]', standalone: false })
export class CustomBarBackButtonDirective implements AfterViewInit, OnDestroy {
  readonly customBar = inject(CustomBarComponent);
  private timer?: ReturnType<typeof setTimeout>;

  readonly customBarBackButton = input<string | boolean | null | undefined>(true);

  ngAfterViewInit(): void {
    this.timer = setTimeout(() =>
      this.customBar.backButtonShown.set(String(this.customBarBackButton()) !== 'false'),
    );
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
