import { useState, type ReactNode } from 'react';
import type { CarLoanAnswerKey } from '../../../model/car_loan_request';
import { router } from '../../../routes';
import { FieldCardPage } from '../../lead_form/field_card_page';
import { StepForm } from '../../lead_form/step_form';
import { PAGE1_FIELDS } from './car_loan_fields';

/** The car-loan wizard's first page: loan type, employment type and amount. */
export function CarLoanPage1({ productId }: { productId: string }): ReactNode {
  const [form] = useState(() => new StepForm(PAGE1_FIELDS));

  const next = (): void => {
    if (!form.validate()) return;
    // Both loan types carry the id of the tile that opened the flow.
    const formData = new Map<CarLoanAnswerKey, string>([
      ['productId', productId],
      ['loanType', form.values.loanType],
      ['employmentType', form.values.employmentType],
      ['loanAmount', form.values.loanAmount],
    ]);
    void router.push('CarLoanPage2', { employmentType: form.values.employmentType, productId, formData });
  };

  return <FieldCardPage title="Car Loan" cardTitle="Loan Details" form={form} onContinue={next} />;
}
