import { useState, type ReactNode } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { Answers } from '../../../model/personal_loan_request';
import { nav } from '../../../platform/navigator';
import { GradientButton } from '../../../ui/widgets';
import { FormField, FormPage, FormSelect } from './loan_form_widgets';
import { validate, type FieldKey } from './personal_loan_validation';
import { router } from '../../../routes';

export const RESIDENCE_TYPES = ['Owned', 'Rented'] as const;

// In the order the answers map gets them.
const KEYS = ['cName', 'cMobile', 'cEmail', 'residenceAddress', 'residencePincode', 'residenceType', 'cibilScore', 'chequeBounce'] as const satisfies readonly FieldKey[];
type Key = (typeof KEYS)[number];

/** Second personal-loan screen: the customer. */
export function PersonalInformationScreen({ productId, answers }: { productId: string; answers: Answers }): ReactNode {
  const [values, setValues] = useState<Record<Key, string>>(() => Object.fromEntries(KEYS.map((k) => [k, ''])) as Record<Key, string>);
  const [errors, setErrors] = useState<Partial<Record<FieldKey, string>>>({});
  const set = (k: Key) => (v: string) => setValues((s) => ({ ...s, [k]: v }));

  const onContinue = (): void => {
    const found = validate(values, KEYS);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const next = new Map(answers);
    for (const k of KEYS) next.set(k, values[k]);
    void router.push('AdditionalDetailsScreen', { residenceType: values.residenceType, answers: next, productId });
  };

  const field = (k: Key, label: string, hint: string, keyboard: 'text' | 'phone' | 'email' | 'number' = 'text', lines = 1): ReactNode => (
    <FormField label={label} hint={hint} keyboard={keyboard} lines={lines} value={values[k]} onChange={set(k)} error={errors[k]} />
  );

  return (
    <FormPage
      title="Personal Information"
      banner="Tell us about yourself"
      button={<GradientButton label="Continue" icon={<ArrowForwardIcon sx={{ fontSize: 18 }} />} onClick={onContinue} />}
    >
      {field('cName', 'Full Name *', 'Enter Full Name')}
      {field('cMobile', 'Mobile Number *', 'Enter Mobile Number', 'phone')}
      {field('cEmail', 'Email Address *', 'Enter Email Address', 'email')}
      {field('residenceAddress', 'Current Residential Address *', 'Enter Full Address', 'text', 2)}
      {field('residencePincode', 'Residence Pincode *', 'Enter Pincode', 'number')}
      {field('cibilScore', 'CIBIL Score *', 'Enter CIBIL Score', 'number')}
      {field('chequeBounce', 'Cheque Bounce *', 'Enter Cheque Bounce Count', 'number')}
      <FormSelect
        label="Residence Type *"
        hint="Select Residence Type"
        options={RESIDENCE_TYPES}
        value={values.residenceType}
        onChange={set('residenceType')}
        error={errors.residenceType}
      />
    </FormPage>
  );
}
