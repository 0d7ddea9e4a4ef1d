import { useState, type ReactNode } from 'react';
import type { HomeLoanAnswerKey } from '../../../model/home_loan_request';
import { router } from '../../../routes';
import { FieldCardPage } from '../../lead_form/field_card_page';
import { StepForm } from '../../lead_form/step_form';
import { PAGE1_FIELDS } from './home_loan_fields';

/** The home-loan wizard's first page: loan type, employment type and amount. */
export function HomeLoanFormPage({ productId }: { productId: string }): ReactNode {
  const [form] = useState(() => new StepForm(PAGE1_FIELDS));

  const next = (): void => {
    if (!form.validate()) return;
    const formData = new Map<HomeLoanAnswerKey, string>([
      ['loanPurpose', form.values.loanPurpose],
      ['loanAmount', form.values.loanAmount],
    ]);
    void router.push('HomeLoanFormPage2', { employmentType: form.values.employmentType, formData, productId });
  };

  return <FieldCardPage title="Home Loan" cardTitle="Loan Details" form={form} onContinue={next} />;
}
