// The form the add, edit and view screens share: the fields with their checks, the joining-date box and the
// status drop-down. Checks run when the form is sent, not while typing.
import { useId, useState, type ChangeEvent, type ReactNode } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import EmailIcon from '@mui/icons-material/Email';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import PinDropIcon from '@mui/icons-material/PinDrop';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { SubAdvisorViewController } from '../../../controller/sub_advisor_controller';
import { SUB_ADVISOR_TEXTS } from '../../../controller/sub_advisor_texts';
import type { SubAdvisorDetailData } from '../../../model/sub_advisor';
import { compareDays, isoDay, joiningDateShown, readJoiningDate, type CalendarDate } from '../../../model/sub_advisor_request';
import { clock } from '../../../platform/clock';
import { logger } from '../../../platform/logger';
import { useRoute } from '../../../platform/navigator_host';
import { notify } from '../../../platform/notifications';
import { palette, shadows } from '../../../ui/palette';
import { ScreenScaffold } from '../../../ui/widgets';
import { email } from '../../lead_form/rules';
import { useFirstShow } from './sub_advisor_widgets';

export type FieldKey = 'firstName' | 'lastName' | 'mobile' | 'altrMobile' | 'email' | 'password' | 'address' | 'pincode';
export type Status = 'Active' | 'Inactive';

interface FieldRow {
  label: string;
  required: boolean;
  keyboard: 'text' | 'tel' | 'email' | 'numeric';
  icon: typeof PersonIcon;
  password?: boolean;
}

const FIELDS: Record<FieldKey, FieldRow> = {
  firstName: { label: 'First Name', required: true, keyboard: 'text', icon: PersonIcon },
  lastName: { label: 'Last Name', required: true, keyboard: 'text', icon: PersonOutlinedIcon },
  mobile: { label: 'Mobile', required: true, keyboard: 'tel', icon: PhoneIcon },
  altrMobile: { label: 'Alternate Number', required: false, keyboard: 'tel', icon: PhoneAndroidIcon },
  email: { label: 'Email', required: true, keyboard: 'email', icon: EmailIcon },
  password: { label: 'Password', required: true, keyboard: 'text', icon: LockIcon, password: true },
  address: { label: 'Address', required: true, keyboard: 'text', icon: LocationOnIcon },
  pincode: { label: 'Pin Code', required: true, keyboard: 'numeric', icon: PinDropIcon },
};

/** The fields above the date box; the rest follow it. */
const BEFORE_DATE: readonly FieldKey[] = ['firstName', 'lastName', 'mobile', 'altrMobile', 'email'];

const isEmail = email(SUB_ADVISOR_TEXTS.invalidEmail);

/** A field's first failing message; texts are tested as typed, blanks included. */
export function fieldMessage(key: FieldKey, value: string): string | null {
  if (FIELDS[key].required && value === '') return SUB_ADVISOR_TEXTS.required;
  if (key === 'mobile' && value.length !== 10) return SUB_ADVISOR_TEXTS.invalidMobile;
  if (key === 'email') return isEmail(value, {});
  return null;
}

/** The first day the date picker offers. */
export const FIRST_JOINING_DAY: CalendarDate = { year: 2020, month: 1, day: 1 };

export function today(): CalendarDate {
  const now = clock().now();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The state of one sub-advisor form. */
export class SubAdvisorForm {
  readonly values: Record<FieldKey, string>;
  errors: Partial<Record<FieldKey, string>> = {};
  status: Status = 'Active';
  joiningDate: CalendarDate | null = null;

  constructor(readonly keys: readonly FieldKey[]) {
    this.values = Object.fromEntries(keys.map((k) => [k, ''])) as Record<FieldKey, string>;
    makeAutoObservable<SubAdvisorForm>(this, { keys: false }, { autoBind: true });
  }

  set(key: FieldKey, v: string): void {
    this.values[key] = v;
  }

  setStatus(s: Status): void {
    this.status = s;
  }

  setDate(d: CalendarDate): void {
    this.joiningDate = d;
  }

  /** Checks every field; each failing field shows its message. */
  validate(): boolean {
    const errors: Partial<Record<FieldKey, string>> = {};
    for (const k of this.keys) {
      const m = fieldMessage(k, this.values[k]);
      if (m) errors[k] = m;
    }
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }

  /** A loaded sub-advisor overwrites everything typed. */
  fill(d: SubAdvisorDetailData): void {
    const texts: Partial<Record<FieldKey, string>> = {
      firstName: d.firstName ?? '',
      lastName: d.lastName ?? '',
      mobile: d.mobile ?? '',
      altrMobile: d.altrMobile ?? '',
      email: d.email ?? '',
      address: d.address ?? '',
      pincode: d.pincode === null ? '' : String(d.pincode),
    };
    for (const k of this.keys) if (texts[k] !== undefined) this.values[k] = texts[k];
    this.status = d.active === true ? 'Active' : 'Inactive';
    this.joiningDate = d.dateOfJoining === null ? null : readJoiningDate(d.dateOfJoining);
  }
}

/**
 * Loads sub-advisor `id` into `form` once, when the screen is first shown; gives the loaded record's id
 * (null until a load succeeded, or when the record has none). A failure says "Failed to load data".
 */
export function useLoadedSubAdvisor(id: number, form: SubAdvisorForm): number | null {
  const route = useRoute();
  const [recordId, setRecordId] = useState<number | null>(null);
  useFirstShow(() => {
    void (async () => {
      const reply = await new SubAdvisorViewController().fetchById(id);
      if (!route.isInStack()) return;
      if (!reply?.data) {
        logger().log('❌ UI FETCH ERROR: Exception: Data null');
        notify.snack(SUB_ADVISOR_TEXTS.loadFailed);
        return;
      }
      form.fill(reply.data);
      setRecordId(reply.data.id);
    })();
  });
  return recordId;
}

/** The screen frame and white card of the three forms. */
export function FormScreen({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <ScreenScaffold title={title} align="center" bar="teal">
      <Box sx={{ p: 2 }}>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => e.preventDefault()}
          sx={{ background: palette.white, borderRadius: '16px', boxShadow: shadows.card, p: '18px', maxWidth: 560, mx: 'auto' }}
        >
          {children}
        </Box>
      </Box>
    </ScreenScaffold>
  );
}

/** The fields, the date box and the status drop-down in screen order, then `children` (the button). */
export const SubAdvisorFields = observer(function SubAdvisorFields({ form, readOnly = false, children }: { form: SubAdvisorForm; readOnly?: boolean; children?: ReactNode }): ReactNode {
  const before = form.keys.filter((k) => BEFORE_DATE.includes(k));
  const after = form.keys.filter((k) => !BEFORE_DATE.includes(k));
  return (
    <>
      {before.map((k) => (
        <InputField key={k} form={form} field={k} readOnly={readOnly} />
      ))}
      <DateBox form={form} readOnly={readOnly} />
      {after.map((k) => (
        <InputField key={k} form={form} field={k} readOnly={readOnly} />
      ))}
      <StatusSelect form={form} readOnly={readOnly} />
      {children}
    </>
  );
});

function FieldLabel({ htmlFor, text }: { htmlFor: string; text: string }): ReactNode {
  return (
    <Typography component="label" htmlFor={htmlFor} sx={{ display: 'block', fontWeight: 600, fontSize: 14, color: palette.darkTeal, mb: 0.75 }}>
      {text}
    </Typography>
  );
}

const outlineSx = {
  '& .MuiOutlinedInput-root': { borderRadius: '10px', background: palette.white, '& fieldset': { borderColor: palette.line } },
  '& .MuiOutlinedInput-input': { py: '14px', px: '12px' },
};

const InputField = observer(function InputField({ form, field, readOnly }: { form: SubAdvisorForm; field: FieldKey; readOnly: boolean }): ReactNode {
  const id = useId();
  const [shown, setShown] = useState(false);
  const row = FIELDS[field];
  const Icon = row.icon;
  const error = form.errors[field];
  return (
    <Box sx={{ mb: 2 }}>
      <FieldLabel htmlFor={id} text={row.label + (row.required ? ' *' : '')} />
      <TextField
        id={id}
        fullWidth
        value={form.values[field]}
        onChange={(e) => form.set(field, e.target.value)}
        error={!!error}
        helperText={error}
        type={row.password && !shown ? 'password' : 'text'}
        sx={outlineSx}
        slotProps={{
          htmlInput: { inputMode: row.keyboard, readOnly, autoComplete: row.password ? 'new-password' : 'off' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Icon sx={{ color: palette.teal }} />
              </InputAdornment>
            ),
            endAdornment: row.password ? (
              <InputAdornment position="end">
                <IconButton aria-label={shown ? 'Hide password' : 'Show password'} onClick={() => setShown((s) => !s)} edge="end">
                  {shown ? <VisibilityIcon /> : <VisibilityOffIcon />}
                </IconButton>
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
    </Box>
  );
});

/** Opens the browser's own date picker on a tap of the box; the input's value is the chosen day. */
function openPicker(e: { currentTarget: HTMLInputElement }): void {
  const input = e.currentTarget;
  try {
    if (typeof input.showPicker === 'function') input.showPicker();
  } catch {
    // A browser that refuses it still opens its picker on the tap itself.
  }
}

const DateBox = observer(function DateBox({ form, readOnly }: { form: SubAdvisorForm; readOnly: boolean }): ReactNode {
  const id = useId();
  const last = today();
  const date = form.joiningDate;
  const onChange = (e: ChangeEvent<HTMLInputElement>): void => {
    const picked = readJoiningDate(e.target.value);
    // Cancelling or clearing changes nothing; a day outside the offered range is not taken.
    if (!picked || compareDays(picked, FIRST_JOINING_DAY) < 0 || compareDays(picked, last) > 0) return;
    form.setDate(picked);
  };
  return (
    <Box sx={{ mb: 2 }}>
      <FieldLabel htmlFor={id} text="Date of Joining *" />
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 1.25,
          border: `1px solid ${palette.line}`,
          borderRadius: '10px',
          background: palette.white,
          px: '12px',
          py: '14px',
        }}
      >
        <CalendarMonthIcon sx={{ color: palette.teal }} />
        <Typography aria-hidden sx={{ color: date ? 'inherit' : palette.secondaryText }}>
          {date ? joiningDateShown(date) : 'Select Date'}
        </Typography>
        <Box
          component="input"
          id={id}
          type="date"
          min={isoDay(FIRST_JOINING_DAY)}
          max={isoDay(last)}
          value={date ? isoDay(date) : ''}
          disabled={readOnly}
          onChange={onChange}
          onClick={openPicker}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, cursor: readOnly ? 'default' : 'pointer', border: 0, p: 0, m: 0 }}
        />
      </Box>
    </Box>
  );
});

const StatusSelect = observer(function StatusSelect({ form, readOnly }: { form: SubAdvisorForm; readOnly: boolean }): ReactNode {
  const id = useId();
  return (
    <Box sx={{ mb: 2.5 }}>
      <FieldLabel htmlFor={id} text="Status *" />
      <TextField
        id={id}
        select
        fullWidth
        value={form.status}
        disabled={readOnly}
        onChange={(e) => form.setStatus(e.target.value === 'Inactive' ? 'Inactive' : 'Active')}
        sx={outlineSx}
        slotProps={{ select: { native: true } }}
      >
        <option value="Active">Active</option>
        <option value="Inactive">Inactive</option>
      </TextField>
    </Box>
  );
});
