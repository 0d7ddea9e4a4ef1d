import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { CarLoanAnswers } from '../../../model/car_loan_request';
import { notify } from '../../../platform/notifications';
import { router } from '../../../routes';
import { SectionCard } from '../../../ui/section_card';
import { GradientButton } from '../../../ui/widgets';
import { AddOtherDocumentsButton, PROPERTY_LOAN_EXTENSIONS } from '../../lead_form/business_documents';
import { Checklist } from '../../lead_form/checklist';
import { DocumentChecklist, LOAN_SLOT_LOOK } from '../../lead_form/document_checklist';
import { FormField, FormPage } from '../../lead_form/form_widgets';
import { carDocumentList, OTHER_SLOT } from './car_loan_document_slots';

export const MISSING_DOCUMENTS = 'Upload all required (*) documents';

/** The car-loan wizard's documents: the checklist that fits the applicant, a further document and a password. */
export function CarLoanDocumentPage({
  employmentType,
  businessType,
  formData,
  productId,
}: {
  employmentType: string;
  businessType: string;
  formData: CarLoanAnswers;
  productId: string;
}): ReactNode {
  // The applicant kind is fixed for the page's life, so its list is decided once.
  const [list] = useState(() => carDocumentList(employmentType, businessType));
  const [checklist] = useState(() => new Checklist(list.length === 0 ? [] : [...list, OTHER_SLOT], { extensions: PROPERTY_LOAN_EXTENSIONS }));
  const [password, setPassword] = useState('');

  const next = (): void => {
    if (!checklist.validate()) {
      notify.snack(MISSING_DOCUMENTS, { durationMs: 4000 });
      return;
    }
    const answers = new Map(formData);
    answers.set('productId', productId);
    answers.set('employmentType', employmentType);
    answers.set('businessType', businessType);
    answers.set('documentPassword', password);
    // The review gets this page's very map, so files picked after coming back are in the next review.
    void router.push('CarLoanReviewPage', { formData: answers, pickedFiles: checklist.picked });
  };

  return (
    <FormPage title="Upload Documents" button={<GradientButton label="Continue" onClick={next} />}>
      <SectionCard label="Documents">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.2 }}>
          <DocumentChecklist checklist={checklist} keys={list.map((s) => s.key)} {...LOAN_SLOT_LOOK} />
          {list.length > 0 && <AddOtherDocumentsButton checklist={checklist} slotKey={OTHER_SLOT.key} />}
        </Box>
      </SectionCard>
      <SectionCard>
        <FormField label="Document Password (If Any)" hint="Document Password (If Any)" obscure sensitive value={password} onChange={setPassword} />
      </SectionCard>
    </FormPage>
  );
}
