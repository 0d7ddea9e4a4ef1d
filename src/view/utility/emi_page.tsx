import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { HeaderBar, HeaderIconButton } from '../../ui/header_bar';
import { ScreenMain } from '../../ui/widgets';
import { palette } from '../../ui/palette';

/**
 * The PDF share button: busy from the tap until `onShare` ends, one share at a time. It holds the busy state itself,
 * so a tap redraws the button alone, not the page below it.
 */
function ShareAction({ onShare }: { onShare: () => Promise<void> }): ReactNode {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const share = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onShare();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };
  return <HeaderIconButton icon={<PictureAsPdfIcon />} label="Share EMI report PDF" busy={busy} onTap={() => void share()} />;
}

/** The EMI tools' page: the curved header with its title, subtitle and the PDF share button, above `children`. */
export function EmiPage({ title, subtitle, onShare, children }: { title: string; subtitle: string; onShare: () => Promise<void>; children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.pageBackground }}>
      <HeaderBar shape="curved" back="arrow" radius={24} pad={[1.5, 1.5]} shadow title={title} subtitle={subtitle} action={<ShareAction onShare={onShare} />} />
      <ScreenMain>{children}</ScreenMain>
    </Box>
  );
}
