import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';

/** Centred text of at most `lines` lines, the rest cut with an ellipsis: names on tiles, cards and bands. */
export function ClampedText({ children, lines = 2, sx }: { children: ReactNode; lines?: number; sx?: SystemStyleObject<Theme> }): ReactNode {
  return (
    <Typography
      sx={{
        textAlign: 'center',
        lineHeight: 1.25,
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        wordBreak: 'break-word',
        ...sx,
      }}
    >
      {children}
    </Typography>
  );
}
