/*
 * Declares the two line-limiting directives and exports them for the templates of importing
 * modules.
 */
import { NgModule } from '@angular/core';
import { MaxLinesDirective, MaxLinesWithDotDirective } from './max-lines.directives';

@NgModule({
  declarations: [MaxLinesDirective, MaxLinesWithDotDirective],
  exports: [MaxLinesDirective, MaxLinesWithDotDirective],
})
export class MaxLinesModule {}
