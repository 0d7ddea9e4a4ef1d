import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** The fields of one card, spaced evenly. */
export function FieldStack({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.75 }}>{children}</Box>;
}
