import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { nav } from '../platform/navigator';
import { gradients, palette } from './palette';

/** A screen with a teal app bar, a back arrow (the system back) and a scrolling body. */
export function ScreenScaffold({
  title,
  children,
  actions,
  back = true,
  background = palette.pageBackground,
  bottom,
  scroll = true,
}: {
  title: ReactNode;
  children: ReactNode;
  actions?: ReactNode;
  back?: boolean;
  background?: string;
  bottom?: ReactNode;
  scroll?: boolean;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      <AppBar position="static" elevation={0} sx={{ background: gradients.header }}>
        <Toolbar>
          {back && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => nav.systemBack()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }} noWrap>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: scroll ? 'auto' : 'hidden', display: 'flex', flexDirection: 'column' }}>{children}</Box>
      {bottom}
    </Box>
  );
}

/** What `AsyncState` reads: a `ListLoader`, or any state with the same three flags. */
export interface AsyncSource {
  readonly isLoading: boolean;
  /** Non-empty when the last load failed. */
  readonly error: string;
  readonly isEmpty: boolean;
}

/**
 * The one way every list and page shows loading, error and empty states: from a loader (`of`, redrawn when
 * it changes), or from the three flags given one by one. `empty` overrides the loader's emptiness (a
 * filtered list); a screen with its own progress indicator, error text or empty text passes it in (null
 * shows nothing).
 */
export const AsyncState = observer(function AsyncState(
  props: (
    | { of: AsyncSource; empty?: boolean }
    | { of?: undefined; loading: boolean; error?: string | null; empty?: boolean }
  ) & {
    emptyText?: string;
    emptyView?: ReactNode;
    loadingView?: ReactNode;
    errorView?: (text: string) => ReactNode;
    onRetry?: () => void;
    children?: ReactNode;
  },
): ReactNode {
  const { emptyText = 'No Data Found', emptyView, loadingView, errorView, onRetry, children } = props;
  const loading = props.of ? props.of.isLoading : props.loading;
  const error = props.of ? props.of.error : (props.error ?? '');
  const empty = props.empty ?? (props.of ? props.of.isEmpty : false);
  if (loading) return loadingView !== undefined ? loadingView : <LoadingView />;
  if (error) return errorView ? errorView(error) : <MessageView text={error} onRetry={onRetry} />;
  if (empty) return emptyView !== undefined ? emptyView : <MessageView text={emptyText} />;
  return <>{children}</>;
});

export function LoadingView(): ReactNode {
  return (
    <Box role="progressbar" aria-label="Loading" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
      <CircularProgress sx={{ color: palette.teal }} />
    </Box>
  );
}

export function MessageView({ text, onRetry }: { text: string; onRetry?: (() => void) | undefined }): ReactNode {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 4, gap: 2 }}>
      <Typography sx={{ color: palette.secondaryText, textAlign: 'center' }}>{text}</Typography>
      {onRetry && (
        <Button variant="outlined" onClick={onRetry} sx={{ color: palette.teal, borderColor: palette.teal }}>
          Retry
        </Button>
      )}
    </Box>
  );
}

/** A full-width gradient button that turns into a progress indicator while busy and ignores taps meanwhile. */
export function GradientButton({
  label,
  onClick,
  busy = false,
  gradient = gradients.teal,
  icon,
  disabled = false,
  height = 54,
}: {
  label: string;
  onClick: () => void;
  busy?: boolean;
  gradient?: string;
  icon?: ReactNode;
  disabled?: boolean;
  height?: number;
}): ReactNode {
  if (busy) {
    return (
      <Box role="progressbar" aria-label={label} sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={28} sx={{ color: palette.teal }} />
      </Box>
    );
  }
  return (
    <Box
      component="button"
      type="button"
      disabled={disabled}
      onClick={onClick}
      sx={{
        width: '100%',
        height,
        border: 0,
        borderRadius: '16px',
        background: gradient,
        color: '#fff',
        fontWeight: 700,
        fontSize: 16,
        letterSpacing: 0.6,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.2,
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.6 : 1,
        boxShadow: '0 8px 18px rgba(10,143,153,0.28)',
        transition: 'transform 110ms',
        '&:active': { transform: 'scale(0.97)' },
        fontFamily: 'inherit',
      }}
    >
      {icon && (
        <Box component="span" sx={{ width: 30, height: 30, borderRadius: '50%', background: 'rgba(255,255,255,0.22)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {icon}
        </Box>
      )}
      {label}
    </Box>
  );
}
