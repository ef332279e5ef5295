import { NgModule } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { PictureViewerComponent } from './picture-viewer.component';

@NgModule({ declarations: [PictureViewerComponent], imports: [MatDialogModule] })
export class PictureViewerModule {}
