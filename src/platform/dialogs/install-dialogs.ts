import { Injector } from '@angular/core';
import { fetchOnceIdle, lazyPart } from '../lazy-part';
import { Dialogs, plainDialogs, setDialogs } from './dialogs';

/**
 * The Material dialogs stay out of the start-up bundle: they are fetched once the first
 * screen is idle, or with the first dialog. While they cannot be loaded (offline before
 * they came), the browser's own dialogs stand in, so a question is never lost.
 */
export function installDialogs(injector: Injector): void {
  const real = lazyPart(() =>
    import('./material-dialogs').then((m): Dialogs => injector.get(m.MaterialDialogs)),
  );
  const run = <T>(call: (d: Dialogs) => Promise<T>) => real().then(call, () => call(plainDialogs));
  setDialogs({
    alert: (o) => run((d) => d.alert(o)),
    confirm: (o) => run((d) => d.confirm(o)),
    prompt: (o) => run((d) => d.prompt(o)),
  });
  fetchOnceIdle(real);
}
