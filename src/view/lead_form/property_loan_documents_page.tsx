import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { notify } from '../../platform/notifications';
import { SectionCard } from '../../ui/section_card';
import { GradientButton } from '../../ui/widgets';
import { MISSING_DOCUMENTS, PropertyDocumentsCard } from './business_documents';
import type { Checklist, Slot } from './checklist';
import { DocumentChecklist, LOAN_SLOT_LOOK } from './document_checklist';
import { FormField, FormPage } from './form_widgets';

/**
 * The documents page of the property-backed loans: the applicant's checklist (`listKeys`; the property section
 * only when it has any), and a document password that stays on the page. Continue goes on only when every
 * required slot holds a file; a refusal shows the snack bar and changes nothing on the page.
 */
export function PropertyLoanDocumentsPage({
  checklist,
  listKeys,
  propertySlot,
  password,
  onPasswordChange,
  onContinue,
  showFileNames,
}: {
  checklist: Checklist;
  listKeys: readonly string[];
  propertySlot: Slot;
  password: string;
  onPasswordChange: (v: string) => void;
  onContinue: () => void;
  /** A filled slot shows its file's name, or only its check. */
  showFileNames: boolean;
}): ReactNode {
  const next = (): void => {
    if (!checklist.validate()) {
      notify.snack(MISSING_DOCUMENTS, { tint: 'red', icon: 'warning', durationMs: 3000 });
      return;
    }
    onContinue();
  };
  return (
    <FormPage title="Upload Documents" button={<GradientButton label="Continue" onClick={next} />}>
      <SectionCard label="Documents">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.2 }}>
          <DocumentChecklist checklist={checklist} keys={listKeys} {...LOAN_SLOT_LOOK} hideFileNames={!showFileNames} />
        </Box>
      </SectionCard>
      {listKeys.length > 0 && <PropertyDocumentsCard checklist={checklist} propertySlot={propertySlot} hideFileNames={!showFileNames} />}
      <SectionCard>
        <FormField label="Document Password (If Any)" hint="Document Password (If Any)" obscure sensitive value={password} onChange={onPasswordChange} />
      </SectionCard>
    </FormPage>
  );
}
