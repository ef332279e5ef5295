import { recordPlatformCall } from './call-log';
import { dialogs } from './dialogs/dialogs';

/** The phone's dialler; with the confirmation flag the user agrees to the call first. */
export async function dialNumber(number: string, confirm: boolean): Promise<boolean> {
  const digits = String(number ?? '').replace(/[^\d+]/g, '');
  if (!digits) return false;
  if (confirm) {
    const ok = await dialogs().confirm({
      title: number,
      message: 'Hívás indítása?',
      okButtonText: 'Hívás',
      cancelButtonText: 'Mégsem',
    });
    if (ok !== true) return false;
  }
  recordPlatformCall(`phone.dial:${digits}`);
  const link = document.createElement('a');
  link.href = `tel:${digits}`;
  link.click();
  return true;
}
