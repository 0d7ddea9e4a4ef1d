import { useState, type ReactNode } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CreditScoreIcon from '@mui/icons-material/CreditScore';
import LandscapeIcon from '@mui/icons-material/Landscape';
import type { TractorForm, TractorFormKey } from '../../../model/tractor_loan_request';
import { logger } from '../../../platform/logger';
import { router } from '../../../routes';
import { FieldList } from '../../lead_form/field_list';
import { StepForm } from '../../lead_form/step_form';
import { TractorUi } from '../../lead_form/tractor_ui';
import { answersOf, CREDIT_FIELDS, EXECUTIVE_FIELDS, FINANCIAL_FIELDS } from './tractor_fields';

const FIELDS = [...FINANCIAL_FIELDS, ...CREDIT_FIELDS, ...EXECUTIVE_FIELDS];

const describe = (form: TractorForm): string => '{' + [...form].map(([k, v]) => `${k}: ${v}`).join(', ') + '}';

/** The tractor-loan lead's second page: land, income, credit, pin code and the bank's sales executive. */
export function TractorLoanPage2({ productId, form: earlier }: { productId: string; form: TractorForm }): ReactNode {
  const [form] = useState(() => new StepForm(FIELDS));

  const next = (): void => {
    if (!form.validate()) return;
    const map: TractorForm = new Map<TractorFormKey, string>([...earlier, ...answersOf(FIELDS, form.values), ['productId', productId]]);
    logger().log('🚜 TRACTOR FORM DATA => ' + describe(map));
    void router.push('TractorLoanDocumentPage', { productId, form: map });
  };

  return (
    <TractorUi.page step={2} title="Financial Details" subtitle="Income, credit aur executive details" bottom={<TractorUi.button label="Continue" icon={<ArrowForwardIcon />} onTap={next} />}>
      <TractorUi.section title="Financial & Agricultural" subtitle="Zameen aur income ki jaankari" icon={<LandscapeIcon />}>
        <FieldList form={form} keys={FINANCIAL_FIELDS.map((f) => f.key)} />
      </TractorUi.section>
      <TractorUi.section title="Credit & Location" subtitle="CIBIL, pincode aur sales executive" icon={<CreditScoreIcon />}>
        <FieldList form={form} keys={CREDIT_FIELDS.map((f) => f.key)} />
        <TractorUi.subHeading />
        <FieldList form={form} keys={EXECUTIVE_FIELDS.map((f) => f.key)} />
      </TractorUi.section>
    </TractorUi.page>
  );
}
