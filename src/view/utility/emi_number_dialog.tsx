import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { nav } from '../../platform/navigator';
import { useRoute } from '../../platform/navigator_host';
import { DialogFrame } from '../../platform/dialog_frame';
import { palette } from '../../ui/palette';
import { filterTyped, readTyped } from './emi_inputs';

export interface NumberDialogOptions {
  title: string;
  initial: string;
  helper: string;
  prefix?: string;
  suffix?: string;
  allowDecimal?: boolean;
}

let nextId = 1;

function NumberDialog({ title, initial, helper, prefix, suffix, allowDecimal = false }: NumberDialogOptions): ReactNode {
  const route = useRoute();
  const [text, setText] = useState(() => filterTyped(initial, allowDecimal));
  const [titleId] = useState(() => `emi-number-dialog-${nextId++}`);
  const ok = (): void => route.pop(readTyped(text) ?? undefined);
  const adornment = prefix
    ? { startAdornment: <InputAdornment position="start">{prefix}</InputAdornment> }
    : suffix
      ? { endAdornment: <InputAdornment position="end">{suffix}</InputAdornment> }
      : {};
  return (
    <DialogFrame labelledBy={titleId}>
      <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={text}
          onChange={(e) => setText(filterTyped(e.target.value, allowDecimal))}
          helperText={helper}
          sx={{ '& .MuiInput-underline:after': { borderBottomColor: palette.teal } }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              ok();
            }
          }}
          slotProps={{
            input: adornment,
            htmlInput: {
              'aria-label': title,
              inputMode: allowDecimal ? 'decimal' : 'numeric',
              enterKeyHint: 'done',
              autoComplete: 'off',
              onFocus: (e: React.FocusEvent<HTMLInputElement>) => e.target.select(),
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(undefined)} sx={{ color: palette.secondaryText }}>
          Cancel
        </Button>
        <Button onClick={ok} sx={{ color: palette.teal, fontWeight: 700 }}>
          OK
        </Button>
      </DialogActions>
    </DialogFrame>
  );
}

/** Asks for one number; resolves to nothing on Cancel, a tap outside, or text that is not a number. */
export async function showNumberDialog(options: NumberDialogOptions): Promise<number | undefined> {
  const n = await nav.showDialog<number>(<NumberDialog {...options} />, { barrierDismissible: true });
  return typeof n === 'number' ? n : undefined;
}
