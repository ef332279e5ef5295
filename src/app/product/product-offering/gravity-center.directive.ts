import { Directive, ElementRef, OnChanges, booleanAttribute, inject, input } from '@angular/core';
import { isAndroid } from '../../../platform/device';

/** Centres a label's text both ways, as Android labels need to be told; iOS centres already. */
@Directive({ selector: '[gravityCenter]', standalone: false })
export class GravityCenterDirective implements OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly gravityCenter = input(true, { transform: booleanAttribute });

  ngOnChanges(): void {
    if (this.gravityCenter()) this.appleGravityCenter();
  }

  appleGravityCenter(): void {
    if (!isAndroid() || !this.gravityCenter()) return;
    const style = this.host.nativeElement.style;
    style.textAlign = 'center';
    style.alignContent = 'center';
    style.setProperty('-webkit-box-pack', 'center');
  }
}
