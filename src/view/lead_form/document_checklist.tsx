import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import { useRoute } from '../../platform/navigator_host';
import { palette } from '../../ui/palette';
import type { Checklist, Slot } from './checklist';

const REQUIRED_TEXT = 'This document is required';

/** One document slot: a tap picks a file; a filled slot shows a check and its file names, a missing one a mark. */
export const SlotTile = observer(function SlotTile({
  checklist,
  slot,
  onPick,
  filledColour = palette.teal,
  emptyHint,
}: {
  checklist: Checklist;
  slot: Slot;
  onPick: () => void;
  /** A filled slot's border, label and check, and (lightly) its background. */
  filledColour?: string | undefined;
  /** Shown under the label while the slot holds no file. */
  emptyHint?: string | undefined;
}): ReactNode {
  const files = checklist.filesOf(slot.key);
  const missing = checklist.isMissing(slot);
  const filled = files.length > 0;
  const accent = missing ? palette.red : filled ? filledColour : palette.secondaryText;
  return (
    <Box
      component="button"
      type="button"
      onClick={onPick}
      data-slot={slot.label}
      data-missing={missing ? 'true' : undefined}
      aria-label={slot.label}
      sx={{
        width: '100%',
        textAlign: 'left',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.75,
        borderRadius: '14px',
        background: filled && !missing ? alpha(filledColour, 0.06) : palette.white,
        border: '1.5px solid',
        borderColor: missing ? palette.red : filled ? filledColour : palette.line,
        cursor: 'pointer',
        fontFamily: 'inherit',
        transition: 'transform 110ms, border-color 250ms',
        '&:active': { transform: 'scale(0.99)' },
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 15, color: filled && !missing ? filledColour : palette.darkTeal }}>{slot.label}</Typography>
        {files.map((f, i) => (
          <Typography key={i} sx={{ fontSize: 13, color: palette.secondaryText, overflowWrap: 'anywhere' }}>
            {f.name}
          </Typography>
        ))}
        {!filled && emptyHint && <Typography sx={{ fontSize: 13, color: palette.secondaryText }}>{emptyHint}</Typography>}
        {missing && <Typography sx={{ fontSize: 13, color: palette.red }}>{REQUIRED_TEXT}</Typography>}
      </Box>
      {filled ? <CheckCircleIcon aria-label="Picked" sx={{ color: accent }} /> : <CloudUploadIcon aria-label="Upload" sx={{ color: accent }} />}
    </Box>
  );
});

/**
 * Every slot of a checklist in its order (or only the slots of `keys`, in the list's order); a pick that ends
 * after the screen has left changes nothing.
 */
export const DocumentChecklist = observer(function DocumentChecklist({
  checklist,
  keys,
  filledColour,
  emptyHint,
}: {
  checklist: Checklist;
  keys?: readonly string[];
  filledColour?: string;
  /** Shown under an empty slot's label. */
  emptyHint?: string;
}): ReactNode {
  const route = useRoute();
  const slots = keys ? checklist.slots.filter((s) => keys.includes(s.key)) : checklist.slots;
  return (
    <>
      {slots.map((slot) => (
        <SlotTile
          key={slot.key}
          checklist={checklist}
          slot={slot}
          filledColour={filledColour}
          emptyHint={emptyHint}
          onPick={() => void checklist.pick(slot.key, () => route.isInStack())}
        />
      ))}
    </>
  );
});
