import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import { useRoute } from '../../platform/navigator_host';
import { palette } from '../../ui/palette';
import type { Checklist, Slot } from './checklist';

const REQUIRED_TEXT = 'This document is required';

/** One document slot: a tap picks a file; a filled slot shows a check and its file names, a missing one a mark. */
export const SlotTile = observer(function SlotTile({ checklist, slot, onPick }: { checklist: Checklist; slot: Slot; onPick: () => void }): ReactNode {
  const files = checklist.filesOf(slot.key);
  const missing = checklist.isMissing(slot);
  const filled = files.length > 0;
  const accent = missing ? palette.red : filled ? palette.teal : palette.secondaryText;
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
        background: palette.white,
        border: '1.5px solid',
        borderColor: missing ? palette.red : filled ? palette.teal : palette.line,
        cursor: 'pointer',
        fontFamily: 'inherit',
        transition: 'transform 110ms',
        '&:active': { transform: 'scale(0.99)' },
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 15, color: palette.darkTeal }}>{slot.label}</Typography>
        {files.map((f, i) => (
          <Typography key={i} sx={{ fontSize: 13, color: palette.secondaryText, overflowWrap: 'anywhere' }}>
            {f.name}
          </Typography>
        ))}
        {missing && <Typography sx={{ fontSize: 13, color: palette.red }}>{REQUIRED_TEXT}</Typography>}
      </Box>
      {filled ? <CheckCircleIcon aria-label="Picked" sx={{ color: accent }} /> : <CloudUploadIcon aria-label="Upload" sx={{ color: accent }} />}
    </Box>
  );
});

/** Every slot of a checklist in its order; a pick that ends after the screen has left changes nothing. */
export const DocumentChecklist = observer(function DocumentChecklist({ checklist }: { checklist: Checklist }): ReactNode {
  const route = useRoute();
  return (
    <>
      {checklist.slots.map((slot) => (
        <SlotTile key={slot.key} checklist={checklist} slot={slot} onPick={() => void checklist.pick(slot.key, () => route.isInStack())} />
      ))}
    </>
  );
});
