import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { HomeLoanAnswers } from '../../../model/home_loan_request';
import { notify } from '../../../platform/notifications';
import { router } from '../../../routes';
import { palette } from '../../../ui/palette';
import { SectionCard } from '../../../ui/section_card';
import { GradientButton } from '../../../ui/widgets';
import { MISSING_DOCUMENTS, PROPERTY_LOAN_EXTENSIONS, PropertyDocumentsCard } from '../../lead_form/business_documents';
import { Checklist } from '../../lead_form/checklist';
import { DocumentChecklist } from '../../lead_form/document_checklist';
import { FormField, FormPage } from '../../lead_form/form_widgets';
import { documentListFor, homeLoanSlots, PROPERTY_SLOT } from './home_document_slots';

/** The home-loan wizard's documents: the checklist that fits the applicant, the property section and a password. */
export function HomeLoanDocumentPage({
  formData,
  employmentType,
  businessType,
  productId,
}: {
  formData: HomeLoanAnswers;
  employmentType: string;
  businessType: string | null;
  productId: string;
}): ReactNode {
  // The applicant kind is fixed for the page's life, so its list is decided once.
  const [checklist] = useState(() => new Checklist(homeLoanSlots(employmentType, businessType), { extensions: PROPERTY_LOAN_EXTENSIONS }));
  const [listKeys] = useState(() => documentListFor(employmentType, businessType).map((s) => s.key));
  // Stays on this page: never sent, never logged.
  const [password, setPassword] = useState('');

  const next = (): void => {
    if (!checklist.validate()) {
      notify.snack(MISSING_DOCUMENTS, { tint: 'red', durationMs: 3000 });
      return;
    }
    // The review gets this page's very map, so files picked after coming back are in the next review.
    void router.push('HomeLoanReviewPage', { formData, pickedFiles: checklist.picked, productId });
  };

  return (
    <FormPage title="Upload Documents" button={<GradientButton label="Continue" onClick={next} />}>
      <SectionCard label="Documents">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.2 }}>
          <DocumentChecklist checklist={checklist} keys={listKeys} filledColour={palette.slotFilled} />
        </Box>
      </SectionCard>
      {listKeys.length > 0 && <PropertyDocumentsCard checklist={checklist} propertySlot={PROPERTY_SLOT} filledColour={palette.slotFilled} />}
      <SectionCard>
        <FormField label="Document Password (If Any)" hint="Document Password (If Any)" obscure sensitive value={password} onChange={setPassword} />
      </SectionCard>
    </FormPage>
  );
}
