import { useState, type ReactNode } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { LapController } from '../../../controller/lap_controller';
import { notify } from '../../../platform/notifications';
import { useRegisteredController } from '../../../platform/use_controller';
import { router } from '../../../routes';
import { GradientButton } from '../../../ui/widgets';
import { FormPage } from '../../lead_form/form_widgets';
import { ApplicantCards } from '../../lead_form/loan_applicant_cards';
import { applicantFields, missingBusinessChoice, SALARIED } from '../../lead_form/loan_applicant_fields';
import { StepForm } from '../../lead_form/step_form';
import { page2Answers, PAGE2_TABLES } from './lap_fields';

/** The loan-against-property application's second page: applicant, residence, and the salaried or the business details. */
export function LoanAgainPropertiScreen2({ employmentType, productId }: { employmentType: string; productId: string }): ReactNode {
  const store = useRegisteredController(() => new LapController());
  const [form] = useState(() => new StepForm(applicantFields(PAGE2_TABLES, employmentType)));

  const next = (): void => {
    const missingChoice = missingBusinessChoice(employmentType, form.values);
    if (missingChoice) {
      notify.snack(missingChoice, { durationMs: 4000 });
      return;
    }
    if (!form.validate()) return;
    const { answers, dropped } = page2Answers(form.values, employmentType);
    store.updateForm(answers);
    store.removeForm(dropped);
    const businessType = employmentType === SALARIED ? null : form.values.businessType;
    void router.push('LoanAgainPropertieDocumentScreen', { employmentType, businessType, productId });
  };

  return (
    <FormPage title="Applicant Details" button={<GradientButton label="Continue" icon={<ArrowForwardIcon sx={{ fontSize: 18 }} />} onClick={next} />}>
      <ApplicantCards form={form} tables={PAGE2_TABLES} employmentType={employmentType} />
    </FormPage>
  );
}
