/** Only an https page is handed to the device's browser; script, data and intent texts are not. */
export function isSecureAddress(text: string): boolean {
  try {
    return new URL(text.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}
