/** Where the menu's own gesture starts: within this many pixels of the screen's left edge. */
const EDGE_PX = 50;
/** How far a finger moves before the gesture counts as a swipe, as the menu's own gesture does. */
const SWIPE_PX = 10;

type Point = { clientX: number; clientY: number };

/**
 * Tells of a swipe to the right that starts at the screen's left edge, as the side menu opens by;
 * it stands in for the menu's own gesture until the menu is built. Touch events, as that gesture
 * reads them, and not pointer events, which a touch that the page starts to scroll cancels; and a
 * mouse's drag. Gives the function that stops watching.
 */
export function watchMenuEdgeSwipe(target: Document, onSwipe: () => void): () => void {
  let start: Point | null = null;
  const begin = (point: Point | undefined) => {
    start = point && point.clientX <= EDGE_PX ? { clientX: point.clientX, clientY: point.clientY } : null;
  };
  const follow = (point: Point | undefined) => {
    if (!start || !point) return;
    const across = point.clientX - start.clientX;
    const down = Math.abs(point.clientY - start.clientY);
    if (across < SWIPE_PX && down < SWIPE_PX) return;
    start = null;
    if (across > down) onSwipe();
  };
  const listeners: [string, (event: Event) => void][] = [
    [
      'touchstart',
      (event) => begin((event as TouchEvent).touches.length === 1 ? (event as TouchEvent).touches[0] : undefined),
    ],
    ['touchmove', (event) => follow((event as TouchEvent).touches[0])],
    ['touchend', () => (start = null)],
    ['touchcancel', () => (start = null)],
    ['mousedown', (event) => begin(event as MouseEvent)],
    ['mousemove', (event) => follow(event as MouseEvent)],
    ['mouseup', () => (start = null)],
  ];
  const options = { capture: true, passive: true };
  for (const [type, listener] of listeners) target.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener] of listeners) target.removeEventListener(type, listener, options);
  };
}
