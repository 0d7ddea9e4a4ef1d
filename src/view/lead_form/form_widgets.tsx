import { useId, useState, type ElementType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { gradients, palette, shadows } from '../../ui/palette';
import { FieldLabel, roundFieldSx, VisibilityToggle } from '../../ui/text_fields';
import { ScreenScaffold } from '../../ui/widgets';
import { choices, type Capitalize, type Choice, type Keyboard } from './field_table';

const INPUT_MODE: Record<Keyboard, 'text' | 'numeric' | 'decimal' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
};

/** A form page: title bar, one scrolling column, the full-width button at its foot. */
export function FormPage({
  title,
  banner,
  bannerSubtitle,
  children,
  button,
}: {
  title: string;
  banner?: string;
  /** A second, smaller line under the banner's text. */
  bannerSubtitle?: string;
  children: ReactNode;
  button: ReactNode;
}): ReactNode {
  return (
    <ScreenScaffold title={title}>
      <Box sx={{ width: '100%', maxWidth: 560, mx: 'auto', px: 2, pt: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {banner && <FormBanner text={banner} subtitle={bannerSubtitle} />}
        {children}
        <Box sx={{ mt: 1 }}>{button}</Box>
      </Box>
    </ScreenScaffold>
  );
}

export function FormBanner({ text, subtitle }: { text: string; subtitle?: string | undefined }): ReactNode {
  return (
    <Box sx={{ borderRadius: '18px', p: 2.25, background: gradients.header, color: palette.white, boxShadow: shadows.banner }}>
      <Box sx={{ width: 36, height: 4, borderRadius: 2, background: palette.gold, mb: 1.25 }} />
      <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{text}</Typography>
      {subtitle && <Typography sx={{ fontSize: 13.5, opacity: 0.85, mt: 0.5 }}>{subtitle}</Typography>}
    </Box>
  );
}

/** A titled group of fields (a region named by its title). */
export function FormSection({ title, children }: { title: string; children: ReactNode }): ReactNode {
  const id = useId();
  return (
    <Box component="section" aria-labelledby={id} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography id={id} component="h2" sx={{ fontWeight: 700, fontSize: 16, color: palette.darkTeal, mt: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

export interface FormFieldProps {
  /** The label above the field; without one, the hint names the field. */
  label?: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  error?: string | undefined;
  keyboard?: Keyboard;
  lines?: number;
  obscure?: boolean;
  /** Kept out of the browser's autofill store. */
  sensitive?: boolean;
  /** An icon at the field's start. */
  icon?: ElementType | undefined;
  /** The theme's white field (the default), or the page-coloured one with round corners. */
  look?: FieldLook | undefined;
  capitalize?: Capitalize | undefined;
  /** False: no auto-correction, spelling marks or suggestions while typing. */
  suggestions?: boolean | undefined;
}

export type FieldLook = 'plain' | 'round';

function leading(Icon: ElementType | undefined): ReactNode {
  if (!Icon) return undefined;
  return (
    <InputAdornment position="start">
      <Icon aria-hidden sx={{ color: palette.teal, fontSize: 20 }} />
    </InputAdornment>
  );
}

/** A text field with an optional label above it, the hint inside and its message under it. */
export function FormField({
  label,
  hint,
  value,
  onChange,
  error,
  keyboard = 'text',
  lines = 1,
  obscure = false,
  sensitive = false,
  icon,
  look = 'plain',
  capitalize,
  suggestions = true,
}: FormFieldProps): ReactNode {
  const id = useId();
  const [hidden, setHidden] = useState(true);
  // The field's name: its label, or its hint where it has none; the eye is named after it.
  const name = label || hint;
  return (
    <Box>
      {label && <FieldLabel htmlFor={id} text={label} />}
      <TextField
        id={id}
        fullWidth
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={hint}
        error={!!error}
        helperText={error}
        multiline={lines > 1}
        minRows={lines > 1 ? lines : undefined}
        type={obscure && hidden ? 'password' : 'text'}
        sx={look === 'round' ? roundFieldSx : undefined}
        slotProps={{
          htmlInput: {
            inputMode: INPUT_MODE[keyboard],
            ...(label ? {} : { 'aria-label': name }),
            autoComplete: obscure || sensitive || !suggestions ? 'off' : undefined,
            ...(capitalize ? { autoCapitalize: capitalize } : {}),
            ...(suggestions ? {} : { autoCorrect: 'off', spellCheck: false }),
          },
          input: {
            ...(obscure ? { endAdornment: <VisibilityToggle hidden={hidden} name={name} onToggle={() => setHidden((h) => !h)} /> } : {}),
            ...(icon ? { startAdornment: leading(icon) } : {}),
          },
        }}
      />
    </Box>
  );
}

export interface FormSelectProps {
  label: string;
  hint: string;
  value: string;
  options: readonly (string | Choice)[];
  onChange: (v: string) => void;
  error?: string | undefined;
  /** An icon at the drop-down's start. */
  icon?: ElementType | undefined;
}

/** The app's one drop-down: the system's own picker, a label above it, the hint while nothing is chosen. */
export function FormSelect({ label, hint, value, options, onChange, error, icon }: FormSelectProps): ReactNode {
  const id = useId();
  return (
    <Box>
      {label && <FieldLabel htmlFor={id} text={label} />}
      <TextField
        id={id}
        select
        fullWidth
        value={value}
        onChange={(e) => onChange(e.target.value)}
        error={!!error}
        helperText={error}
        sx={{ '& select': { color: value === '' ? palette.secondaryText : 'inherit' } }}
        slotProps={{ select: { native: true }, htmlInput: label ? {} : { 'aria-label': hint }, ...(icon ? { input: { startAdornment: leading(icon) } } : {}) }}
      >
        <option value="" disabled>
          {hint}
        </option>
        {choices(options).map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </TextField>
    </Box>
  );
}
