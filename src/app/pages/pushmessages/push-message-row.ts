/** The send date as the list shows it: yyyy.MM.dd. */
export function pushSendDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`;
}

/** Only an https page is handed to the device's browser; script, data and intent texts are not. */
export function isSecureAddress(text: string): boolean {
  try {
    return new URL(text.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}
