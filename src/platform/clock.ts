/*
 * Callers read the time through one replaceable clock; the fixed one hands out copies, so changing
 * a returned Date cannot move its time.
 */
import { slot } from './slot';

export interface Clock {
  now(): Date;
}

class SystemClock implements Clock {
  now(): Date {
    return new Date();
  }
}

export class FixedClock implements Clock {
  constructor(private at: Date) {}
  now(): Date {
    return new Date(this.at.getTime());
  }
  set(at: Date): void {
    this.at = at;
  }
}

const current = slot<Clock>(() => new SystemClock());
export const clock = (): Clock => current.get();
export const installClock = current.install;
export const resetClock = current.reset;
