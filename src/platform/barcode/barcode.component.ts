/*
 * Draws its value as an SVG straight into the host element, as the template is empty. When a bound
 * input changes, Angular calls ngOnChanges and the whole drawing is rebuilt from the current
 * inputs. The styles need ::ng-deep because an element made outside the template lacks the
 * component's scoping attribute.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  inject,
  input,
} from '@angular/core';
import { code128Element } from './code128';

/** A Code 128 bar-code image drawn from its value. */
@Component({
  selector: 'ui-barcode',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  host: { role: 'img', '[attr.aria-label]': 'value()' },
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
  readonly value = input('');
  readonly height = input(100);
  readonly lineColor = input('#000000');
  readonly background = input('#ffffff');

  ngOnChanges(): void {
    const svg = code128Element(this.value(), {
      height: this.height(),
      lineColor: this.lineColor(),
      background: this.background(),
    });
    // The old drawing is dropped even when svg is null, so a value that cannot be encoded leaves
    // the host empty instead of showing the previous code.
    this.host.nativeElement.replaceChildren(...(svg ? [svg] : []));
  }
}
