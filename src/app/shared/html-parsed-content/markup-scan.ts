// The rich texts' element scans, each moving forward only: a hostile text (thousands of
// unclosed "<a") costs its length, where the element regexes cost its length squared.

/** The first `open…>` tag at or after `from`: where it starts and where its ">" is. */
function nextTag(text: string, open: string, from: number): [number, number] | null {
  const start = text.indexOf(open, from);
  if (start === -1) return null;
  const end = text.indexOf('>', start + open.length);
  // a later tag would need a later ">": none can follow
  return end === -1 ? null : [start, end];
}

/**
 * `text.split(/(<tag[^>]*>[\s\S]*?<\/tag>)/)` for `open` "<tag" and `close` "</tag>": the
 * texts between the elements, and the elements, in turns.
 */
export function splitAtElements(text: string, open: string, close: string): string[] {
  const pieces: string[] = [];
  let from = 0;
  for (let tag = nextTag(text, open, 0); tag; tag = nextTag(text, open, from)) {
    const end = text.indexOf(close, tag[1] + 1);
    // a later element would need a later close too
    if (end === -1) break;
    pieces.push(text.slice(from, tag[0]), text.slice(tag[0], end + close.length));
    from = end + close.length;
  }
  pieces.push(text.slice(from));
  return pieces;
}

/** `text.replace(/<tag[^>]*>/g, '')` for `open` "<tag" ("<" drops every tag). */
export function removeTags(text: string, open: string): string {
  let kept = '';
  let from = 0;
  for (let tag = nextTag(text, open, 0); tag; tag = nextTag(text, open, from)) {
    kept += text.slice(from, tag[0]);
    from = tag[1] + 1;
  }
  return kept + text.slice(from);
}
