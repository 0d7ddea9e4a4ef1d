import { useState, type ReactNode } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { Answers } from '../../../model/personal_loan_request';
import { nav } from '../../../platform/navigator';
import { GradientButton } from '../../../ui/widgets';
import { FormField, FormPage, FormSection, type Keyboard } from './loan_form_widgets';
import { validate, type FieldKey } from './personal_loan_validation';
import { router } from '../../../routes';

const PERMANENT = ['permanentAddress', 'pincode'] as const satisfies readonly FieldKey[];
const FAMILY = ['motherName', 'companyName', 'companyAddress', 'officialEmail'] as const satisfies readonly FieldKey[];
const REFERENCE = ['refName', 'refMobile', 'refRelation'] as const;
const REFERENCE_2 = ['ref2Name', 'ref2Mobile', 'ref2Relation'] as const;

type Key = (typeof PERMANENT)[number] | (typeof FAMILY)[number] | (typeof REFERENCE)[number] | (typeof REFERENCE_2)[number];
const ALL: readonly Key[] = [...PERMANENT, ...FAMILY, ...REFERENCE, ...REFERENCE_2];

/** Third personal-loan screen: permanent address (rented homes only), family and company, references. */
export function AdditionalDetailsScreen({ residenceType, answers, productId }: { residenceType: string; answers: Answers; productId: string }): ReactNode {
  const rented = residenceType === 'Rented';
  const [values, setValues] = useState<Record<Key, string>>(() => Object.fromEntries(ALL.map((k) => [k, ''])) as Record<Key, string>);
  const [errors, setErrors] = useState<Partial<Record<FieldKey, string>>>({});
  const set = (k: Key) => (v: string) => setValues((s) => ({ ...s, [k]: v }));

  const onContinue = (): void => {
    const found = validate(values, rented ? [...PERMANENT, ...FAMILY] : FAMILY);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const next = new Map(answers);
    // The second reference is asked for but has no place in the lead.
    for (const k of [...FAMILY, ...REFERENCE]) next.set(k, values[k]);
    if (rented) for (const k of PERMANENT) next.set(k, values[k]);
    void router.push('DocumentUploadScreen', { answers: next, productId });
  };

  const field = (k: Key, hint: string, keyboard: Keyboard = 'text', lines = 1): ReactNode => (
    <FormField hint={hint} keyboard={keyboard} lines={lines} value={values[k]} onChange={set(k)} error={(errors as Partial<Record<string, string>>)[k]} />
  );

  return (
    <FormPage title="Additional Details" button={<GradientButton label="Continue" icon={<ArrowForwardIcon sx={{ fontSize: 18 }} />} onClick={onContinue} />}>
      {rented && (
        <FormSection title="Permanent Address">
          {field('permanentAddress', 'Enter Permanent Address', 'text', 2)}
          {field('pincode', 'Enter Pincode', 'number')}
        </FormSection>
      )}
      <FormSection title="Family & Company Details">
        {field('motherName', 'Mother Name')}
        {field('companyName', 'Company Name')}
        {field('companyAddress', 'Company Address', 'text', 2)}
        {field('officialEmail', 'Official Email ID', 'email')}
      </FormSection>
      <FormSection title="Reference 1">
        {field('refName', 'Name')}
        {field('refMobile', 'Mobile Number', 'phone')}
        {field('refRelation', 'Relation')}
      </FormSection>
      <FormSection title="Reference 2">
        {field('ref2Name', 'Name')}
        {field('ref2Mobile', 'Mobile Number', 'phone')}
        {field('ref2Relation', 'Relation')}
      </FormSection>
    </FormPage>
  );
}
