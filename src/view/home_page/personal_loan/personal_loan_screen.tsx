import { useState, type ReactNode } from 'react';
import type { PersonalLoanAnswerKey } from '../../../model/personal_loan_request';
import type { UserData } from '../../../model/user_data';
import { router } from '../../../routes';
import { GradientButton } from '../../../ui/widgets';
import { FieldList } from '../../lead_form/field_list';
import { FormPage } from '../../lead_form/form_widgets';
import { StepForm } from '../../lead_form/step_form';
import { LOAN_FIELDS } from './personal_loan_fields';

/** First personal-loan screen: amount, salary and salary mode. The advisor is read again at submission. */
export function PersonalLoanScreen({ productId }: { user: UserData; productId: string }): ReactNode {
  const [form] = useState(() => new StepForm(LOAN_FIELDS));

  const onContinue = (): void => {
    if (!form.validate()) return;
    void router.push('PersonalInformationScreen', { productId, answers: form.addTo(new Map<PersonalLoanAnswerKey, string>()) });
  };

  return (
    <FormPage title="Personal Loan" banner="Tell us your basic loan details" button={<GradientButton label="Continue" onClick={onContinue} />}>
      <FieldList form={form} />
    </FormPage>
  );
}
