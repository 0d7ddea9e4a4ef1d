import type { ReactNode } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { notify } from '../../platform/notifications';
import { GradientButton } from '../../ui/widgets';
import { FormPage } from './form_widgets';
import { ApplicantCards } from './loan_applicant_cards';
import { missingBusinessChoice, type ApplicantKey, type ApplicantTables } from './loan_applicant_fields';
import type { StepForm } from './step_form';

/**
 * The second page of the property-backed loans: applicant, residence, and the salaried or business card.
 * Continue asks for the business proof and type first (a 4-second snack bar), then checks the fields on screen.
 */
export function ApplicantDetailsPage({
  form,
  tables,
  employmentType,
  onContinue,
}: {
  form: StepForm<ApplicantKey>;
  tables: ApplicantTables;
  employmentType: string;
  onContinue: () => void;
}): ReactNode {
  const next = (): void => {
    const missingChoice = missingBusinessChoice(employmentType, form.values);
    if (missingChoice) {
      notify.snack(missingChoice, { durationMs: 4000 });
      return;
    }
    if (form.validate()) onContinue();
  };
  return (
    <FormPage title="Applicant Details" button={<GradientButton label="Continue" icon={<ArrowForwardIcon sx={{ fontSize: 18 }} />} onClick={next} />}>
      <ApplicantCards form={form} tables={tables} employmentType={employmentType} />
    </FormPage>
  );
}
