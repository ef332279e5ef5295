import { formatDate } from '@angular/common';

/** "yyyy.MM.dd HH:mm", local time; digits only, so the locale does not change it. */
export function curbsideDate(date: Date): string {
  return formatDate(date, 'yyyy.MM.dd HH:mm', 'en-US');
}
