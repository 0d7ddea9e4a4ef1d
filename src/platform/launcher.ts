import { slot } from './slot';

/** Hands links to the browser or the phone app. Only http, https and tel links are ever opened, never with a user name or password in them. */
export interface LinkLauncher {
  /** Resolves true when the link was handed over, false when it was refused or could not be opened. */
  open(url: string): Promise<boolean>;
}

const ALLOWED = new Set(['http:', 'https:', 'tel:']);

/** The link as a URL when its scheme is allowed and it carries no credentials, else null. */
export function allowedLink(url: string): URL | null {
  let u: URL;
  try {
    u = new URL(url.trim());
  } catch {
    return null;
  }
  if (!ALLOWED.has(u.protocol)) return null;
  // A link with credentials can hide its real host behind a trusted-looking name ("https://bank.example@evil/").
  if (u.username !== '' || u.password !== '') return null;
  if ((u.protocol === 'http:' || u.protocol === 'https:') && !u.hostname) return null;
  return u;
}

class BrowserLauncher implements LinkLauncher {
  async open(url: string): Promise<boolean> {
    const u = allowedLink(url);
    if (!u) return false;
    if (u.protocol === 'tel:') {
      const a = document.createElement('a');
      a.href = u.href;
      a.rel = 'noopener';
      a.click();
      return true;
    }
    const w = window.open(u.href, '_blank');
    if (!w) return false;
    try {
      w.opener = null;
    } catch {
      // a cross-origin window may refuse the write; it was opened all the same
    }
    return true;
  }
}

export class RecordingLauncher implements LinkLauncher {
  readonly opened: string[] = [];
  /** When false the double reports every allowed link as not opened, as a phone without a browser would. */
  canOpen = true;
  async open(url: string): Promise<boolean> {
    const u = allowedLink(url);
    if (!u || !this.canOpen) return false;
    this.opened.push(u.href);
    return true;
  }
}

const current = slot<LinkLauncher>(() => new BrowserLauncher());
export const launcher = (): LinkLauncher => current.get();
export const installLauncher = current.install;

/** Whether a link from outside is a web address the app may hand to the browser. */
export function isWebLink(url: string): boolean {
  const u = allowedLink(url);
  return !!u && (u.protocol === 'http:' || u.protocol === 'https:');
}
