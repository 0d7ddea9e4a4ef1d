/*
 * Collects the files for a taxation lead and passes them, together with the contact details from
 * the earlier step, to the review screen. One checklist holds all picked files: both document
 * sections work on it, and the continue step validates it and reads the files back by slot key.
 * Nothing is uploaded here.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { PickedFile } from '../../../model/picked_file';
import { OTHER_DOCS_KEY, TAXATION_DOCUMENTS, type TaxationDocumentKey } from '../../../model/taxation_request';
import { notify } from '../../../platform/notifications';
import { router } from '../../../routes';
import { palette } from '../../../ui/palette';
import { SectionCard } from '../../../ui/section_card';
import { GradientButton } from '../../../ui/widgets';
import { Checklist, type Slot } from '../../lead_form/checklist';
import { DocumentChecklist } from '../../lead_form/document_checklist';
import { FormField, FormPage } from '../../lead_form/form_widgets';
import { MoreDocuments } from '../../lead_form/more_documents';

export const MISSING_DOCUMENTS_TEXT = 'Upload required documents';

/**
 * Derived from the model's list, so the slots shown and the keys handed on can't drift apart.
 */
const FIXED_KEYS: readonly TaxationDocumentKey[] = TAXATION_DOCUMENTS.map((d) => d.key);
const SLOTS: readonly Slot[] = [
  ...TAXATION_DOCUMENTS.map(({ key, label, required }) => ({ key, label, required })),
  { key: OTHER_DOCS_KEY, label: 'Other Document', required: false, multiple: true },
];

/** The taxation lead's documents: five fixed slots, any number of further files, and an optional password. */
export function TaxDocumentScreen({
  productId,
  serviceType,
  name,
  mobile,
  email,
  pincode,
}: {
  productId: string;
  serviceType: string;
  name: string;
  mobile: string;
  email: string;
  pincode: string;
}): ReactNode {
  // The initialiser function runs only on the first render, so one checklist lives as long as the
  // screen. Creating it in the render body would lose the picked files at each keystroke in the
  // password field.
  const [checklist] = useState(() => new Checklist(SLOTS, { extensions: [] }));
  // Never logged; the review does not show it and no request field carries it.
  const [password, setPassword] = useState('');

  const next = (): void => {
    if (!checklist.validate()) {
      notify.snack(MISSING_DOCUMENTS_TEXT, { tint: 'teal' });
      return;
    }
    // Every fixed key is present in the result: an optional slot left empty gives null, not a
    // missing entry.
    const documents = Object.fromEntries(FIXED_KEYS.map((k) => [k, checklist.filesOf(k)[0] ?? null])) as Record<TaxationDocumentKey, PickedFile | null>;
    // The further files are spread into a new array, so adding or removing some after coming back
    // doesn't change the list already handed on.
    const leadData = { productId, serviceType, name, mobile, email, pincode, password, documents, otherDocs: [...checklist.filesOf(OTHER_DOCS_KEY)] };
    void router.push('TaxReviewScreen', { leadData, productId });
  };

  return (
    <FormPage title="Upload Documents" banner="Upload Documents" bannerSubtitle="Upload required documents to continue" button={<GradientButton label="Continue" onClick={next} />}>
      <SectionCard label="Documents">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.2 }}>
          <DocumentChecklist checklist={checklist} keys={FIXED_KEYS} filledColour={palette.slotFilled} emptyHint="Tap to upload document" />
        </Box>
      </SectionCard>
      <SectionCard label="Other Documents">
        <MoreDocuments checklist={checklist} slotKey={OTHER_DOCS_KEY} tileLabel="Other Document" addLabel="Add More Documents" filledColour={palette.slotFilled} />
      </SectionCard>
      <SectionCard label="Document Password">
        <FormField label="Document Password (Optional)" hint="Enter password if protected" obscure sensitive value={password} onChange={setPassword} />
      </SectionCard>
    </FormPage>
  );
}
