import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { palette } from './palette';
import { Card } from './section_card';
import { softFieldSx } from './text_fields';

/** The white card in the middle of each password-recovery screen. */
export function RecoveryCard({ heading, line, children }: { heading: string; line: string; children: ReactNode }): ReactNode {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2.5, py: 3 }}>
      <Card radius={22} lift="raised" sx={{ width: '100%', maxWidth: 440, p: 3 }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20, color: palette.darkTeal, textAlign: 'center' }}>
          {heading}
        </Typography>
        <Typography sx={{ color: palette.secondaryText, fontSize: 14, textAlign: 'center', mt: 1, mb: 2.5, wordBreak: 'break-word' }}>{line}</Typography>
        {children}
      </Card>
    </Box>
  );
}

export const recoveryFieldSx = { ...softFieldSx, mb: 2 };
