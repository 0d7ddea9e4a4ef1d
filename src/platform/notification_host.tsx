import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { shadows } from '../ui/palette';
import { BAR_AVOID, BAR_GAP, placeBar, type Span } from './bar_placement';
import { nav } from './navigator';
import { notify, type Bar, type BarIcon } from './notifications';

/** A bar shows at most this many lines of its message. */
export const BAR_MESSAGE_LINES = 4;
export const BAR_MAX_HEIGHT = '33vh';
/** The bars' corners, and (as BAR_GAP) their margin on every side. */
export const BAR_RADIUS = 14;

const ICONS: Record<BarIcon, typeof InfoOutlinedIcon> = {
  check: CheckCircleIcon,
  error: ErrorOutlineIcon,
  info: InfoOutlinedIcon,
  warning: WarningAmberIcon,
};

const KEYFRAMES = '@keyframes vz-bar-in { from { opacity: 0; transform: translateY(var(--vz-bar-from)) } to { opacity: 1; transform: none } }';

/** The visible controls no bar may cover, as vertical spans; hidden tabs and screens below the top are left out. */
function avoidedSpans(): Span[] {
  const spans: Span[] = [];
  for (const el of document.querySelectorAll<HTMLElement>(`[${BAR_AVOID}]`)) {
    if (el.closest('[inert], [aria-hidden="true"]')) continue;
    if (getComputedStyle(el).visibility === 'hidden') continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) spans.push({ top: r.top, bottom: r.bottom });
  }
  return spans;
}

function BarView({ bar }: { bar: Bar }): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);

  // The bar is placed once drawn (it needs its own height), and again whenever the page under it moves.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    let frame = 0;
    const place = (): void => {
      frame = 0;
      const height = el.getBoundingClientRect().height;
      const viewport = window.innerHeight;
      if (height === 0 || viewport === 0) return;
      const spot = placeBar(bar.position, height, viewport, avoidedSpans());
      el.style.top = `${spot.top}px`;
      el.style.bottom = 'auto';
    };
    const later = (): void => {
      if (frame === 0) frame = requestAnimationFrame(place);
    };
    place();
    const stopNav = nav.subscribe(later);
    window.addEventListener('resize', later);
    window.addEventListener('scroll', later, { capture: true, passive: true });
    return () => {
      stopNav();
      window.removeEventListener('resize', later);
      window.removeEventListener('scroll', later, { capture: true });
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [bar.position]);

  const Icon = bar.icon ? ICONS[bar.icon] : null;
  const edge = bar.position === 'top' ? { top: `calc(env(safe-area-inset-top, 0px) + ${BAR_GAP}px)` } : { bottom: `calc(env(safe-area-inset-bottom, 0px) + ${BAR_GAP}px)` };
  return (
    <div
      ref={box}
      role={bar.kind === 'bar' ? 'alert' : 'status'}
      data-kind={bar.kind}
      data-tint={bar.tint}
      onClick={() => notify.dismiss(bar.id)}
      style={{
        position: 'fixed',
        left: BAR_GAP,
        right: BAR_GAP,
        ...edge,
        zIndex: 2000,
        maxWidth: 600,
        margin: '0 auto',
        // An icon, when there is one, stands at the left of the title and the message.
        display: 'grid',
        gridTemplateColumns: bar.icon ? 'auto minmax(0, 1fr)' : 'minmax(0, 1fr)',
        columnGap: 10,
        alignItems: 'center',
        background: bar.color,
        color: bar.textColor,
        borderRadius: BAR_RADIUS,
        padding: bar.title ? '10px 14px' : '12px 16px',
        boxShadow: shadows.bar,
        fontSize: 14,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
        // However long the backend's message, a bar covers at most a third of the screen.
        maxHeight: BAR_MAX_HEIGHT,
        overflow: 'hidden',
        boxSizing: 'border-box',
        ['--vz-bar-from' as string]: bar.position === 'top' ? '-8px' : '8px',
        animation: 'vz-bar-in 180ms ease-out',
      }}
    >
      {Icon && <Icon aria-hidden data-icon={bar.icon} style={{ fontSize: 22, gridRow: bar.title !== null ? 'span 2' : undefined }} />}
      {bar.title !== null && (
        <div data-title style={{ fontWeight: 700, marginBottom: 2 }}>
          {bar.title}
        </div>
      )}
      <div data-message style={{ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: BAR_MESSAGE_LINES, overflow: 'hidden' }}>
        {bar.message}
      </div>
    </div>
  );
}

/** The one place bars show: the newest bar alone, placed clear of the tab bar and the screen's main buttons. */
export function NotificationHost(): ReactNode {
  const bar = useSyncExternalStore(notify.subscribe, notify.getSnapshot).at(-1);
  return (
    <>
      <style>{KEYFRAMES}</style>
      {bar && <BarView key={bar.id} bar={bar} />}
    </>
  );
}
