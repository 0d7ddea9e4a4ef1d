/*
 * Gathers the second page's answers in a form held by the component and writes them to the shared
 * store only on Continue. The documents page then receives the applicant's kind through its props.
 */
import { useState, type ReactNode } from 'react';
import { LapController } from '../../../controller/lap_controller';
import { useRegisteredController } from '../../../platform/use_controller';
import { router } from '../../../routes';
import { applicantFields, SALARIED } from '../../lead_form/loan_applicant_fields';
import { ApplicantDetailsPage } from '../../lead_form/applicant_details_page';
import { StepForm } from '../../lead_form/step_form';
import { page2Answers, PAGE2_TABLES } from './lap_fields';

/** The loan-against-property application's second page: applicant, residence, and the salaried or the business details. */
export function LoanAgainPropertiScreen2({ employmentType, productId }: { employmentType: string; productId: string }): ReactNode {
  const store = useRegisteredController(() => new LapController());
  const [form] = useState(() => new StepForm(applicantFields(PAGE2_TABLES, employmentType)));

  // Does no checking itself: it relies on ApplicantDetailsPage calling it only once the fields
  // pass.
  const next = (): void => {
    const { answers, dropped } = page2Answers(form.values, employmentType);
    store.updateForm(answers);
    // updateForm merges, so answers from an earlier visit under the other employment type would
    // stay without this removal.
    store.removeForm(dropped);
    const businessType = employmentType === SALARIED ? null : form.values.businessType;
    void router.push('LoanAgainPropertieDocumentScreen', { employmentType, businessType, productId });
  };

  return <ApplicantDetailsPage form={form} tables={PAGE2_TABLES} employmentType={employmentType} onContinue={next} />;
}
