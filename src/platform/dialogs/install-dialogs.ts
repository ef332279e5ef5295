import { Injector } from '@angular/core';
import { Dialogs, setDialogs } from './dialogs';

/** The Material dialogs load with the first dialog, so the start-up bundle stays small. */
export function installDialogs(injector: Injector): void {
  let loaded: Promise<Dialogs> | null = null;
  const real = () =>
    (loaded ??= import('./material-dialogs').then((m) => injector.get(m.MaterialDialogs)));
  const run = <T>(call: (d: Dialogs) => Promise<T>) => real().then((d) => call(d));
  setDialogs({
    alert: (o) => run((d) => d.alert(o)),
    confirm: (o) => run((d) => d.confirm(o)),
    prompt: (o) => run((d) => d.prompt(o)),
  });
}
