import { Fragment, useId, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import ImageIcon from '@mui/icons-material/Image';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { useRoute } from '../../platform/navigator_host';
import { palette } from '../../ui/palette';
import type { Checklist, Slot } from './checklist';

const REQUIRED_TEXT = 'This document is required';

/** How a form draws its slots beyond the common tile; every option is off unless given. */
export interface SlotLook {
  /** A filled slot's border, label and check, and (lightly) its background. */
  filledColour?: string | undefined;
  /** Shown under the label while the slot holds no file. */
  emptyHint?: string | undefined;
  /** Written after a required slot's label (" *"). */
  requiredMark?: string | undefined;
  /** A small red badge beside a required slot's label ("Required"). */
  requiredBadge?: string | undefined;
  /** An icon before the label: the slot's state (upload or check), or its file's type (upload, PDF or image). */
  leadingIcon?: 'status' | 'fileType' | undefined;
  /** At the right of an empty slot: a pill with this text in place of the upload icon. */
  emptyAction?: string | undefined;
  /** At the right of an empty slot: the upload icon (the default) or a plus. */
  emptyIcon?: 'upload' | 'add' | undefined;
  /**
   * An empty slot: white with a faint border and a grey icon (`plain`, the default), or with a grey border, a dark
   * label and a teal icon, on light grey (`grey`) or on white (`outlined`); the last two tint a filled slot at 12 %.
   */
  tone?: 'plain' | 'grey' | 'outlined' | undefined;
  /** A text button at the slot's right, in place of its icon: its text while empty and once filled. */
  pickAction?: readonly [empty: string, filled: string] | undefined;
  /** After a refused Continue, a required slot without a file is drawn red with "This document is required". */
  markMissing?: boolean | undefined;
  /** A filled slot shows its check but not its file's name. */
  hideFileNames?: boolean | undefined;
}

/** The retail loans' slots: light grey while empty, tinted in the slot green once filled. */
export const LOAN_SLOT_LOOK: SlotLook = { filledColour: palette.slotFilled, tone: 'grey' };

/** The business loan's slots: the state's icon before the label and an "Upload" or "Change" text button. */
export const BUSINESS_SLOT_LOOK: SlotLook = { filledColour: palette.slotFilled, tone: 'outlined', leadingIcon: 'status', pickAction: ['Upload', 'Change'] };

const isPdf = (name: string): boolean => name.toLowerCase().endsWith('.pdf');

/**
 * One document slot: a tap picks a file; a filled slot shows a check and (unless hidden) its file names, and,
 * where the form asks for it, a missing one a mark. Its name is what it shows, the label first.
 * With `onRemove`, a filled slot has a close button ("Remove " and its label) that empties it; a `disabled`
 * slot reacts to neither.
 */
export const SlotTile = observer(function SlotTile({
  checklist,
  slot,
  onPick,
  onRemove,
  disabled = false,
  filledColour = palette.teal,
  emptyHint,
  requiredMark,
  requiredBadge,
  leadingIcon,
  emptyAction,
  emptyIcon = 'upload',
  tone = 'plain',
  pickAction,
  markMissing = false,
  hideFileNames = false,
}: SlotLook & {
  checklist: Checklist;
  slot: Slot;
  onPick: () => void;
  onRemove?: (() => void) | undefined;
  disabled?: boolean | undefined;
}): ReactNode {
  const files = checklist.filesOf(slot.key);
  const missing = markMissing && checklist.isMissing(slot);
  const filled = files.length > 0;
  const plain = tone === 'plain';
  const shownNames = hideFileNames ? [] : files;
  const accent = missing ? palette.red : filled ? filledColour : plain ? palette.secondaryText : palette.teal;
  const removable = filled && onRemove !== undefined;
  // The button's name is what the tile shows, label first: its texts, then the word or icon at its right, then the
  // icon before the label (an icon shows no text, so naming it last keeps the shown words together).
  const id = useId();
  const [textId, trailingId, leadingId] = [id + 'text', id + 'trailing', id + 'leading'];
  const leading =
    leadingIcon === undefined ? null : !filled ? (
      <CloudUploadIcon aria-hidden sx={{ color: accent }} />
    ) : leadingIcon === 'status' ? (
      <CheckCircleIcon id={leadingId} aria-label="Picked" sx={{ color: accent }} />
    ) : isPdf(files[0]!.name) ? (
      <PictureAsPdfIcon id={leadingId} aria-label="PDF" sx={{ color: accent }} />
    ) : (
      <ImageIcon id={leadingId} aria-label="Image" sx={{ color: accent }} />
    );
  const trailing = removable ? null : pickAction !== undefined ? (
    <Box component="span" id={trailingId} sx={{ px: 1, py: 0.5, borderRadius: '8px', color: palette.teal, fontWeight: 700, fontSize: 14, flexShrink: 0 }}>
      {filled ? pickAction[1] : pickAction[0]}
    </Box>
  ) : filled ? (
    leadingIcon === 'status' ? null : (
      <CheckCircleIcon id={trailingId} aria-label="Picked" sx={{ color: accent }} />
    )
  ) : emptyAction !== undefined ? (
    <Box component="span" id={trailingId} sx={{ px: 1.5, py: 0.5, borderRadius: '999px', background: alpha(palette.teal, 0.1), color: palette.teal, fontWeight: 700, fontSize: 13 }}>
      {emptyAction}
    </Box>
  ) : emptyIcon === 'add' ? (
    <AddIcon id={trailingId} aria-label="Add" sx={{ color: accent }} />
  ) : (
    <CloudUploadIcon id={trailingId} aria-label="Upload" sx={{ color: accent }} />
  );
  const named = [textId, trailing === null ? null : trailingId, leading === null || !filled ? null : leadingId];
  // The spaces between the parts draw nothing (white space between blocks or flex items is not laid out); they keep
  // the parts' words apart in the tile's text.
  const tile = (
    <Box
      component="button"
      type="button"
      onClick={disabled ? undefined : onPick}
      aria-disabled={disabled || undefined}
      data-slot={slot.label}
      data-missing={missing ? 'true' : undefined}
      aria-labelledby={named.filter((n) => n !== null).join(' ')}
      sx={{
        width: '100%',
        textAlign: 'left',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.75,
        borderRadius: '14px',
        background: filled && !missing ? alpha(filledColour, plain ? 0.06 : 0.12) : tone === 'grey' ? palette.slotEmpty : palette.white,
        border: '1.5px solid',
        borderColor: missing ? palette.red : filled ? filledColour : plain ? palette.line : palette.slotEmptyBorder,
        cursor: disabled ? 'default' : 'pointer',
        fontFamily: 'inherit',
        transition: 'transform 110ms, border-color 250ms',
        '&:active': { transform: disabled ? 'none' : 'scale(0.99)' },
        ...(removable ? { pr: 7 } : {}),
      }}
    >
      {leading}{' '}
      <Box id={textId} sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 600,
            fontSize: 15,
            color: filled && !missing ? filledColour : plain ? palette.darkTeal : palette.ink,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            flexWrap: 'wrap',
          }}
        >
          <Box component="span" sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {slot.label}
            {slot.required && requiredMark}
          </Box>
          {slot.required && requiredBadge !== undefined && (
            <>
              {' '}
              <Box component="span" sx={{ px: 0.75, py: 0.1, borderRadius: '6px', background: alpha(palette.red, 0.1), color: palette.red, fontSize: 11, fontWeight: 700 }}>
                {requiredBadge}
              </Box>
            </>
          )}
        </Typography>
        {shownNames.map((f, i) => (
          <Fragment key={i}>
            {' '}
            <Typography sx={{ fontSize: 13, color: palette.secondaryText, overflowWrap: 'anywhere' }}>{f.name}</Typography>
          </Fragment>
        ))}
        {!filled && emptyHint && (
          <>
            {' '}
            <Typography sx={{ fontSize: 13, color: palette.secondaryText }}>{emptyHint}</Typography>
          </>
        )}
        {missing && (
          <>
            {' '}
            <Typography sx={{ fontSize: 13, color: palette.red }}>{REQUIRED_TEXT}</Typography>
          </>
        )}
      </Box>{' '}
      {trailing}
    </Box>
  );
  if (!removable) return tile;
  // The close button stands beside the tile's button (a button holds no button), drawn over its right end.
  return (
    <Box sx={{ position: 'relative' }}>
      {tile}
      <IconButton
        aria-label={'Remove ' + slot.label}
        title={'Remove ' + slot.label}
        disabled={disabled}
        onClick={onRemove}
        sx={{ position: 'absolute', right: 8, top: '50%', transform: 'translateY(-50%)', color: palette.red }}
      >
        <CloseIcon />
      </IconButton>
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
  removable = false,
  lockWhilePicking = false,
  ...look
}: SlotLook & {
  checklist: Checklist;
  keys?: readonly string[];
  /** A filled slot can be emptied with its close button. */
  removable?: boolean;
  /** While a file chooser is open, no slot reacts. */
  lockWhilePicking?: boolean;
}): ReactNode {
  const route = useRoute();
  const slots = keys ? checklist.slots.filter((s) => keys.includes(s.key)) : checklist.slots;
  const disabled = lockWhilePicking && checklist.isPicking;
  return (
    <>
      {slots.map((slot) => (
        <SlotTile
          key={slot.key}
          checklist={checklist}
          slot={slot}
          {...look}
          disabled={disabled}
          onRemove={removable ? () => checklist.clearSlot(slot.key) : undefined}
          onPick={() => void checklist.pick(slot.key, () => route.isInStack())}
        />
      ))}
    </>
  );
});
