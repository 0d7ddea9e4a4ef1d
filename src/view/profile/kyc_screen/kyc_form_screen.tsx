import { Fragment, memo, useCallback, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { ACCOUNT_TYPES, COMPANY_TYPES, type KycAnswers } from '../../../model/kyc_submission';
import { nav } from '../../../platform/navigator';
import { notify } from '../../../platform/notifications';
import { GradientButton, ScreenScaffold } from '../../../ui/widgets';
import { accountTypeError, kycFieldError, phoneInput } from './kyc_validation';
import { ChoiceField, HeadingChip, KycCard, kycFieldSx } from './kyc_widgets';
import { router } from '../../../routes';

interface FieldDef {
  id: string;
  label: string;
  required?: boolean;
  phone?: boolean;
  /** Identity or bank numbers: kept out of the browser's autofill store. */
  sensitive?: boolean;
  /** A heading chip shown above the field. */
  chip?: string;
}

const PERSONAL: readonly FieldDef[] = [
  { id: 'name', label: 'Name' },
  { id: 'mobile', label: 'Mobile' },
  { id: 'email', label: 'Email' },
  { id: 'companyName', label: 'Company Name' },
  { id: 'reference1Name', label: 'Reference 1 Name', chip: 'Reference 1' },
  { id: 'reference1Mobile', label: 'Reference 1 Mobile', phone: true },
  { id: 'reference1Address', label: 'Reference Address 1' },
  { id: 'reference2Name', label: 'Reference 2 Name', chip: 'Reference 2' },
  { id: 'reference2Mobile', label: 'Reference 2 Mobile', phone: true },
  { id: 'reference2Address', label: 'Reference Address 2' },
  { id: 'pinCode', label: 'Pin Code' },
  { id: 'pan', label: 'PAN Number', required: true, sensitive: true },
  { id: 'aadhar', label: 'Aadhar Number', required: true, sensitive: true },
];

const BANK: readonly FieldDef[] = [
  { id: 'bankName', label: 'Bank Name', required: true },
  { id: 'accountNumber', label: 'Account Number', required: true, sensitive: true },
  { id: 'ifsc', label: 'IFSC', required: true, sensitive: true },
  { id: 'holderName', label: 'Account Holder Name', required: true, sensitive: true },
];

const ALL = [...PERSONAL, ...BANK];

/** The answers that travel on: bank details as typed, references trimmed. */
export function kycAnswers(values: Readonly<Record<string, string>>, accountType: string): KycAnswers {
  const v = (id: string): string => values[id] ?? '';
  return {
    pan: v('pan'),
    aadhar: v('aadhar'),
    accountType,
    bankName: v('bankName'),
    accountNumber: v('accountNumber'),
    ifsc: v('ifsc'),
    holderName: v('holderName'),
    reference1Name: v('reference1Name').trim(),
    reference1Mobile: v('reference1Mobile').trim(),
    reference1Address: v('reference1Address').trim(),
    reference2Name: v('reference2Name').trim(),
    reference2Mobile: v('reference2Mobile').trim(),
    reference2Address: v('reference2Address').trim(),
  };
}

// One field per component, so that typing redraws only the field typed in.
const KycTextField = memo(function KycTextField({
  def,
  value,
  error,
  onChange,
}: {
  def: FieldDef;
  value: string;
  error: string | null | undefined;
  onChange: (def: FieldDef, raw: string) => void;
}): ReactNode {
  return (
    <Fragment>
      {def.chip && <HeadingChip text={def.chip} />}
      <TextField
        fullWidth
        label={def.required ? def.label + ' *' : def.label}
        value={value}
        onChange={(e) => onChange(def, e.target.value)}
        error={!!error}
        helperText={error ?? undefined}
        sx={kycFieldSx}
        autoComplete={def.sensitive ? 'off' : undefined}
        slotProps={def.phone ? { htmlInput: { inputMode: 'tel', type: 'tel', maxLength: 10 } } : undefined}
      />
    </Fragment>
  );
});

/** Step 1 of the advisor's KYC: personal, reference and bank details. Every visit starts empty. */
export function KycFormScreen(): ReactNode {
  const [values, setValues] = useState<Record<string, string>>({});
  const [companyType, setCompanyType] = useState<string | null>(null);
  const [accountType, setAccountType] = useState<string | null>(null);
  // Messages appear only when "Continue" validates, not while typing.
  const [errors, setErrors] = useState<Record<string, string | null>>({});

  const set = useCallback((f: FieldDef, raw: string): void => setValues((old) => ({ ...old, [f.id]: f.phone ? phoneInput(raw) : raw })), []);

  const submit = (): void => {
    const found: Record<string, string | null> = {};
    for (const f of ALL) found[f.id] = kycFieldError(f.label, values[f.id] ?? '', f.required ?? false);
    found.accountType = accountTypeError(accountType);
    setErrors(found);
    if (Object.values(found).some((e) => e !== null) || !accountType) {
      notify.bar('Incomplete Form', 'Please fill all mandatory fields correctly', { position: 'bottom', tint: 'red' });
      return;
    }
    void router.push('KycDocumentScreen', { formData: kycAnswers(values, accountType) });
  };

  const field = (f: FieldDef): ReactNode => <KycTextField key={f.id} def={f} value={values[f.id] ?? ''} error={errors[f.id]} onChange={set} />;

  return (
    <ScreenScaffold title="KYC Form">
      <Box sx={{ p: 2, maxWidth: 640, width: '100%', mx: 'auto' }}>
        <KycCard title="Company Type">
          <ChoiceField hint="Select Company Type" options={COMPANY_TYPES} value={companyType} onChange={setCompanyType} />
        </KycCard>
        <KycCard title="Personal Details">{PERSONAL.map(field)}</KycCard>
        <KycCard title="Bank Details">
          <ChoiceField hint="Select Account Type *" options={ACCOUNT_TYPES} value={accountType} onChange={setAccountType} error={errors.accountType} />
          {BANK.map(field)}
        </KycCard>
        <GradientButton label="Continue" onClick={submit} />
      </Box>
    </ScreenScaffold>
  );
}
