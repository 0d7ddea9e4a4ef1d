/*
 * Draws the pieces of a lead card: a status chip, a menu with one entry and the card that frames a
 * lead. `LeadCard` places the status node given by its caller beside the menu and passes `onView`
 * down to it, so a choice in the menu goes straight back to the screen that owns the list. The
 * sole state is whether the menu is open; names, dates and colours arrive ready to show.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { palette } from '../../ui/palette';

/** A chip of the status in its colour. */
export function StatusChip({ text, colour, background = 0.12, border = 0.3 }: { text: string; colour: string; background?: number; border?: number | null }): ReactNode {
  // Text, fill and outline share one colour at different strengths: by default the fill has 12%
  // opacity and the outline 30%. Leaving `border` out gives that default, while an explicit null
  // removes the outline.
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        maxWidth: '100%',
        px: 1,
        py: 0.25,
        borderRadius: '10px',
        fontSize: 11.5,
        fontWeight: 700,
        color: colour,
        background: alpha(colour, background),
        border: border === null ? 'none' : `1px solid ${alpha(colour, border)}`,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/** The card menu whose one entry is "View Details". */
export function ViewDetailsMenu({ name, onView }: { name: string; onView: () => void }): ReactNode {
  // Holds the button that was clicked and doubles as the open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton size="small" aria-label={'Actions for ' + name} onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVertIcon fontSize="small" />
      </IconButton>
      {/* Mounted only while open: a closed menu still costs each card of a long list a draw. */}
      {anchor !== null && (
        <Menu anchorEl={anchor} open onClose={() => setAnchor(null)} transitionDuration={0}>
          <MenuItem
            onClick={() => {
              // Closing comes first, so the menu is dismissed even if `onView` throws.
              setAnchor(null);
              onView();
            }}
          >
            View Details
          </MenuItem>
        </Menu>
      )}
    </>
  );
}

/** A lead card of My Leads and the disbursed leads: a strip and a chip in the status colour, then the lead's lines. */
export function LeadCard({
  status,
  colour,
  name,
  lines,
  date,
  onView,
}: {
  status: ReactNode;
  /**
   * Paints the strip alone; the caller has to give the chip in `status` the same colour.
   */
  colour: string;
  name: string;
  /**
   * Rendered directly as an array, so its elements need React keys from the caller.
   */
  lines: readonly ReactNode[];
  date: string;
  onView: () => void;
}): ReactNode {
  // The card fills the height of its cell, and the `auto` top margin pushes the date to the
  // bottom, so dates line up across cards of equal height.
  return (
    <Box
      component="article"
      aria-label={name}
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        background: palette.white,
        borderRadius: '14px',
        overflow: 'hidden',
        boxShadow: `0 4px 12px ${alpha(palette.darkTeal, 0.08)}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ height: 5, background: colour, flexShrink: 0 }} />
      <Box sx={{ p: 1.25, display: 'flex', flexDirection: 'column', gap: 0.5, minHeight: 0, flex: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>{status}</Box>
          <ViewDetailsMenu name={name} onView={onView} />
        </Box>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 14.5 }}>
          {name}
        </Typography>
        {lines}
        <Box sx={{ mt: 'auto', display: 'flex', alignItems: 'center', gap: 0.5, color: palette.secondaryText }}>
          <CalendarTodayIcon sx={{ fontSize: 13 }} />
          <Typography sx={{ fontSize: 12 }}>{date}</Typography>
        </Box>
      </Box>
    </Box>
  );
}
