import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { palette, shadows } from '../../ui/palette';

/** How far the page must be pulled down from its top edge to refresh. */
export const PULL_THRESHOLD_PX = 72;

/**
 * A vertical scroll area that refreshes when pulled down at its top edge, also when its content is shorter than
 * the screen. The indicator shows until `onRefresh` settles.
 */
export function PullToRefresh({ onRefresh, children, label }: { onRefresh: () => Promise<void>; children: ReactNode; label: string }): ReactNode {
  const area = useRef<HTMLDivElement | null>(null);
  const startY = useRef<number | null>(null);
  // The distance also lives in a ref: a release can arrive before the last move has been drawn.
  const pullRef = useRef(0);
  const [pull, setPullState] = useState(0);
  const setPull = (v: number): void => {
    pullRef.current = v;
    setPullState(v);
  };
  const [refreshing, setRefreshing] = useState(false);

  const onStart = (e: TouchEvent): void => {
    const t = e.touches[0];
    startY.current = t && (area.current?.scrollTop ?? 0) <= 0 && !refreshing ? t.clientY : null;
  };
  const onMove = (e: TouchEvent): void => {
    const t = e.touches[0];
    if (startY.current === null || !t) return;
    const dy = t.clientY - startY.current;
    setPull(dy > 0 ? Math.min(dy, PULL_THRESHOLD_PX * 1.6) : 0);
  };
  const onEnd = (): void => {
    const pulled = startY.current !== null && pullRef.current >= PULL_THRESHOLD_PX;
    startY.current = null;
    setPull(0);
    if (!pulled) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing || pull > 0;
  return (
    <Box
      ref={area}
      data-testid={label}
      onTouchStart={onStart}
      onTouchMove={onMove}
      onTouchEnd={onEnd}
      onTouchCancel={onEnd}
      sx={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }}
    >
      {shown && (
        <Box
          role="progressbar"
          aria-label="Refreshing"
          sx={{
            position: 'absolute',
            left: '50%',
            top: refreshing ? 110 : 60 + pull * 0.5,
            transform: 'translateX(-50%)',
            zIndex: 5,
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: palette.white,
            boxShadow: shadows.float,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress size={22} thickness={5} sx={{ color: palette.teal }} variant={refreshing ? 'indeterminate' : 'determinate'} value={Math.min(100, (pull / PULL_THRESHOLD_PX) * 100)} />
        </Box>
      )}
      <Box sx={{ minHeight: 'calc(100% + 1px)', transform: pull > 0 ? `translateY(${pull * 0.35}px)` : undefined }}>{children}</Box>
    </Box>
  );
}
