/*
 * Supplies shared pieces for the KYC forms: a titled card, a small label chip, a common field
 * style and a drop-down. None of them holds state. The drop-down shows the value handed in and
 * reports a pick through onChange, so a pick becomes visible only once the parent passes it back
 * as value.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { palette } from '../../../ui/palette';

/** A white card with a heading, as the three KYC screens group their content. */
export function KycCard({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <Box component="section" aria-label={title} sx={{ background: '#fff', borderRadius: '18px', p: 2, mb: 2, boxShadow: '0 6px 18px rgba(5,84,90,0.08)' }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16, color: palette.darkTeal, mb: 1.5 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

export function HeadingChip({ text }: { text: string }): ReactNode {
  return (
    <Box component="span" sx={{ display: 'inline-block', px: 1.5, py: 0.4, mb: 1.5, borderRadius: '12px', background: palette.mint, color: palette.darkTeal, fontWeight: 700, fontSize: 13 }}>
      {text}
    </Box>
  );
}

/**
 * The nested selectors reach the MUI input inside the field; the focus colour goes on the fieldset
 * because MUI draws the outline there.
 */
export const kycFieldSx = {
  mb: 1.6,
  '& .MuiOutlinedInput-root': { borderRadius: '12px', background: '#F7FBFA' },
  '& .MuiOutlinedInput-root.Mui-focused fieldset': { borderColor: palette.teal },
};

/** A drop-down whose hint stands in the box until a choice is made. */
export function ChoiceField({
  hint,
  options,
  value,
  onChange,
  error,
}: {
  hint: string;
  options: readonly string[];
  /**
   * Null means nothing is chosen yet; it is handed to MUI as '', which keeps the field controlled
   * from the first render.
   */
  value: string | null;
  onChange: (v: string) => void;
  error?: string | null;
}): ReactNode {
  return (
    <TextField
      select
      fullWidth
      value={value ?? ''}
      onChange={(e) => onChange(e.target.value)}
      error={!!error}
      helperText={error ?? undefined}
      sx={kycFieldSx}
      slotProps={{
        select: {
          displayEmpty: true,
          SelectDisplayProps: { 'aria-label': hint } as HTMLAttributes<HTMLDivElement>,
          // Runs for '' as well because displayEmpty is set; without that flag the hint would not
          // be drawn while nothing is chosen.
          renderValue: (v: unknown) => (typeof v === 'string' && v !== '' ? v : <span style={{ color: palette.secondaryText }}>{hint}</span>),
        },
      }}
    >
      {options.map((o) => (
        <MenuItem key={o} value={o}>
          {o}
        </MenuItem>
      ))}
    </TextField>
  );
}
