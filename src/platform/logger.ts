import { settings } from '../settings';
import { slot } from './slot';

/** Diagnostic lines. Callers never pass passwords, OTPs or document passwords. */
export interface Logger {
  log(line: string): void;
}

class ConsoleLogger implements Logger {
  log(line: string): void {
    if (settings.diagnostics()) console.debug(line);
  }
}

export class MemoryLogger implements Logger {
  readonly lines: string[] = [];
  log(line: string): void {
    this.lines.push(line);
  }
  has(prefix: string): boolean {
    return this.lines.some((l) => l.startsWith(prefix));
  }
}

const current = slot<Logger>(() => new ConsoleLogger());
export const logger = (): Logger => current.get();
export const installLogger = current.install;
