import { NgModule } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { PictureViewerComponent } from './picture-viewer.component';

/** The viewer's dialog; it loads with the first picture shown (see `PictureViewer`). */
@NgModule({ declarations: [PictureViewerComponent], imports: [MatDialogModule] })
export class PictureViewerModule {}
