import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ACCOUNT_TYPES, COMPANY_TYPES, type KycAnswers } from '../../../model/kyc_submission';
import { notify } from '../../../platform/notifications';
import { router } from '../../../routes';
import { SectionCard, SectionChip } from '../../../ui/section_card';
import { GradientButton, ScreenScaffold } from '../../../ui/widgets';
import { FieldList } from '../../lead_form/field_list';
import { fieldTable, type FieldDef, type KeyOf } from '../../lead_form/field_table';
import { StepForm } from '../../lead_form/step_form';
import { aadharRule, ACCOUNT_TYPE_REQUIRED, kycRule, mobileRule, panRule, phoneInput } from './kyc_validation';
import type { Rule } from '../../lead_form/rules';

function kycField<K extends string>(key: K, label: string, options: { required?: boolean; shape?: Rule; sensitive?: boolean; phone?: boolean } = {}): FieldDef<K> {
  const isRequired = options.required ?? false;
  return {
    key,
    label: isRequired ? label + ' *' : label,
    hint: '',
    rule: kycRule(label, isRequired, options.shape),
    sensitive: options.sensitive,
    ...(options.phone ? { keyboard: 'phone' as const, input: phoneInput } : {}),
  };
}

const FIELDS = fieldTable([
  { key: 'companyType', label: '', hint: 'Select Company Type', kind: 'select', options: COMPANY_TYPES },
  kycField('name', 'Name'),
  kycField('mobile', 'Mobile', { shape: mobileRule }),
  kycField('email', 'Email'),
  kycField('companyName', 'Company Name'),
  kycField('reference1Name', 'Reference 1 Name'),
  kycField('reference1Mobile', 'Reference 1 Mobile', { shape: mobileRule, phone: true }),
  kycField('reference1Address', 'Reference Address 1'),
  kycField('reference2Name', 'Reference 2 Name'),
  kycField('reference2Mobile', 'Reference 2 Mobile', { shape: mobileRule, phone: true }),
  kycField('reference2Address', 'Reference Address 2'),
  kycField('pinCode', 'Pin Code'),
  kycField('pan', 'PAN Number', { required: true, shape: panRule, sensitive: true }),
  kycField('aadhar', 'Aadhar Number', { required: true, shape: aadharRule, sensitive: true }),
  { key: 'accountType', label: '', hint: 'Select Account Type *', kind: 'select', options: ACCOUNT_TYPES, rule: (v) => (v === '' ? ACCOUNT_TYPE_REQUIRED : null) },
  kycField('bankName', 'Bank Name', { required: true, sensitive: true }),
  kycField('accountNumber', 'Account Number', { required: true, sensitive: true }),
  kycField('ifsc', 'IFSC', { required: true, sensitive: true }),
  kycField('holderName', 'Account Holder Name', { required: true, sensitive: true }),
] as const);

type Key = KeyOf<typeof FIELDS>;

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

const PERSONAL: readonly Key[] = ['name', 'mobile', 'email', 'companyName'];
const REFERENCE_1: readonly Key[] = ['reference1Name', 'reference1Mobile', 'reference1Address'];
const REFERENCE_2: readonly Key[] = ['reference2Name', 'reference2Mobile', 'reference2Address'];
const IDENTITY: readonly Key[] = ['pinCode', 'pan', 'aadhar'];
const BANK: readonly Key[] = ['accountType', 'bankName', 'accountNumber', 'ifsc', 'holderName'];

/** Step 1 of the advisor's KYC: personal, reference and bank details. Every visit starts empty. */
export function KycFormScreen(): ReactNode {
  const [form] = useState(() => new StepForm(FIELDS));

  const submit = (): void => {
    if (!form.validate()) {
      notify.bar('Incomplete Form', 'Please fill all mandatory fields correctly', { position: 'bottom', tint: 'red' });
      return;
    }
    void router.push('KycDocumentScreen', { formData: kycAnswers(form.values, form.values.accountType) });
  };

  return (
    <ScreenScaffold title="KYC Form">
      <Box sx={{ p: 2, maxWidth: 640, width: '100%', mx: 'auto', display: 'flex', flexDirection: 'column' }}>
        <SectionCard title="Company Type">
          <FieldList form={form} keys={['companyType']} />
        </SectionCard>
        <SectionCard title="Personal Details">
          <FieldStack>
            <FieldList form={form} keys={PERSONAL} />
            <SectionChip text="Reference 1" />
            <FieldList form={form} keys={REFERENCE_1} />
            <SectionChip text="Reference 2" />
            <FieldList form={form} keys={REFERENCE_2} />
            <FieldList form={form} keys={IDENTITY} />
          </FieldStack>
        </SectionCard>
        <SectionCard title="Bank Details">
          <FieldStack>
            <FieldList form={form} keys={BANK} />
          </FieldStack>
        </SectionCard>
        <GradientButton label="Continue" onClick={submit} />
      </Box>
    </ScreenScaffold>
  );
}

function FieldStack({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1.6, '& > span': { alignSelf: 'flex-start', mb: 0 } }}>{children}</Box>;
}
