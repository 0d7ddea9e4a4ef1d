import { slot } from './slot';

export interface AppClose {
  close(): void;
}

class BrowserAppClose implements AppClose {
  close(): void {
    window.close();
    // A page the script did not open cannot close itself: leave the app's page instead.
    setTimeout(() => {
      if (!window.closed) window.location.replace('about:blank');
    }, 50);
  }
}

export class RecordingAppClose implements AppClose {
  closed = 0;
  close(): void {
    this.closed += 1;
  }
}

const current = slot<AppClose>(() => new BrowserAppClose());
export const appClose = (): AppClose => current.get();
export const installAppClose = current.install;
