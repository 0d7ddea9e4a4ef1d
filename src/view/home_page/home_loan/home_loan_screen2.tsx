import { useState, type ReactNode } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { HomeLoanAnswers } from '../../../model/home_loan_request';
import { notify } from '../../../platform/notifications';
import { router } from '../../../routes';
import { SectionCard } from '../../../ui/section_card';
import { GradientButton } from '../../../ui/widgets';
import { FieldList } from '../../lead_form/field_list';
import type { FieldDef } from '../../lead_form/field_table';
import { FormPage } from '../../lead_form/form_widgets';
import { StepForm } from '../../lead_form/step_form';
import { FieldStack } from './field_stack';
import { APPLICANT_FIELDS, BUSINESS_FIELDS, page2Answers, page2Fields, RESIDENCE_FIELDS, SALARIED, SALARIED_FIELDS, SELF_EMPLOYED, type Page2Key } from './home_loan_fields';

export const NO_BUSINESS_PROOF = 'Please select Business Registration Proof';
export const NO_BUSINESS_TYPE = 'Please select Business Type';

const keysOf = (fields: readonly FieldDef<Page2Key>[]): Page2Key[] => fields.map((f) => f.key);

/** The home-loan wizard's second page: applicant, residence, and the salaried or the business details. */
export function HomeLoanFormPage2({ employmentType, formData, productId }: { employmentType: string; formData: HomeLoanAnswers; productId: string }): ReactNode {
  const [form] = useState(() => new StepForm(page2Fields(employmentType)));
  const salaried = employmentType === SALARIED;

  const next = (): void => {
    // The two business choices are asked for before any text field is checked.
    if (employmentType === SELF_EMPLOYED && form.values.businessProof === '') {
      notify.snack(NO_BUSINESS_PROOF, { durationMs: 4000 });
      return;
    }
    if (employmentType === SELF_EMPLOYED && form.values.businessType === '') {
      notify.snack(NO_BUSINESS_TYPE, { durationMs: 4000 });
      return;
    }
    if (!form.validate()) return;
    const answers = page2Answers(formData, form.values, employmentType);
    const businessType = salaried ? null : form.values.businessType;
    void router.push('HomeLoanDocumentPage', { formData: answers, employmentType, businessType, productId });
  };

  return (
    <FormPage title="Applicant Details" button={<GradientButton label="Continue" icon={<ArrowForwardIcon sx={{ fontSize: 18 }} />} onClick={next} />}>
      <SectionCard title="Applicant Details">
        <FieldStack>
          <FieldList form={form} keys={keysOf(APPLICANT_FIELDS)} />
        </FieldStack>
      </SectionCard>
      <SectionCard title="Residence Details">
        <FieldStack>
          <FieldList form={form} keys={keysOf(RESIDENCE_FIELDS)} />
        </FieldStack>
      </SectionCard>
      <SectionCard title={salaried ? 'Employment Details' : 'Business Details'}>
        <FieldStack>
          <FieldList form={form} keys={keysOf(salaried ? SALARIED_FIELDS : BUSINESS_FIELDS)} />
        </FieldStack>
      </SectionCard>
    </FormPage>
  );
}
