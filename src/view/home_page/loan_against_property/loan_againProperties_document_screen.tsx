import { useState, type ReactNode } from 'react';
import { LapController } from '../../../controller/lap_controller';
import { useRegisteredController } from '../../../platform/use_controller';
import { router } from '../../../routes';
import { PROPERTY_LOAN_EXTENSIONS } from '../../lead_form/business_documents';
import { Checklist } from '../../lead_form/checklist';
import { PropertyLoanDocumentsPage } from '../../lead_form/property_loan_documents_page';
import { lapDocumentList, lapSlots, PROPERTY_SLOT } from './lap_document_slots';

/** The loan-against-property application's documents: the checklist that fits the applicant, the property section and a password. */
export function LoanAgainPropertieDocumentScreen({ employmentType, businessType, productId }: { employmentType: string; businessType: string | null; productId: string }): ReactNode {
  const store = useRegisteredController(() => new LapController());
  // The applicant kind is fixed for the page's life, so its list is decided once.
  const [checklist] = useState(() => new Checklist(lapSlots(employmentType, businessType), { extensions: PROPERTY_LOAN_EXTENSIONS }));
  const [listKeys] = useState(() => lapDocumentList(employmentType, businessType).map((s) => s.key));
  const [password, setPassword] = useState('');

  const next = (): void => {
    // Exactly this page's picks: the files of a checklist left behind (another employment type) are not sent.
    store.replaceDocuments(checklist.files());
    store.updateForm({ documentPassword: password });
    void router.push('LoanAgainPropertiesReviewScreen', { productId });
  };

  return <PropertyLoanDocumentsPage checklist={checklist} listKeys={listKeys} propertySlot={PROPERTY_SLOT} password={password} onPasswordChange={setPassword} onContinue={next} showFileNames />;
}
