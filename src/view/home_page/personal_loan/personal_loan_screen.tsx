import { useState, type ReactNode } from 'react';
import type { UserData } from '../../../model/user_data';
import { nav } from '../../../platform/navigator';
import { GradientButton } from '../../../ui/widgets';
import { FormField, FormPage, FormSelect } from './loan_form_widgets';
import { validate, type FieldKey } from './personal_loan_validation';
import { router } from '../../../routes';

export const SALARY_MODES = ['Cash', 'Cheque', 'Account Transfer'] as const;

const KEYS = ['loanAmount', 'netSalary', 'salaryMode'] as const satisfies readonly FieldKey[];

/** First personal-loan screen: amount, salary and salary mode. The advisor is read again at submission. */
export function PersonalLoanScreen({ productId }: { user: UserData; productId: string }): ReactNode {
  const [values, setValues] = useState<Record<(typeof KEYS)[number], string>>({ loanAmount: '', netSalary: '', salaryMode: '' });
  const [errors, setErrors] = useState<Partial<Record<FieldKey, string>>>({});
  const set = (k: (typeof KEYS)[number]) => (v: string) => setValues((s) => ({ ...s, [k]: v }));

  const onContinue = (): void => {
    const found = validate(values, KEYS);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const answers = new Map<string, string>(KEYS.map((k) => [k, values[k]]));
    void router.push('PersonalInformationScreen', { productId, answers });
  };

  return (
    <FormPage title="Personal Loan" banner="Tell us your basic loan details" button={<GradientButton label="Continue" onClick={onContinue} />}>
      <FormField label="Loan Amount *" hint="Enter Loan Amount" keyboard="decimal" value={values.loanAmount} onChange={set('loanAmount')} error={errors.loanAmount} />
      <FormField label="Net Salary *" hint="Enter Net Salary" keyboard="decimal" value={values.netSalary} onChange={set('netSalary')} error={errors.netSalary} />
      <FormSelect label="Salary Mode *" hint="Salary Mode" options={SALARY_MODES} value={values.salaryMode} onChange={set('salaryMode')} error={errors.salaryMode} />
    </FormPage>
  );
}
