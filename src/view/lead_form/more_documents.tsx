import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { useRoute } from '../../platform/navigator_host';
import { palette } from '../../ui/palette';
import type { Checklist } from './checklist';

/**
 * The files of a slot that takes several, one plain tile each in the order added (a tile is no button), and a
 * text button that picks one more; a pick that ends after the screen has left changes nothing.
 */
export const MoreDocuments = observer(function MoreDocuments({
  checklist,
  slotKey,
  tileLabel,
  addLabel,
  filledColour = palette.teal,
}: {
  checklist: Checklist;
  slotKey: string;
  /** Each file's tile says this above the file's name. */
  tileLabel: string;
  addLabel: string;
  filledColour?: string;
}): ReactNode {
  const route = useRoute();
  const files = checklist.filesOf(slotKey);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.2 }}>
      {files.length > 0 && (
        <Box component="ul" aria-label={tileLabel} sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.2 }}>
          {files.map((f, i) => (
            <Box
              component="li"
              key={i}
              sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.75, borderRadius: '14px', border: '1.5px solid', borderColor: filledColour, background: palette.white }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600, fontSize: 15, color: filledColour }}>{tileLabel}</Typography>
                <Typography sx={{ fontSize: 13, color: palette.secondaryText, overflowWrap: 'anywhere' }}>{f.name}</Typography>
              </Box>
              <CheckCircleIcon aria-hidden sx={{ color: filledColour }} />
            </Box>
          ))}
        </Box>
      )}
      <Button variant="text" startIcon={<AddIcon />} onClick={() => void checklist.pick(slotKey, () => route.isInStack())} sx={{ alignSelf: 'flex-start', color: palette.teal, fontWeight: 700 }}>
        {addLabel}
      </Button>
    </Box>
  );
});
