import { useState, type ReactNode } from 'react';
import type { HomeLoanAnswerKey } from '../../../model/home_loan_request';
import { router } from '../../../routes';
import { SectionCard } from '../../../ui/section_card';
import { GradientButton } from '../../../ui/widgets';
import { FieldList } from '../../lead_form/field_list';
import { FormPage } from '../../lead_form/form_widgets';
import { FieldStack } from '../../lead_form/loan_applicant_cards';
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

  return (
    <FormPage title="Home Loan" button={<GradientButton label="Continue" onClick={next} />}>
      <SectionCard title="Loan Details">
        <FieldStack>
          <FieldList form={form} />
        </FieldStack>
      </SectionCard>
    </FormPage>
  );
}
