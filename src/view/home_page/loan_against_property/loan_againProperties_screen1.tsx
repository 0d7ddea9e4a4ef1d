import { useState, type ReactNode } from 'react';
import { LapController } from '../../../controller/lap_controller';
import { useRegisteredController } from '../../../platform/use_controller';
import { router } from '../../../routes';
import { FieldCardPage } from '../../lead_form/field_card_page';
import { StepForm } from '../../lead_form/step_form';
import { page1Answers, PAGE1_FIELDS } from './lap_fields';

/** The loan-against-property application's first page: loan type, employment type and amount. */
export function LoanAgainPropertieScreen1({ productId }: { productId: string }): ReactNode {
  const store = useRegisteredController(() => new LapController());
  const [form] = useState(() => {
    // The Home tile opens this page for a new application: nothing of an earlier one may reach it.
    store.clearApplication();
    return new StepForm(PAGE1_FIELDS);
  });

  const next = (): void => {
    if (!form.validate()) return;
    store.updateForm(page1Answers(form.values, productId));
    void router.push('LoanAgainPropertiScreen2', { employmentType: form.values.employmentType, productId });
  };

  return <FieldCardPage title="Loan Again Properties" cardTitle="Loan Details" form={form} onContinue={next} />;
}
