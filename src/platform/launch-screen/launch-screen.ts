/**
 * The launch screen of index.html goes once the app has drawn its first screen. The app's
 * busy indicators take over the launch spinner's turn, so the arc goes on without a jump.
 */
export const LAUNCH_SCREEN_ID = 'launch-screen';

function animations(root: Element): Animation[] {
  return typeof root.getAnimations === 'function' ? root.getAnimations({ subtree: true }) : [];
}

const nameOf = (a: Animation) => (a as CSSAnimation).animationName ?? '';

export function hideLaunchScreen(doc: Document = document): void {
  const screen = doc.getElementById(LAUNCH_SCREEN_ID);
  if (!screen) return;
  const turns = new Map<string, number>();
  for (const a of animations(screen)) if (a.startTime !== null) turns.set(nameOf(a), +a.startTime);
  for (const spinner of Array.from(doc.querySelectorAll('.ui-spinner'))) {
    if (screen.contains(spinner)) continue;
    for (const a of animations(spinner)) {
      const start = turns.get(nameOf(a));
      if (start !== undefined) a.startTime = start;
    }
  }
  screen.remove();
}
