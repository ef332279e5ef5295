import { SwipeDirection } from '../../content/catalog/swipe-to-show-inactives.service';

const MIN_DISTANCE = 50;

/** The direction of a stroke from one point to another, or null for a tap or a short move. */
export function swipeDirection(
  from: { x: number; y: number },
  to: { x: number; y: number },
): SwipeDirection | null {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (Math.max(Math.abs(dx), Math.abs(dy)) < MIN_DISTANCE) return null;
  if (Math.abs(dx) >= Math.abs(dy)) return dx > 0 ? 'right' : 'left';
  return dy > 0 ? 'down' : 'up';
}
