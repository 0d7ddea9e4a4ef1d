import { useState, type ReactNode } from 'react';
import type { HomeLoanAnswers } from '../../../model/home_loan_request';
import { router } from '../../../routes';
import { SALARIED } from '../../lead_form/loan_applicant_fields';
import { ApplicantDetailsPage } from '../../lead_form/applicant_details_page';
import { StepForm } from '../../lead_form/step_form';
import { PAGE2_TABLES, page2Answers, page2Fields } from './home_loan_fields';

/** The home-loan wizard's second page: applicant, residence, and the salaried or the business details. */
export function HomeLoanFormPage2({ employmentType, formData, productId }: { employmentType: string; formData: HomeLoanAnswers; productId: string }): ReactNode {
  const [form] = useState(() => new StepForm(page2Fields(employmentType)));
  const salaried = employmentType === SALARIED;

  const next = (): void => {
    const answers = page2Answers(formData, form.values, employmentType);
    const businessType = salaried ? null : form.values.businessType;
    void router.push('HomeLoanDocumentPage', { formData: answers, employmentType, businessType, productId });
  };

  return <ApplicantDetailsPage form={form} tables={PAGE2_TABLES} employmentType={employmentType} onContinue={next} />;
}
