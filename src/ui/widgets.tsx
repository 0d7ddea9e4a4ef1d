import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { BAR_AVOID } from '../platform/bar_placement';
import { OutlineButton } from './buttons';
import { HeaderBar } from './header_bar';
import { barFills, palette, type BarFill } from './palette';

/** A screen with the flat title bar (back arrow: the system back), a scrolling body and an optional fixed foot. */
export function ScreenScaffold({
  title,
  subtitle,
  barChildren,
  children,
  actions,
  back = true,
  align = 'start',
  background = palette.pageBackground,
  bottom,
  scroll = true,
  bar = 'brand',
  titleSize,
}: {
  title: ReactNode;
  /** A line under the title, in the bar. */
  subtitle?: ReactNode;
  /** What the bar holds under its row (a step header's progress), on the bar's one fill. */
  barChildren?: ReactNode;
  children: ReactNode;
  actions?: ReactNode;
  back?: boolean;
  /** Where the title stands in its bar. */
  align?: 'start' | 'center';
  background?: string;
  /** A foot fixed under the body (a review's main button); no bar covers it. */
  bottom?: ReactNode;
  scroll?: boolean;
  /** The title bar's fill. */
  bar?: BarFill;
  titleSize?: number;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      <HeaderBar title={title} subtitle={subtitle} back={back ? 'arrow' : false} align={align} action={actions} gradient={barFills[bar]} titleSize={titleSize}>
        {barChildren}
      </HeaderBar>
      <ScreenMain>
        <ScrollArea scroll={scroll}>{children}</ScrollArea>
        {bottom !== undefined && <Box {...{ [BAR_AVOID]: '' }}>{bottom}</Box>}
      </ScreenMain>
    </Box>
  );
}

/** A screen's content under its title bar: the page's main landmark, filling the room the bar leaves. */
export function ScreenMain({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {children}
    </Box>
  );
}

/**
 * The scrolling column of a screen. It takes the keyboard's focus, so that a page of text and pictures without a
 * single control can still be scrolled from the keyboard.
 */
function ScrollArea({ children, scroll = true }: { children: ReactNode; scroll?: boolean }): ReactNode {
  return (
    <Box tabIndex={scroll ? 0 : undefined} sx={{ flex: 1, overflowY: scroll ? 'auto' : 'hidden', display: 'flex', flexDirection: 'column' }}>
      {children}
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
  props: ({ of: AsyncSource; empty?: boolean } | { of?: undefined; loading: boolean; error?: string | null; empty?: boolean }) & {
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

/** A centred text in place of a page's content, with an optional picture above it and a retry button below. */
export function MessageView({ text, onRetry, icon }: { text: string; onRetry?: (() => void) | undefined; icon?: ReactNode }): ReactNode {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 4, gap: 2 }}>
      {icon}
      <Typography sx={{ color: palette.secondaryText, textAlign: 'center' }}>{text}</Typography>
      {onRetry && <OutlineButton label="Retry" onClick={onRetry} height={40} sx={{ width: 'auto' }} />}
    </Box>
  );
}

export { GradientButton } from './buttons';
