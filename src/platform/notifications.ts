// Titled notification bars and plain snack bars, shown one at a time by NotificationHost: a new bar takes the
// place of the one showing. Controllers call these without a screen.
import { palette, tones } from '../ui/palette';

export type BarPosition = 'top' | 'bottom';

/** The meaning of a bar's colour; also readable in tests (`data-tint`). */
export type BarTint = 'red' | 'green' | 'orange' | 'teal' | 'dark' | 'plain';

/**
 * How strongly the tint is drawn: `solid` (white text on the tint), `soft` (a light background with dark text,
 * password recovery's bars) or `brand` (the app's own success green and danger red, the agreement's bars).
 */
export type BarTone = 'solid' | 'soft' | 'brand';

export type BarIcon = 'check' | 'error' | 'info' | 'warning';

export interface Bar {
  id: number;
  kind: 'bar' | 'snack';
  title: string | null;
  message: string;
  /** Background colour (CSS). */
  color: string;
  textColor: string;
  position: BarPosition;
  durationMs: number;
  tint: BarTint;
  icon: BarIcon | null;
}

export interface BarOptions {
  /** A `BarTint`; any other name is drawn as `dark`. */
  tint?: string;
  tone?: BarTone;
  icon?: BarIcon;
  position?: BarPosition;
  durationMs?: number;
}

type Listener = () => void;

const SOLID: Record<BarTint, string> = {
  red: palette.red,
  green: palette.green,
  orange: palette.orange,
  teal: palette.teal,
  dark: tones.snackDark,
  plain: tones.snackDark,
};

const SOFT: Record<BarTint, readonly [string, string]> = {
  red: [tones.softRed, tones.softRedText],
  orange: [tones.softOrange, tones.softOrangeText],
  green: [tones.softGreen, tones.softGreenText],
  plain: [tones.softPlain, tones.black],
  teal: [palette.mint, palette.darkTeal],
  dark: [tones.softPlain, tones.black],
};

const isTint = (t: string | undefined): t is BarTint => t !== undefined && t in SOLID;

const BRAND: Partial<Record<BarTint, string>> = { red: tones.danger, green: tones.success };

/** A bar's background and text colour. */
export function barColours(tint: BarTint, tone: BarTone = 'solid'): { color: string; textColor: string } {
  if (tone === 'soft') {
    const [color, textColor] = SOFT[tint];
    return { color, textColor };
  }
  const color = (tone === 'brand' ? BRAND[tint] : undefined) ?? SOLID[tint];
  return { color, textColor: palette.white };
}

class Notifier {
  private shown: readonly Bar[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  /** The bar shown now, in a list (empty when none shows). */
  getSnapshot = (): readonly Bar[] => this.shown;

  private show(kind: Bar['kind'], title: string | null, message: string, options: BarOptions, position: BarPosition, durationMs: number): void {
    const tint = isTint(options.tint) ? options.tint : 'dark';
    const b: Bar = {
      id: this.nextId++,
      kind,
      title,
      message,
      tint,
      ...barColours(tint, options.tone),
      icon: options.icon ?? null,
      position: options.position ?? position,
      durationMs: options.durationMs ?? durationMs,
    };
    this.stopTimer();
    this.shown = [b];
    this.emit();
    this.timer = setTimeout(() => this.dismiss(b.id), b.durationMs);
  }

  /** A titled bar ("Success", "Error", "Notice", "Info", ...). Default: top, 3 s. */
  bar(title: string, message: string, options: BarOptions = {}): void {
    this.show('bar', title, message, options, 'top', 3000);
  }

  /** A plain snack bar with the message alone, at the bottom. Default: 4 s. */
  snack(message: string, options: BarOptions = {}): void {
    this.show('snack', null, message, options, 'bottom', 4000);
  }

  dismiss(id: number): void {
    if (!this.shown.some((b) => b.id === id)) return;
    this.stopTimer();
    this.shown = [];
    this.emit();
  }

  clear(): void {
    this.stopTimer();
    this.shown = [];
    this.emit();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }
}

export const notify = new Notifier();
