import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Typography from '@mui/material/Typography';
import { BUSINESS_BASIC_KEYS, type BusinessBasicKey } from '../../../model/business_loan_request';
import { notify } from '../../../platform/notifications';
import { router } from '../../../routes';
import { palette } from '../../../ui/palette';
import { SectionCard } from '../../../ui/section_card';
import { GradientButton } from '../../../ui/widgets';
import { FieldList } from '../../lead_form/field_list';
import { FormPage } from '../../lead_form/form_widgets';
import { FieldStack } from '../../lead_form/loan_applicant_cards';
import { StepForm } from '../../lead_form/step_form';
import { BASIC_FIELDS, NO_REGISTRATION, NO_REGISTRATION_LINE, NO_REGISTRATION_SNACK } from './business_loan_fields';

const RegistrationLine = observer(function RegistrationLine({ form }: { form: StepForm<BusinessBasicKey> }): ReactNode {
  if (form.values.Registration !== NO_REGISTRATION) return null;
  return <Typography sx={{ color: palette.red, fontSize: 12.5, mt: -0.5 }}>{NO_REGISTRATION_LINE}</Typography>;
});

/** The business-loan wizard's first page: the business details. */
export function BusinessLoanBasicPage({ productId }: { productId: string }): ReactNode {
  const [form] = useState(() => new StepForm(BASIC_FIELDS));

  const next = (): void => {
    if (!form.validate()) return;
    if (form.values.Registration === NO_REGISTRATION) {
      notify.snack(NO_REGISTRATION_SNACK, { durationMs: 4000 });
      return;
    }
    const basic = form.addTo(new Map<BusinessBasicKey, string>(), BUSINESS_BASIC_KEYS);
    void router.push('PersonalDetailsPage', { businessType: form.values['Business Type'], productId, basic });
  };

  return (
    <FormPage title="Business Loan" button={<GradientButton label="Continue" onClick={next} />}>
      <SectionCard title="Business Details">
        <FieldStack>
          <FieldList form={form} keys={['Loan Amount', 'Registration']} />
          <RegistrationLine form={form} />
          <FieldList form={form} keys={['Turnover', 'Nature', 'Business Type', 'Premises Type', 'Business Address']} />
        </FieldStack>
      </SectionCard>
    </FormPage>
  );
}
