import { useSyncExternalStore, type ReactNode } from 'react';
import { notify, type Bar } from './notifications';

/** A bar shows at most this many lines of its message. */
export const BAR_MESSAGE_LINES = 4;
export const BAR_MAX_HEIGHT = '33vh';

function BarView({ bar }: { bar: Bar }): ReactNode {
  return (
    <div
      role={bar.kind === 'bar' ? 'alert' : 'status'}
      data-kind={bar.kind}
      data-tint={bar.tint}
      onClick={() => notify.dismiss(bar.id)}
      style={{
        background: bar.color,
        color: bar.textColor,
        borderRadius: 12,
        padding: bar.title ? '10px 14px' : '12px 16px',
        margin: '6px 12px',
        boxShadow: '0 6px 18px rgba(0,0,0,0.18)',
        pointerEvents: 'auto',
        fontSize: 14,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
        // However long the backend's message, a bar covers at most a third of the screen.
        maxHeight: BAR_MAX_HEIGHT,
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      {bar.title !== null && <div style={{ fontWeight: 700, marginBottom: 2 }}>{bar.title}</div>}
      <div data-message style={{ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: BAR_MESSAGE_LINES, overflow: 'hidden' }}>
        {bar.message}
      </div>
    </div>
  );
}

export function NotificationHost(): ReactNode {
  const bars = useSyncExternalStore(notify.subscribe, notify.getSnapshot);
  const top = bars.filter((b) => b.position === 'top');
  const bottom = bars.filter((b) => b.position === 'bottom');
  const area = { position: 'fixed' as const, left: 0, right: 0, zIndex: 2000, pointerEvents: 'none' as const, maxWidth: 600, margin: '0 auto', maxHeight: BAR_MAX_HEIGHT, overflow: 'hidden', boxSizing: 'border-box' as const };
  return (
    <>
      <div style={{ ...area, top: 'env(safe-area-inset-top, 0px)', paddingTop: 8 }}>
        {top.map((b) => (
          <BarView key={b.id} bar={b} />
        ))}
      </div>
      <div style={{ ...area, bottom: 'env(safe-area-inset-bottom, 0px)', paddingBottom: 8 }}>
        {bottom.map((b) => (
          <BarView key={b.id} bar={b} />
        ))}
      </div>
    </>
  );
}
