import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BUSINESS_PERSONAL_KEYS, type BusinessBasic, type BusinessPersonalKey } from '../../../model/business_loan_request';
import { useRoute } from '../../../platform/navigator_host';
import { notify } from '../../../platform/notifications';
import { router } from '../../../routes';
import { SectionCard } from '../../../ui/section_card';
import { GradientButton } from '../../../ui/widgets';
import { Checklist, type Slot } from '../../lead_form/checklist';
import { BUSINESS_SLOT_LOOK, SlotTile } from '../../lead_form/document_checklist';
import { FieldList } from '../../lead_form/field_list';
import { FormPage } from '../../lead_form/form_widgets';
import { FieldStack } from '../../lead_form/loan_applicant_cards';
import { StepForm } from '../../lead_form/step_form';
import { CIBIL_REQUIRED, PERSONAL_FIELDS } from './business_loan_fields';

const CIBIL_SLOT: Slot = { key: 'CIBIL Report', label: 'Upload CIBIL Report *', required: true };

/** The business-loan wizard's second page: the applicant's details and the CIBIL report. */
export function PersonalDetailsPage({ businessType, productId, basic }: { businessType: string; productId: string; basic: BusinessBasic }): ReactNode {
  const route = useRoute();
  const [form] = useState(() => new StepForm(PERSONAL_FIELDS));
  const [cibil] = useState(() => new Checklist([CIBIL_SLOT]));

  const next = (): void => {
    if (!form.validate()) return;
    const cibilReport = cibil.filesOf(CIBIL_SLOT.key)[0];
    if (!cibilReport) {
      notify.snack(CIBIL_REQUIRED, { tint: 'red' });
      return;
    }
    const personal = form.addTo(new Map<BusinessPersonalKey, string>(), BUSINESS_PERSONAL_KEYS);
    void router.push('DocumentUploadPage', { businessType, basic, personal, productId, cibilReport });
  };

  return (
    <FormPage title="Personal Details" button={<GradientButton label="Continue" onClick={next} />}>
      <SectionCard title="Personal Information">
        <FieldStack>
          <FieldList form={form} />
          <Box>
            <SlotTile checklist={cibil} slot={CIBIL_SLOT} {...BUSINESS_SLOT_LOOK} onPick={() => void cibil.pick(CIBIL_SLOT.key, () => route.isInStack())} />
          </Box>
        </FieldStack>
      </SectionCard>
    </FormPage>
  );
}
