import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { INSURANCE_DOCUMENTS, insuranceDocumentsFor, type InsuranceDocumentKey } from '../../../model/insurance_lead_model';
import type { PickedFile } from '../../../model/picked_file';
import { notify } from '../../../platform/notifications';
import { router } from '../../../routes';
import { palette } from '../../../ui/palette';
import { GradientButton } from '../../../ui/widgets';
import { Checklist } from '../../lead_form/checklist';
import { DocumentChecklist } from '../../lead_form/document_checklist';
import { FormPage } from '../../lead_form/form_widgets';

export const MISSING_DOCUMENTS_TEXT = 'PAN & Aadhaar required';

/** The insurance lead's documents: the slots its type offers, one file of any type each. */
export function InsDocumentUploadPage({ insuranceType, name, mobile, email, productId }: { insuranceType: string; name: string; mobile: string; email: string; productId: string }): ReactNode {
  const [checklist] = useState(
    () =>
      new Checklist(
        insuranceDocumentsFor(insuranceType).map(({ key, label, required }) => ({ key, label, required })),
        { extensions: [] },
      ),
  );

  const next = (): void => {
    if (!checklist.validate()) {
      notify.snack(MISSING_DOCUMENTS_TEXT, { tint: 'red' });
      return;
    }
    // A slot the type does not offer holds nothing.
    const documents = Object.fromEntries(INSURANCE_DOCUMENTS.map((d) => [d.key, checklist.filesOf(d.key)[0] ?? null])) as Record<InsuranceDocumentKey, PickedFile | null>;
    void router.push('ReviewPage', { leadData: { insuranceType, name, mobile, email, productId, documents } });
  };

  return (
    <FormPage title="Upload Documents" banner="Upload Documents" bannerSubtitle="Upload required documents to continue" button={<GradientButton label="Continue" onClick={next} />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.2 }}>
        <DocumentChecklist checklist={checklist} filledColour={palette.slotFilled} emptyHint="Tap to upload" />
      </Box>
    </FormPage>
  );
}
