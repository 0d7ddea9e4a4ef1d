import { useState, type ReactNode } from 'react';
import type { CarLoanAnswerKey } from '../../../model/car_loan_request';
import { router } from '../../../routes';
import { SectionCard } from '../../../ui/section_card';
import { GradientButton } from '../../../ui/widgets';
import { FieldList } from '../../lead_form/field_list';
import { FormPage } from '../../lead_form/form_widgets';
import { FieldStack } from '../../lead_form/loan_applicant_cards';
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

  return (
    <FormPage title="Car Loan" button={<GradientButton label="Continue" onClick={next} />}>
      <SectionCard title="Loan Details">
        <FieldStack>
          <FieldList form={form} />
        </FieldStack>
      </SectionCard>
    </FormPage>
  );
}
