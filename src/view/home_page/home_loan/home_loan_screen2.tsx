import { useState, type ReactNode } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { HomeLoanAnswers } from '../../../model/home_loan_request';
import { notify } from '../../../platform/notifications';
import { router } from '../../../routes';
import { GradientButton } from '../../../ui/widgets';
import { FormPage } from '../../lead_form/form_widgets';
import { ApplicantCards } from '../../lead_form/loan_applicant_cards';
import { missingBusinessChoice, SALARIED } from '../../lead_form/loan_applicant_fields';
import { StepForm } from '../../lead_form/step_form';
import { PAGE2_TABLES, page2Answers, page2Fields } from './home_loan_fields';

/** The home-loan wizard's second page: applicant, residence, and the salaried or the business details. */
export function HomeLoanFormPage2({ employmentType, formData, productId }: { employmentType: string; formData: HomeLoanAnswers; productId: string }): ReactNode {
  const [form] = useState(() => new StepForm(page2Fields(employmentType)));
  const salaried = employmentType === SALARIED;

  const next = (): void => {
    const missingChoice = missingBusinessChoice(employmentType, form.values);
    if (missingChoice) {
      notify.snack(missingChoice, { durationMs: 4000 });
      return;
    }
    if (!form.validate()) return;
    const answers = page2Answers(formData, form.values, employmentType);
    const businessType = salaried ? null : form.values.businessType;
    void router.push('HomeLoanDocumentPage', { formData: answers, employmentType, businessType, productId });
  };

  return (
    <FormPage title="Applicant Details" button={<GradientButton label="Continue" icon={<ArrowForwardIcon sx={{ fontSize: 18 }} />} onClick={next} />}>
      <ApplicantCards form={form} tables={PAGE2_TABLES} employmentType={employmentType} />
    </FormPage>
  );
}
