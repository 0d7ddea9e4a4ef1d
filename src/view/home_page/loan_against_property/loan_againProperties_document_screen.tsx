import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { LapController } from '../../../controller/lap_controller';
import { notify } from '../../../platform/notifications';
import { useRegisteredController } from '../../../platform/use_controller';
import { router } from '../../../routes';
import { palette } from '../../../ui/palette';
import { SectionCard } from '../../../ui/section_card';
import { GradientButton } from '../../../ui/widgets';
import { MISSING_DOCUMENTS, PROPERTY_LOAN_EXTENSIONS, PropertyDocumentsCard } from '../../lead_form/business_documents';
import { Checklist } from '../../lead_form/checklist';
import { DocumentChecklist } from '../../lead_form/document_checklist';
import { FormField, FormPage } from '../../lead_form/form_widgets';
import { lapDocumentList, lapSlots, PROPERTY_SLOT } from './lap_document_slots';

/** The loan-against-property application's documents: the checklist that fits the applicant, the property section and a password. */
export function LoanAgainPropertieDocumentScreen({ employmentType, businessType, productId }: { employmentType: string; businessType: string | null; productId: string }): ReactNode {
  const store = useRegisteredController(() => new LapController());
  // The applicant kind is fixed for the page's life, so its list is decided once.
  const [checklist] = useState(() => new Checklist(lapSlots(employmentType, businessType), { extensions: PROPERTY_LOAN_EXTENSIONS }));
  const [listKeys] = useState(() => lapDocumentList(employmentType, businessType).map((s) => s.key));
  const [password, setPassword] = useState('');

  const next = (): void => {
    if (!checklist.validate()) {
      notify.snack(MISSING_DOCUMENTS, { tint: 'red', durationMs: 3000 });
      return;
    }
    // Exactly this page's picks: the files of a checklist left behind (another employment type) are not sent.
    store.replaceDocuments(checklist.files());
    store.updateForm({ documentPassword: password });
    void router.push('LoanAgainPropertiesReviewScreen', { productId });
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
