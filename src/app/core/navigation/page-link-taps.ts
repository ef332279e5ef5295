/**
 * Calls `tap` for each primary click on a link of the page, but not for a click already
 * cancelled or a jump within the page. Returns what removes the listener.
 */
export function onPageLinkTap(
  doc: Document,
  tap: (event: MouseEvent, anchor: HTMLAnchorElement) => void,
): () => void {
  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const target = event.target as { closest?: (s: string) => Element | null } | null;
    const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
    const raw = anchor?.getAttribute('href') ?? '';
    if (!anchor || raw === '' || raw.startsWith('#')) return;
    tap(event, anchor);
  };
  doc.addEventListener('click', onClick, true);
  return () => doc.removeEventListener('click', onClick, true);
}
