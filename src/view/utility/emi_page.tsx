import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { HeaderBar, HeaderIconButton } from '../../ui/header_bar';
import { ScreenMain } from '../../ui/widgets';
import { palette } from '../../ui/palette';

/** The EMI tools' page: the curved header with its title, subtitle and the PDF share button, above `children`. */
export function EmiPage({ title, subtitle, sharing, onShare, children }: { title: string; subtitle: string; sharing: boolean; onShare: () => void; children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.pageBackground }}>
      <HeaderBar
        shape="curved"
        back="arrow"
        radius={24}
        pad={[1.5, 1.5]}
        shadow
        title={title}
        subtitle={subtitle}
        action={<HeaderIconButton icon={<PictureAsPdfIcon />} label="Share EMI report PDF" busy={sharing} onTap={onShare} />}
      />
      <ScreenMain>{children}</ScreenMain>
    </Box>
  );
}
