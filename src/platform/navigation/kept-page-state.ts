/**
 * A page kept in the stack leaves the document while the next one shows. Leaving the
 * document costs it what the phone keeps: every scroll offset goes back to the top, and a
 * frame loses its page (what was typed, the page turned to). What is kept here is taken just
 * before the page goes and put back once it shows again.
 */
export interface KeptPageState {
  /** The page is in the document again. */
  restore(): void;
  /** The page is gone for good: its parked frames go too. */
  drop(): void;
}

type Mover = (parent: Node, node: Node, before: Node | null) => void;

/** Moving a node without unloading a frame in it; null where the browser cannot. */
function atomicMover(): Mover | null {
  const proto = typeof Element === 'undefined' ? null : (Element.prototype as object);
  if (!proto || typeof (proto as { moveBefore?: unknown }).moveBefore !== 'function') return null;
  return (parent, node, before) =>
    (parent as unknown as { moveBefore(n: Node, b: Node | null): void }).moveBefore(node, before);
}

let holder: HTMLElement | null = null;

/** Where frames of kept pages wait, out of sight and out of the tab order. */
function frameHolder(doc: Document): HTMLElement {
  if (holder?.isConnected) return holder;
  holder = doc.createElement('div');
  holder.hidden = true;
  holder.setAttribute('aria-hidden', 'true');
  holder.dataset['keptFrames'] = '';
  doc.body.appendChild(holder);
  return holder;
}

interface Scrolled {
  element: Element;
  top: number;
  left: number;
}

interface Parked {
  frame: HTMLIFrameElement;
  parent: Node;
  next: Node | null;
}

export function keepPageState(host: HTMLElement): KeptPageState {
  const scrolled: Scrolled[] = [];
  for (const element of [host, ...Array.from(host.querySelectorAll('*'))]) {
    if (element.scrollTop !== 0 || element.scrollLeft !== 0) {
      scrolled.push({ element, top: element.scrollTop, left: element.scrollLeft });
    }
  }

  const move = atomicMover();
  const parked: Parked[] = [];
  // a moved frame keeps its focus: keys would go on into a page no one sees
  const focused = host.ownerDocument.activeElement;
  if (focused instanceof HTMLElement && host.contains(focused)) focused.blur();
  if (move) {
    for (const frame of Array.from(host.querySelectorAll('iframe'))) {
      const parent = frame.parentNode;
      if (!parent) continue;
      parked.push({ frame, parent, next: frame.nextSibling });
      move(frameHolder(host.ownerDocument), frame, null);
    }
  }

  return {
    restore() {
      for (const { frame, parent, next } of parked.splice(0)) {
        // a frame its page took out meanwhile stays out
        if (!frame.isConnected) continue;
        if (!parent.isConnected) {
          frame.remove();
          continue;
        }
        move!(parent, frame, next && next.parentNode === parent ? next : null);
      }
      for (const { element, top, left } of scrolled.splice(0)) {
        if (!element.isConnected) continue;
        element.scrollTop = top;
        element.scrollLeft = left;
      }
    },
    drop() {
      for (const { frame } of parked.splice(0)) frame.remove();
      scrolled.length = 0;
    },
  };
}
