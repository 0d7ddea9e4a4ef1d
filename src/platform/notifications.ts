// Titled notification bars and plain snack bars, shown by NotificationHost. Controllers call these without a screen.

export type BarPosition = 'top' | 'bottom';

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
  /** A name for the meaning of the tint ("red", "green", "orange", ...), readable in tests. */
  tint: string;
}

export interface BarOptions {
  color?: string;
  textColor?: string;
  tint?: string;
  position?: BarPosition;
  durationMs?: number;
}

type Listener = () => void;

export const TINTS: Record<string, string> = {
  red: '#D32F2F',
  green: '#2E7D32',
  orange: '#EF6C00',
  teal: '#0A8F99',
  dark: '#323232',
};

class Notifier {
  private bars: Bar[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  getSnapshot = (): Bar[] => this.bars;

  private add(kind: Bar['kind'], title: string | null, message: string, options: BarOptions, position: BarPosition, durationMs: number): void {
    const tint = options.tint ?? 'dark';
    const b: Bar = {
      id: this.nextId++,
      kind,
      title,
      message,
      tint,
      color: options.color ?? TINTS[tint] ?? TINTS.dark!,
      textColor: options.textColor ?? '#FFFFFF',
      position: options.position ?? position,
      durationMs: options.durationMs ?? durationMs,
    };
    this.bars = [...this.bars, b];
    this.emit();
    setTimeout(() => this.dismiss(b.id), b.durationMs);
  }

  /** A titled bar ("Success", "Error", "Notice", "Info", ...). Default: top, 3 s. */
  bar(title: string, message: string, options: BarOptions = {}): void {
    this.add('bar', title, message, options, 'top', 3000);
  }

  /** A plain snack bar with the message alone, at the bottom. Default: 4 s. */
  snack(message: string, options: BarOptions = {}): void {
    this.add('snack', null, message, options, 'bottom', 4000);
  }

  dismiss(id: number): void {
    if (!this.bars.some((b) => b.id === id)) return;
    this.bars = this.bars.filter((b) => b.id !== id);
    this.emit();
  }

  clear(): void {
    this.bars = [];
    this.emit();
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }
}

export const notify = new Notifier();
