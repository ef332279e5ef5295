import { Component, ElementRef, Input, OnChanges, inject } from '@angular/core';
import { code128Element } from './code128';

/** A Code 128 bar-code image drawn from its value. */
@Component({
  selector: 'ui-barcode',
  standalone: false,
  template: '',
  host: { role: 'img', '[attr.aria-label]': 'value' },
  styles: `
    :host {
      display: block;
    }
    :host ::ng-deep svg {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class BarcodeComponent implements OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  @Input() value = '';
  @Input() height = 100;
  @Input() lineColor = '#000000';
  @Input() background = '#ffffff';

  ngOnChanges(): void {
    const svg = code128Element(this.value, {
      height: this.height,
      lineColor: this.lineColor,
      background: this.background,
    });
    this.host.nativeElement.replaceChildren(...(svg ? [svg] : []));
  }
}
