// Where a notification bar goes so that it covers neither the tab bar nor a screen's main button: controls
// marked with `data-bar-avoid` are kept clear; a bar that finds no room on its side goes to the other one.

/** The attribute that marks a control no bar may cover. */
export const BAR_AVOID = 'data-bar-avoid';

export interface Span {
  top: number;
  bottom: number;
}

export interface Placement {
  /** The bar's top edge, in px from the top of the viewport. */
  top: number;
  side: 'top' | 'bottom';
}

/** Space kept between the bar, the screen's edge and whatever it keeps clear. */
export const BAR_GAP = 14;

/**
 * The bar's place on its `side`: from the edge (past `inset`) it moves away from every control it would cover,
 * as long as it stays within the half of the screen on that side; otherwise it tries the other side, and when
 * neither has room it stays at the edge of its own.
 */
export function placeBar(side: 'top' | 'bottom', height: number, viewportHeight: number, avoid: readonly Span[], inset: Span = { top: 0, bottom: 0 }): Placement {
  const fromTop = (): number | null => {
    let top = inset.top + BAR_GAP;
    for (;;) {
      const hit = avoid.filter((a) => a.bottom > top && a.top < top + height);
      if (hit.length === 0) return top + height <= viewportHeight / 2 || top === inset.top + BAR_GAP ? top : null;
      top = Math.max(...hit.map((a) => a.bottom)) + BAR_GAP;
    }
  };
  const fromBottom = (): number | null => {
    let top = viewportHeight - inset.bottom - BAR_GAP - height;
    for (;;) {
      const hit = avoid.filter((a) => a.bottom > top && a.top < top + height);
      if (hit.length === 0) return top >= viewportHeight / 2 || top === viewportHeight - inset.bottom - BAR_GAP - height ? top : null;
      top = Math.min(...hit.map((a) => a.top)) - BAR_GAP - height;
    }
  };
  const [first, second] = side === 'top' ? [fromTop, fromBottom] : [fromBottom, fromTop];
  const own = first();
  if (own !== null) return { top: own, side };
  const other = second();
  if (other !== null) return { top: other, side: side === 'top' ? 'bottom' : 'top' };
  return { top: side === 'top' ? inset.top + BAR_GAP : viewportHeight - inset.bottom - BAR_GAP - height, side };
}
