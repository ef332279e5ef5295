// characters that would end or escape a path segment
const UNSAFE = /[/\\?#%]/;

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c === 0x7f) return true;
  }
  return false;
}

/** Whether a scanned or typed code may be looked up: printable, and never path syntax. */
export function isPlausibleBarCode(code: unknown): code is string {
  return (
    typeof code === 'string' &&
    code.trim() !== '' &&
    !UNSAFE.test(code) &&
    !hasControlCharacter(code)
  );
}
