import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import NotificationsIcon from '@mui/icons-material/Notifications';
import NotificationsOffOutlinedIcon from '@mui/icons-material/NotificationsOffOutlined';
import { palette, tones, withAlpha } from '../../ui/palette';
import { Card } from '../../ui/section_card';
import { AsyncState, ScreenScaffold } from '../../ui/widgets';

export interface NotificationRecord {
  title: string;
  subtitle: string;
  /** Shown as it stands; never computed. */
  time: string;
  isRead: boolean;
}

export function sampleNotifications(): NotificationRecord[] {
  return [
    { title: 'Loan Approved 🎉', subtitle: 'Your Personal Loan has been approved.', time: '2 min ago', isRead: false },
    { title: 'Payment Received', subtitle: '₹25,000 credited successfully.', time: '1 hour ago', isRead: false },
    { title: 'EMI Reminder', subtitle: 'Your EMI is due tomorrow.', time: 'Yesterday', isRead: true },
  ];
}

/** Drag share of the card's width past which it is dismissed. */
const DISMISS_THRESHOLD = 0.4;
/** Px per ms that counts as a fling to the left. */
const FLING_SPEED = 1;
const SLIDE_MS = 200;
const RESIZE_MS = 300;

interface Row {
  key: number;
  record: NotificationRecord;
}

/** Three built-in sample notifications; swiping one away and "mark all read" last as long as the screen. */
export function NotificationScreen(): ReactNode {
  const [rows, setRows] = useState<Row[]>(() => sampleNotifications().map((record, key) => ({ key, record })));

  const markAllRead = (): void => setRows((rs) => (rs.some((r) => !r.record.isRead) ? rs.map((r) => ({ ...r, record: { ...r.record, isRead: true } })) : rs));
  const remove = (key: number): void => setRows((rs) => rs.filter((r) => r.key !== key));

  return (
    <ScreenScaffold
      title="Notifications"
      align="center"
      actions={
        <IconButton color="inherit" aria-label="Mark all as read" onClick={markAllRead}>
          <DoneAllIcon />
        </IconButton>
      }
    >
      <AsyncState loading={false} empty={rows.length === 0} emptyView={<EmptyState />}>
        <Box component="ul" aria-label="Notifications" sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column' }}>
          {rows.map((r) => (
            <DismissibleCard key={r.key} onDismissed={() => remove(r.key)}>
              <NotificationCard record={r.record} />
            </DismissibleCard>
          ))}
        </Box>
      </AsyncState>
    </ScreenScaffold>
  );
}

function EmptyState(): ReactNode {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 4 }}>
      <NotificationsOffOutlinedIcon sx={{ fontSize: 80, color: tones.muted }} />
      <Typography sx={{ fontWeight: 700, fontSize: 18, mt: 1.5 }}>No Notifications Yet</Typography>
      <Typography sx={{ color: 'grey.600', mt: 0.5 }}>You’ll see updates here.</Typography>
    </Box>
  );
}

function NotificationCard({ record }: { record: NotificationRecord }): ReactNode {
  return (
    <Card radius={16} lift="teal" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.75 }}>
      <Box sx={{ width: 44, height: 44, borderRadius: '50%', background: withAlpha(palette.teal, 0.1), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <NotificationsIcon sx={{ color: palette.teal }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: record.isRead ? palette.ink : palette.teal }}>{record.title}</Typography>
        <Typography sx={{ color: 'grey.600', fontSize: 14 }}>{record.subtitle}</Typography>
        <Typography sx={{ color: 'grey.500', fontSize: 12, mt: 0.25 }}>{record.time}</Typography>
      </Box>
      {!record.isRead && <Box data-testid="unread-dot" role="img" aria-label="Unread" sx={{ width: 9, height: 9, borderRadius: '50%', background: palette.teal, flexShrink: 0 }} />}
    </Card>
  );
}

/** A card that can be dragged to the left only; far enough (or flung) it slides out, its gap closes, then it goes. */
function DismissibleCard({ children, onDismissed }: { children: ReactNode; onDismissed: () => void }): ReactNode {
  const box = useRef<HTMLLIElement | null>(null);
  const drag = useRef<{ x: number; t: number; id: number } | null>(null);
  const [dx, setDx] = useState(0);
  const [phase, setPhase] = useState<'idle' | 'dragging' | 'sliding' | 'closing'>('idle');

  const width = (): number => box.current?.getBoundingClientRect().width || 320;

  const onDown = (e: PointerEvent): void => {
    if (phase !== 'idle') return;
    drag.current = { x: e.clientX, t: e.timeStamp, id: e.pointerId };
    box.current?.setPointerCapture?.(e.pointerId);
    setPhase('dragging');
  };
  const onMove = (e: PointerEvent): void => {
    if (!drag.current || phase !== 'dragging') return;
    setDx(Math.min(0, e.clientX - drag.current.x));
  };
  const onUp = (e: PointerEvent): void => {
    const d = drag.current;
    drag.current = null;
    if (!d || phase !== 'dragging') return;
    const moved = Math.min(0, e.clientX - d.x);
    const speed = -moved / Math.max(1, e.timeStamp - d.t);
    if (-moved >= DISMISS_THRESHOLD * width() || (moved < -20 && speed >= FLING_SPEED)) {
      setPhase('sliding');
      setDx(-width());
      setTimeout(() => {
        setPhase('closing');
        setTimeout(onDismissed, RESIZE_MS);
      }, SLIDE_MS);
    } else {
      setPhase('idle');
      setDx(0);
    }
  };

  const closing = phase === 'closing';
  return (
    <Box
      component="li"
      ref={box}
      data-phase={phase}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      sx={{
        position: 'relative',
        touchAction: 'pan-y',
        userSelect: 'none',
        overflow: 'hidden',
        borderRadius: '16px',
        mb: closing ? 0 : 1.5,
        maxHeight: closing ? 0 : 200,
        transition: closing ? `max-height ${RESIZE_MS}ms ease, margin ${RESIZE_MS}ms ease` : undefined,
      }}
    >
      {dx < 0 && (
        <Box aria-hidden sx={{ position: 'absolute', inset: 0, background: palette.red, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', pr: 2.5 }}>
          <DeleteIcon sx={{ color: palette.white }} />
        </Box>
      )}
      <Box sx={{ position: 'relative', transform: `translateX(${dx}px)`, transition: phase === 'dragging' ? undefined : `transform ${SLIDE_MS}ms ease-out` }}>{children}</Box>
    </Box>
  );
}
