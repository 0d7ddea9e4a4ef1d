import { useState, type ReactNode } from 'react';
import type { HomeLoanAnswers } from '../../../model/home_loan_request';
import { router } from '../../../routes';
import { PROPERTY_LOAN_EXTENSIONS } from '../../lead_form/business_documents';
import { Checklist } from '../../lead_form/checklist';
import { PropertyLoanDocumentsPage } from '../../lead_form/property_loan_documents_page';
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
    // The review gets this page's very map, so files picked after coming back are in the next review.
    void router.push('HomeLoanReviewPage', { formData, pickedFiles: checklist.picked, productId });
  };

  return (
    <PropertyLoanDocumentsPage checklist={checklist} listKeys={listKeys} propertySlot={PROPERTY_SLOT} password={password} onPasswordChange={setPassword} onContinue={next} showFileNames={false} />
  );
}
