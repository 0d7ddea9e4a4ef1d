/*
 * Collects the last typed answers of the personal loan before its documents. Answers travel from
 * screen to screen as props: this one receives those gathered so far, adds its own on Continue and
 * passes the result on with the product id.
 */
import { useState, type ReactNode } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { Answers } from '../../../model/personal_loan_request';
import { router } from '../../../routes';
import { GradientButton } from '../../../ui/widgets';
import { FieldList } from '../../lead_form/field_list';
import { FormPage, FormSection } from '../../lead_form/form_widgets';
import { StepForm } from '../../lead_form/step_form';
import { ADDITIONAL_ANSWERS, additionalFields, FAMILY_KEYS, PERMANENT_KEYS, REFERENCE_1_KEYS, REFERENCE_2_KEYS, RENTED } from './personal_loan_fields';

/** Third personal-loan screen: permanent address (rented homes only), family and company, references. */
export function AdditionalDetailsScreen({ residenceType, answers, productId }: { residenceType: string; answers: Answers; productId: string }): ReactNode {
  // Built once, from the residence type at first render. The same value decides below whether the
  // permanent address section is drawn, so the checked fields and the visible ones have to agree.
  const [form] = useState(() => new StepForm(additionalFields(residenceType)));

  // A failed check stops here, so the next screen never opens with incomplete answers.
  const onContinue = (): void => {
    if (!form.validate()) return;
    void router.push('DocumentUploadScreen', { answers: form.addTo(answers, ADDITIONAL_ANSWERS), productId });
  };

  return (
    <FormPage title="Additional Details" button={<GradientButton label="Continue" icon={<ArrowForwardIcon sx={{ fontSize: 18 }} />} onClick={onContinue} />}>
      {residenceType === RENTED && (
        <FormSection title="Permanent Address">
          <FieldList form={form} keys={PERMANENT_KEYS} />
        </FormSection>
      )}
      <FormSection title="Family & Company Details">
        <FieldList form={form} keys={FAMILY_KEYS} />
      </FormSection>
      <FormSection title="Reference 1">
        <FieldList form={form} keys={REFERENCE_1_KEYS} />
      </FormSection>
      <FormSection title="Reference 2">
        <FieldList form={form} keys={REFERENCE_2_KEYS} />
      </FormSection>
    </FormPage>
  );
}
