import { useEffect, useRef, type ReactNode } from 'react';

/** The video site's privacy-enhanced embed host. */
export const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/** The embed address of a video id that has been checked (letters, digits, "_" and "-" only). */
export function embedUrl(videoId: string): string {
  if (!/^[A-Za-z0-9_-]{11}$/.test(videoId)) throw new Error('invalid video id');
  const params = new URLSearchParams({ enablejsapi: '1', playsinline: '1', rel: '0' });
  if (typeof location !== 'undefined' && /^https?:/.test(location.origin)) params.set('origin', location.origin);
  return `${EMBED_ORIGIN}/embed/${videoId}?${params.toString()}`;
}

const PLAYING = 1;

interface WakeLockHandle {
  release(): Promise<void>;
}

/**
 * One embedded player: it does not start by itself and does not loop; "play" asks it to start, and the screen
 * is kept awake while it plays. Commands sent before the player has loaded wait for it.
 */
export class VideoPlayer {
  private frame: HTMLIFrameElement | null = null;
  private loaded = false;
  private pending: string[] = [];
  private wakeLock: WakeLockHandle | null = null;
  private disposed = false;

  constructor(readonly videoId: string) {}

  private readonly onMessage = (e: MessageEvent): void => {
    if (e.origin !== EMBED_ORIGIN || !this.frame || e.source !== this.frame.contentWindow || typeof e.data !== 'string') return;
    let msg: unknown;
    try {
      msg = JSON.parse(e.data);
    } catch {
      return;
    }
    const state = playerState(msg);
    if (state !== null) void this.keepAwake(state === PLAYING);
  };

  attach(frame: HTMLIFrameElement | null): void {
    if (frame === this.frame) return;
    if (this.frame) window.removeEventListener('message', this.onMessage);
    this.frame = frame;
    this.loaded = false;
    if (frame) window.addEventListener('message', this.onMessage);
  }

  /** The embedded page has loaded: ask it for its state changes and send what waited. */
  frameLoaded(): void {
    this.loaded = true;
    this.post(JSON.stringify({ event: 'listening', id: this.videoId, channel: 'widget' }));
    const waiting = this.pending;
    this.pending = [];
    for (const m of waiting) this.post(m);
  }

  play(): void {
    this.send('playVideo');
  }

  private send(func: string): void {
    const message = JSON.stringify({ event: 'command', func, args: [] });
    if (this.loaded) this.post(message);
    else this.pending.push(message);
  }

  private post(message: string): void {
    this.frame?.contentWindow?.postMessage(message, EMBED_ORIGIN);
  }

  private async keepAwake(on: boolean): Promise<void> {
    if (on && !this.wakeLock && !this.disposed) {
      const wl = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockHandle> } }).wakeLock;
      try {
        const lock = await wl?.request('screen');
        if (!lock) return;
        if (this.disposed) void lock.release();
        else this.wakeLock = lock;
      } catch {
        // a hidden page or a refused permission: the video plays all the same
      }
    } else if (!on && this.wakeLock) {
      const lock = this.wakeLock;
      this.wakeLock = null;
      await lock.release().catch(() => undefined);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.attach(null);
    this.pending = [];
    void this.keepAwake(false);
  }
}

function playerState(msg: unknown): number | null {
  if (typeof msg !== 'object' || msg === null) return null;
  const m = msg as { event?: unknown; info?: unknown };
  if (m.event === 'onStateChange' && typeof m.info === 'number') return m.info;
  if (m.event === 'infoDelivery' && typeof m.info === 'object' && m.info !== null) {
    const s = (m.info as { playerState?: unknown }).playerState;
    if (typeof s === 'number') return s;
  }
  return null;
}

/** The player's frame, filling the space given; the player's own controls do the rest. */
export function EmbeddedVideoPlayer({ player, title }: { player: VideoPlayer; title: string }): ReactNode {
  const ref = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    player.attach(ref.current);
  }, [player]);
  return (
    <iframe
      ref={ref}
      title={title}
      src={embedUrl(player.videoId)}
      onLoad={() => player.frameLoaded()}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
