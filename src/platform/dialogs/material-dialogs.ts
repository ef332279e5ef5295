import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { takeBackButton } from '../back-button';
import { DialogClose, DialogComponent, DialogData } from './dialog.component';
import { AlertOptions, ConfirmOptions, Dialogs, PromptOptions, PromptResult } from './dialogs';
import { DialogsModule } from './dialogs.module';

function toOptions<T extends AlertOptions>(o: T | string): T {
  return (typeof o === 'string' ? { message: o } : o) as T;
}

@Injectable({ providedIn: 'root' })
export class MaterialDialogs implements Dialogs {
  /** Loading this file brings the dialog's module with it. */
  static readonly module = DialogsModule;

  private readonly dialog = inject(MatDialog);

  async alert(options: AlertOptions | string): Promise<void> {
    await this.open({ ...toOptions(options), kind: 'alert' });
  }

  async confirm(options: ConfirmOptions | string): Promise<boolean | undefined> {
    const closed = await this.open({ ...toOptions<ConfirmOptions>(options), kind: 'confirm' });
    return closed?.choice === 'neutral' ? undefined : closed?.choice === 'ok';
  }

  async prompt(options: PromptOptions): Promise<PromptResult> {
    const closed = await this.open({ ...options, kind: 'prompt' });
    const text = closed?.text ?? options.defaultText ?? '';
    if (closed?.choice === 'neutral') return { result: undefined, text };
    return { result: closed?.choice === 'ok', text };
  }

  private open(data: DialogData): Promise<DialogClose | undefined> {
    const ref = this.dialog.open<DialogComponent, DialogData, DialogClose>(DialogComponent, {
      data,
      disableClose: data.cancelable === false,
      width: '320px',
      maxWidth: '90vw',
      autoFocus: data.kind === 'prompt' ? 'first-tabbable' : 'dialog',
      panelClass: 'ui-dialog-panel',
      // a titled dialog is named by its title, one without by its message
      ariaLabel: data.title ? undefined : data.message || undefined,
    });
    // the phone's back button is the dialog's while it is open: it dismisses it as Escape
    // does (one that may not be cancelled stays), and the screen beneath stays where it is
    const releaseBack = takeBackButton(() => {
      if (data.cancelable !== false) ref.close();
    });
    ref.beforeClosed().subscribe(() => releaseBack());
    return firstValueFrom(ref.afterClosed());
  }
}
