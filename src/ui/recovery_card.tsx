import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { palette } from './palette';

/** The white card in the middle of each password-recovery screen. */
export function RecoveryCard({ heading, line, children }: { heading: string; line: string; children: ReactNode }): ReactNode {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2.5, py: 3 }}>
      <Box sx={{ width: '100%', maxWidth: 440, background: '#fff', borderRadius: '22px', p: 3, boxShadow: '0 10px 30px rgba(5,84,90,0.10)' }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20, color: palette.darkTeal, textAlign: 'center' }}>
          {heading}
        </Typography>
        <Typography sx={{ color: palette.secondaryText, fontSize: 14, textAlign: 'center', mt: 1, mb: 2.5, wordBreak: 'break-word' }}>{line}</Typography>
        {children}
      </Box>
    </Box>
  );
}

export const recoveryFieldSx = {
  mb: 2,
  '& .MuiOutlinedInput-root': {
    borderRadius: '14px',
    background: '#F7FBFA',
    '&.Mui-focused fieldset': { borderColor: palette.teal, borderWidth: 2 },
    '&.Mui-disabled': { background: '#ECEFF1' },
  },
};
