// The frames of dialog and bottom-sheet entries, apart from the navigator host so that the first page does
// not load the dialog machinery before anything asks for a dialog.
import type { CSSProperties, ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { nav } from './navigator';
import { useRoute } from './navigator_host';

/**
 * The frame of a dialog entry: a tap outside pops it when the dialog allows that. `veil` colours the page behind
 * it; `paperStyle` adds to the dialog's own box (a width, an entrance).
 */
export function DialogFrame({
  children,
  maxWidth = 'xs',
  labelledBy,
  veil,
  paperStyle,
}: {
  children: ReactNode;
  maxWidth?: 'xs' | 'sm' | 'md';
  labelledBy?: string;
  veil?: string;
  paperStyle?: CSSProperties;
}): ReactNode {
  const route = useRoute();
  return (
    <Dialog
      open
      fullWidth
      maxWidth={maxWidth}
      aria-labelledby={labelledBy}
      transitionDuration={0}
      slotProps={{
        ...(veil !== undefined ? { backdrop: { style: { backgroundColor: veil } } } : {}),
        ...(paperStyle !== undefined ? { paper: { style: paperStyle } } : {}),
      }}
      onClose={(_e, reason) => {
        if (reason === 'backdropClick') nav.barrierTap(route.id);
        else if (route.isCurrent()) nav.systemBack();
      }}
    >
      {children}
    </Dialog>
  );
}

/** The frame of a bottom-sheet entry. */
export function BottomSheetFrame({ children }: { children: ReactNode }): ReactNode {
  const route = useRoute();
  return (
    <Drawer
      anchor="bottom"
      open
      transitionDuration={0}
      onClose={(_e, reason) => {
        if (reason === 'backdropClick') nav.barrierTap(route.id);
        else if (route.isCurrent()) nav.systemBack();
      }}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '90vh' } } }}
    >
      {children}
    </Drawer>
  );
}
