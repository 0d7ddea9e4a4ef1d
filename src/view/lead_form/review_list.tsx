import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { palette } from '../../ui/palette';
import { SectionCard } from '../../ui/section_card';

/** One review row: the label shown, the value given for it, and the answer key it stands for. */
export interface ReviewRow {
  label: string;
  value: string;
  key?: string;
}

/**
 * The review's rows in a card: each a label and the value given for it (a table to assistive technology).
 * `stacked` puts each value under its label (a value of several lines keeps them); `bare` leaves out the card,
 * for a form that draws its own.
 */
export function ReviewList({ title, label, rows, stacked = false, bare = false }: { title?: string; label?: string; rows: readonly ReviewRow[]; stacked?: boolean; bare?: boolean }): ReactNode {
  const table = (
    <Box component="dl" role="table" aria-label={label ?? title} sx={{ m: 0 }}>
      {rows.map((r, i) => (
        <Box
          key={`${r.key ?? r.label}-${i}`}
          role="row"
          data-key={r.key}
          sx={{ display: stacked ? 'block' : 'flex', gap: 2, py: 0.9, borderBottom: `1px solid ${palette.line}`, '&:last-child': { borderBottom: 0 } }}
        >
          <Box component="dt" role="rowheader" sx={{ color: palette.secondaryText, fontSize: stacked ? 13 : 14, fontWeight: 600 }}>
            {r.label}
          </Box>
          <Box
            component="dd"
            role="cell"
            sx={{
              m: 0,
              flex: 1,
              textAlign: stacked ? 'left' : 'right',
              fontWeight: 700,
              fontSize: 14,
              color: palette.darkTeal,
              overflowWrap: 'anywhere',
              whiteSpace: 'pre-line',
              mt: stacked ? 0.25 : 0,
            }}
          >
            {r.value}
          </Box>
        </Box>
      ))}
    </Box>
  );
  if (bare) return table;
  return (
    <SectionCard title={title} label={label ?? title}>
      {table}
    </SectionCard>
  );
}
