/**
 * The day of a review's "2025.06.01. 09:00:00" as "2025.06.01."; a time without a date
 * part of that form shows no date.
 */
export function getDateFromDateTime(createDate: string | undefined): string {
  const day = String(createDate ?? '').split(' ')[0];
  const m = /^(\d{4})\.(\d{1,2})\.(\d{1,2})\.$/.exec(day);
  if (!m) return '';
  const [year, month, date] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || date < 1 || date > 31) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${year}.${pad(month)}.${pad(date)}.`;
}
