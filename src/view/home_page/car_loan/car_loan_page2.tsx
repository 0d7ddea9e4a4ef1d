import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { CarLoanAnswers } from '../../../model/car_loan_request';
import { logger } from '../../../platform/logger';
import { notify } from '../../../platform/notifications';
import { router } from '../../../routes';
import { palette } from '../../../ui/palette';
import { SectionCard } from '../../../ui/section_card';
import { GradientButton } from '../../../ui/widgets';
import { FieldList } from '../../lead_form/field_list';
import { FormPage } from '../../lead_form/form_widgets';
import { FieldStack } from '../../lead_form/loan_applicant_cards';
import { SALARIED } from '../../lead_form/loan_applicant_fields';
import { StepForm } from '../../lead_form/step_form';
import { businessCheck, employmentCard, NO_REGISTRATION, NO_REGISTRATION_WARNING, PAGE2_CARDS, page2Answers, page2Fields, type Page2Key } from './car_loan_fields';

const keysOf = (card: readonly { key: Page2Key }[]): Page2Key[] => card.map((f) => f.key);

const NoRegistrationWarning = observer(function NoRegistrationWarning({ form }: { form: StepForm<Page2Key> }): ReactNode {
  if (form.values.businessProof !== NO_REGISTRATION) return null;
  return (
    <Typography role="alert" sx={{ color: palette.red, fontSize: 13, fontWeight: 600, mt: -1 }}>
      {NO_REGISTRATION_WARNING}
    </Typography>
  );
});

/** The car-loan wizard's second page: applicant, residence, the salaried or the business details, references. */
export function CarLoanPage2({ employmentType, productId, formData }: { employmentType: string; productId: string; formData: CarLoanAnswers }): ReactNode {
  const [form] = useState(() => new StepForm(page2Fields(employmentType)));
  const salaried = employmentType === SALARIED;

  const next = (): void => {
    const failed = businessCheck(employmentType, form.values);
    if (failed) {
      notify.snack(failed);
      return;
    }
    if (!form.validate()) return;
    const answers = page2Answers(formData, form.values, productId);
    logger().log('🚀 FINAL DATA => ' + JSON.stringify(Object.fromEntries(answers)));
    void router.push('CarLoanDocumentPage', { employmentType, businessType: answers.get('businessType') ?? '', formData: answers, productId });
  };

  const card = (title: string, keys: readonly Page2Key[]): ReactNode => (
    <SectionCard title={title}>
      <FieldStack>
        <FieldList form={form} keys={keys} />
      </FieldStack>
    </SectionCard>
  );

  return (
    <FormPage title="Applicant Details" button={<GradientButton label="Continue" icon={<ArrowForwardIcon sx={{ fontSize: 18 }} />} onClick={next} />}>
      {card('Applicant Details', keysOf(PAGE2_CARDS.applicant))}
      {card('Residence Details', keysOf(PAGE2_CARDS.residence))}
      {salaried ? (
        card('Employment Details', keysOf(employmentCard(employmentType)))
      ) : (
        <SectionCard title="Business Details">
          <FieldStack>
            <FieldList form={form} keys={['businessProof']} />
            <NoRegistrationWarning form={form} />
            <FieldList form={form} keys={['businessType', 'businessAddress']} />
          </FieldStack>
        </SectionCard>
      )}
      {card('References (Optional)', keysOf(PAGE2_CARDS.references))}
    </FormPage>
  );
}
