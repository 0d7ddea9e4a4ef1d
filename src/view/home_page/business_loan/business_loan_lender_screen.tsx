import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { BusinessLoanController } from '../../../controller/business_loan_controller';
import type { BusinessBasic, BusinessLoanDocuments, BusinessPasswords, BusinessPersonal } from '../../../model/business_loan_request';
import { useRegisteredController } from '../../../platform/use_controller';
import { LenderPicker } from '../../lead_form/lender_picker';

export const CONFIRM_LINE = 'Confirm karte hi aapki business loan application is lender ke saath submit ho jayegi.';
export const SUCCESS_MESSAGE = 'Your Business Loan lead has been successfully submitted.';

/** The last screen of the business-loan lead: choose a lender, confirm, and the lead is sent with it. */
export const SelectBusinessLenderScreen = observer(function SelectBusinessLenderScreen({
  basic,
  personal,
  documents,
  passwords,
  productId,
}: {
  basic: BusinessBasic;
  personal: BusinessPersonal;
  documents: BusinessLoanDocuments;
  passwords: BusinessPasswords;
  productId: string;
}): ReactNode {
  // The review registered it first, so this is the same instance.
  const submit = useRegisteredController(() => new BusinessLoanController());
  return (
    <LenderPicker
      productId={productId}
      pincode={personal.get('Pincode') ?? ''}
      busy={submit.isLoading}
      onApply={(lender) => submit.applyToLender({ basic, personal, documents, passwords, productId }, lender)}
      confirmLine={CONFIRM_LINE}
      successMessage={SUCCESS_MESSAGE}
      overlay="body"
    />
  );
});
