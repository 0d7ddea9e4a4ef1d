import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { PickedFile } from '../../../core/picked_file';
import type { KycAnswers, KycDocumentKey } from '../../../model/kyc_submission';
import { notify } from '../../../platform/notifications';
import { router } from '../../../routes';
import { SectionCard } from '../../../ui/section_card';
import { GradientButton, ScreenScaffold } from '../../../ui/widgets';
import { Checklist, type Slot } from '../../lead_form/checklist';
import { DocumentChecklist } from '../../lead_form/document_checklist';
import { FormField } from '../../lead_form/form_widgets';

const SLOTS: readonly Slot[] = [
  { key: 'pan', label: 'PAN Card *', required: true },
  { key: 'aadharFront', label: 'Aadhar Front *', required: true },
  { key: 'aadharBack', label: 'Aadhar Back *', required: true },
  { key: 'photo', label: 'Photo *', required: true },
  { key: 'gst', label: 'GST Certificate', required: false },
  { key: 'msme', label: 'MSME', required: false },
  { key: 'passbook', label: 'Passbook *', required: true },
];

// Where each pick travels; the optional certificates stay on this screen.
const SENT: readonly KycDocumentKey[] = ['pan', 'aadharFront', 'aadharBack', 'photo', 'passbook'];

/** Step 2 of the advisor's KYC: one file of any type per document slot. */
export function KycDocumentScreen({ formData }: { formData: KycAnswers }): ReactNode {
  const [checklist] = useState(() => new Checklist(SLOTS, { extensions: [] }));
  // Kept on this screen only; never sent, never logged.
  const [password, setPassword] = useState('');

  const next = (): void => {
    if (!checklist.validate()) {
      notify.bar('Missing Documents', 'Please upload all mandatory documents (*)', { position: 'bottom', tint: 'red' });
      return;
    }
    const documents: Partial<Record<KycDocumentKey, PickedFile>> = {};
    for (const key of SENT) {
      const f = checklist.filesOf(key)[0];
      if (f) documents[key] = f;
    }
    void router.push('KycReviewScreen', { formData, documents });
  };

  return (
    <ScreenScaffold title="KYC Documents">
      <Box sx={{ p: 2, maxWidth: 640, width: '100%', mx: 'auto' }}>
        <SectionCard title="Upload Documents">
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.2 }}>
            <DocumentChecklist checklist={checklist} />
            <FormField label="Password (Optional)" hint="" obscure value={password} onChange={setPassword} />
          </Box>
        </SectionCard>
        <GradientButton label="Continue" onClick={next} />
      </Box>
    </ScreenScaffold>
  );
}
