// Where the splash scene's parts stand on a screen of a given size. The scene's sizes are those of a phone of
// 390 x 844; on other screens the coin stack scales with the screen, and the column of logo, tagline and features
// keeps above the coins and the skyline, moving up and, if it must, shrinking as a whole.

/** The tagline block under the logo: its gap, its 20 px line, the gold line's gap and height. */
export const TAGLINE_H = 8 + 20 + 6 + 2;
/** The feature row: its gap, the 58 px circles, the label's gap and two 14 px lines. */
export const FEATURES_H = 18 + 58 + 6 + 2 * 14;
/** The coin group's box, and how far its coin reaches above the box's bottom (its 3 px bob included). */
export const COINS_W = 140;
export const COINS_H = 150;
export const COINS_REACH = 48 + 84 + 3;
/** Kept free between the column and what lies below it. */
export const CLEARANCE = 12;

export interface SplashLayout {
  contentW: number;
  logoSize: number;
  /** The column's top edge (px from the screen's top) and the scale it is drawn at (1 or less). */
  contentTop: number;
  contentScale: number;
  /** The column's unscaled height. */
  contentH: number;
  coinsScale: number;
  /** The coin group's bottom edge above the screen's bottom. */
  coinsBottom: number;
  /** The highest point of the coins and of the skyline, px from the screen's top. */
  coinsTop: number;
  skylineTop: number;
  loaderW: number;
  /** The loader block's top edge. */
  loaderTop: number;
}

/** The loader block: the 14 px bar, the gap and the "Loading..." line, and its 28 px foot. */
const LOADER_BLOCK = 14 + 8 + 18 + 28;

export function splashLayout(w: number, h: number): SplashLayout {
  const contentW = Math.min(w - 32, 420);
  const logoSize = Math.min(contentW, 380, 0.42 * h);
  const contentH = logoSize + TAGLINE_H + FEATURES_H;
  const coinsScale = Math.min(1, Math.max(0.75, Math.min(w / 390, h / 844)));
  const coinsBottom = 0.15 * h;
  const coinsTop = h - coinsBottom - COINS_REACH * coinsScale;
  const skylineTop = h - 0.14 * h - 0.13 * h;
  const loaderTop = h - LOADER_BLOCK;
  const top = 0.05 * h;
  const bottom = Math.min(coinsTop, skylineTop, loaderTop) - CLEARANCE;
  const contentScale = Math.min(1, (bottom - top) / contentH);
  const drawnH = contentH * contentScale;
  // Centred in the space above the loader, as the scene has it, unless that would bring it down onto the coins.
  const centred = top + (loaderTop - top - drawnH) / 2;
  const contentTop = Math.max(top, Math.min(centred, bottom - drawnH));
  return { contentW, logoSize, contentTop, contentScale, contentH, coinsScale, coinsBottom, coinsTop, skylineTop, loaderW: Math.min(0.58 * w, 300), loaderTop };
}
