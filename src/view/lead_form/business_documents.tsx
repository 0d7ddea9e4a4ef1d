// The document checklists that the property-backed retail loans share: a business's lists by business type,
// and the property section that follows them.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AddIcon from '@mui/icons-material/Add';
import { useRoute } from '../../platform/navigator_host';
import { palette } from '../../ui/palette';
import { SectionCard } from '../../ui/section_card';
import type { Checklist, Slot } from './checklist';
import { DocumentChecklist, LOAN_SLOT_LOOK } from './document_checklist';

export const MISSING_DOCUMENTS = 'Please upload all required (*) documents';
/** Only these types can be picked. */
export const PROPERTY_LOAN_EXTENSIONS = ['pdf', 'jpg', 'png'] as const;

/** A label that carries "*" marks exactly the required slots. */
export const slot = (label: string, key: string): Slot => ({ key, label, required: label.includes('*') });

const ITR_AND_BANK: readonly Slot[] = [
  slot('ITR 1', 'itr1'),
  slot('ITR 2', 'itr2'),
  slot('ITR 3', 'itr3'),
  slot('Bank Statement 1*', 'bank1'),
  slot('Bank Statement 2', 'bank2'),
  slot('Bank Statement 3', 'bank3'),
];

export const PROPRIETOR_DOCUMENTS: readonly Slot[] = [
  slot('PAN Card *', 'pan'),
  slot('Aadhaar Front *', 'aadharFront'),
  slot('Aadhaar Back *', 'aadharBack'),
  slot('Photo', 'photo'),
  slot('Electricity Bill', 'ebill'),
  slot('GST Certificate*', 'gst'),
  slot('MSME Certificate', 'msme'),
  slot('Other Business Proof', 'otherProof'),
  ...ITR_AND_BANK,
];

export const PARTNERSHIP_DOCUMENTS: readonly Slot[] = [
  slot('Partner 1 PAN Card *', 'partnerPan1'),
  slot('Partner 2 PAN Card', 'partnerPan2'),
  slot('Partner 1 Aadhaar Front *', 'aadharFront1'),
  slot('Partner 1 Aadhaar Back *', 'aadharBack1'),
  slot('Partner 2 Aadhaar Front ', 'aadharFront2'),
  slot('Partner 2 Aadhaar Back ', 'aadharBack2'),
  slot('Partner Photo 1', 'photo1'),
  slot('Partner Photo 2', 'photo2'),
  slot('GST Certificate*', 'gst'),
  slot('MSME Certificate', 'msme'),
  ...ITR_AND_BANK,
  slot('Partnership Agreement', 'agreement'),
];

export const COMPANY_DOCUMENTS: readonly Slot[] = [
  slot('Director 1 PAN Card *', 'directorPan1'),
  slot('Director 2 PAN Card', 'directorPan2'),
  slot('Director 1 Aadhaar Front *', 'aadharFront1'),
  slot('Director 1 Aadhaar Back *', 'aadharBack1'),
  slot('Director 2 Aadhaar Front', 'aadharFront2'),
  slot('Director 2 Aadhaar Back', 'aadharBack2'),
  slot('Photo 1', 'Photo 1'),
  slot('Photo 2', 'Photo 2'),
  slot('Company PAN*', 'companyPan'),
  slot('Company CIN*', 'cin'),
  slot('MOA', 'moa'),
  slot('AOA', 'aoa'),
  slot('Shareholding Certificate', 'shareholding'),
  slot('GST Certificate*', 'gst'),
  slot('MSME Certificate', 'msme'),
  slot('Any Other Business Proof', 'otherProof'),
  ...ITR_AND_BANK,
];

/** The further document that the "Add Other Documents" button fills; no slot tile shows it. */
export const OTHER_SLOT: Slot = slot('Other Document', 'otherDoc');

/**
 * The property section's card: the property slot's tile, and a button that picks the further document; a pick
 * that ends after the screen has left changes nothing.
 */
export function PropertyDocumentsCard({ checklist, propertySlot, hideFileNames }: { checklist: Checklist; propertySlot: Slot; hideFileNames?: boolean }): ReactNode {
  return (
    <SectionCard title="Property Documents">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.2 }}>
        <DocumentChecklist checklist={checklist} keys={[propertySlot.key]} {...LOAN_SLOT_LOOK} hideFileNames={hideFileNames} />
        <AddOtherDocumentsButton checklist={checklist} />
      </Box>
    </SectionCard>
  );
}

/** "Add Other Documents": picks the further document of a property-backed or vehicle loan's checklist. */
export function AddOtherDocumentsButton({ checklist, slotKey = OTHER_SLOT.key }: { checklist: Checklist; slotKey?: string }): ReactNode {
  const route = useRoute();
  return (
    <Button startIcon={<AddIcon />} onClick={() => void checklist.pick(slotKey, () => route.isInStack())} sx={{ alignSelf: 'flex-start', color: palette.teal, fontWeight: 700 }}>
      Add Other Documents
    </Button>
  );
}
