import {
  AfterViewInit,
  Directive,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  inject,
} from '@angular/core';
import { CustomBarComponent } from './custom-bar.component';

/** The screen's title on its action bar: at once on each change, and a tick after the view. */
@Directive({ selector: 'CustomBar[customBarTitle]', standalone: false })
export class CustomBarTitleDirective implements OnChanges, AfterViewInit, OnDestroy {
  private readonly customBar = inject(CustomBarComponent);
  private timer?: ReturnType<typeof setTimeout>;
  private text = '';

  @Input() set customBarTitle(value: string | null | undefined) {
    this.text = value || '';
  }

  ngOnChanges(_changes: SimpleChanges): void {
    this.customBar.pageTitle = this.text;
  }

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => (this.customBar.pageTitle = this.text));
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
  private flag = true;

  @Input() set customBarBackButton(value: string | boolean | null | undefined) {
    this.flag = String(value) !== 'false';
  }

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => (this.customBar.isShowBackButton = this.flag));
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
