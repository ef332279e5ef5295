import { Directive, ElementRef, Input, OnChanges, booleanAttribute, inject } from '@angular/core';
import { isAndroid } from '../../../platform/device';

/** Centres a label's text both ways, as Android labels need to be told; iOS centres already. */
@Directive({ selector: '[gravityCenter]', standalone: false })
export class GravityCenterDirective implements OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input({ transform: booleanAttribute }) gravityCenter = true;

  ngOnChanges(): void {
    if (this.gravityCenter) this.appleGravityCenter();
  }

  appleGravityCenter(): void {
    if (!isAndroid() || !this.gravityCenter) return;
    const style = this.host.nativeElement.style;
    style.textAlign = 'center';
    style.alignContent = 'center';
    style.setProperty('-webkit-box-pack', 'center');
  }
}
