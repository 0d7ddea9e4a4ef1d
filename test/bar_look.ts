// How a screen's title bar is drawn, read from the computed styles of the bar that holds a title: its fill (a
// gradient or a flat colour), the title's colour and where the title stands.
export interface BarLook {
  /** The gradient as computed ("linear-gradient(135deg, rgb(5, 84, 90), ...)"), or the flat colour. */
  fill: string;
  colour: string;
  align: string;
}

export function barLook(title: HTMLElement): BarLook {
  const bar = title.closest('header');
  if (!bar) throw new Error('The title stands in no title bar');
  const style = getComputedStyle(bar);
  const image = style.backgroundImage;
  return {
    fill: image && image !== 'none' ? image : style.backgroundColor,
    colour: getComputedStyle(title).color,
    align: getComputedStyle(title.parentElement!).textAlign,
  };
}

/** The brand gradient: dark teal 0xFF05545A, teal 0xFF0A8F99 and cyan 0xFF14E0E8, from top left to bottom right. */
export const BRAND_GRADIENT = 'linear-gradient(135deg, rgb(5, 84, 90), rgb(10, 143, 153), rgb(20, 224, 232))';
