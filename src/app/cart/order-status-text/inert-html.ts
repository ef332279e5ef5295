/**
 * Server HTML after Angular's sanitizer, with every link turned into plain text: the
 * confirmation texts are shown, never followed.
 */
export function inertHtml(sanitized: string): string {
  if (!sanitized || typeof document === 'undefined') return sanitized ?? '';
  const holder = document.createElement('template');
  holder.innerHTML = sanitized;
  for (const link of Array.from(holder.content.querySelectorAll('a'))) {
    const span = document.createElement('span');
    span.className = 'order-status-text__link';
    span.append(...Array.from(link.childNodes));
    link.replaceWith(span);
  }
  return holder.innerHTML;
}
