import { useState, type ReactNode } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { Answers } from '../../../model/personal_loan_request';
import { router } from '../../../routes';
import { GradientButton } from '../../../ui/widgets';
import { FieldList } from '../../lead_form/field_list';
import { FormPage } from '../../lead_form/form_widgets';
import { StepForm } from '../../lead_form/step_form';
import { PERSONAL_ANSWERS, PERSONAL_FIELDS } from './personal_loan_fields';

/** Second personal-loan screen: the customer. */
export function PersonalInformationScreen({ productId, answers }: { productId: string; answers: Answers }): ReactNode {
  const [form] = useState(() => new StepForm(PERSONAL_FIELDS));

  const onContinue = (): void => {
    if (!form.validate()) return;
    void router.push('AdditionalDetailsScreen', { residenceType: form.values.residenceType, answers: form.addTo(answers, PERSONAL_ANSWERS), productId });
  };

  return (
    <FormPage title="Personal Information" banner="Tell us about yourself" button={<GradientButton label="Continue" icon={<ArrowForwardIcon sx={{ fontSize: 18 }} />} onClick={onContinue} />}>
      <FieldList form={form} />
    </FormPage>
  );
}
