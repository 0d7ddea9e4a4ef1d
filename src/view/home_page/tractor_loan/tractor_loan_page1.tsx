import { useState, type ReactNode } from 'react';
import AgricultureIcon from '@mui/icons-material/Agriculture';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import PersonIcon from '@mui/icons-material/Person';
import type { TractorFormKey } from '../../../model/tractor_loan_request';
import { router } from '../../../routes';
import { FieldList } from '../../lead_form/field_list';
import { StepForm } from '../../lead_form/step_form';
import { TractorUi } from '../../lead_form/tractor_ui';
import { answersOf, CUSTOMER_FIELDS, LOAN_FIELDS } from './tractor_fields';

const FIELDS = [...CUSTOMER_FIELDS, ...LOAN_FIELDS];

/** The tractor-loan lead's first page: the customer and the tractor loan. */
export function TractorLoanPage1({ productId }: { productId: string }): ReactNode {
  const [form] = useState(() => new StepForm(FIELDS));

  const next = (): void => {
    if (!form.validate()) return;
    void router.push('TractorLoanPage2', { productId, form: new Map<TractorFormKey, string>(answersOf(FIELDS, form.values)) });
  };

  return (
    <TractorUi.page step={1} title="Tractor Loan" subtitle="Customer aur tractor ki details" bottom={<TractorUi.button label="Continue" icon={<ArrowForwardIcon />} onTap={next} />}>
      <TractorUi.section title="Customer Details" subtitle="Customer ki basic jaankari" icon={<PersonIcon />}>
        <FieldList form={form} keys={CUSTOMER_FIELDS.map((f) => f.key)} />
      </TractorUi.section>
      <TractorUi.section title="Tractor Loan Details" subtitle="Tractor aur loan ki requirement" icon={<AgricultureIcon />}>
        <FieldList form={form} keys={LOAN_FIELDS.map((f) => f.key)} />
      </TractorUi.section>
    </TractorUi.page>
  );
}
