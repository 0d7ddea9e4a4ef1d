import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { PersonalLoanController } from '../../../controller/personal_loan_controller';
import type { Answers, Documents } from '../../../model/personal_loan_request';
import { useFoundController } from '../../../platform/use_controller';
import { LenderPicker } from '../../lead_form/lender_picker';

export const CONFIRM_LINE = 'Confirm karte hi aapki loan application is lender ke saath submit ho jayegi.';
export const SUCCESS_MESSAGE = 'Your loan request has been successfully submitted.';

/** The last screen of the personal-loan lead: choose a lender, confirm, submit. */
export const SelectLenderScreen = observer(function SelectLenderScreen({ answers, documents, productId }: { answers: Answers; documents: Documents; productId: string }): ReactNode {
  // The document screen registered it; it submits the lead and assigns the lender.
  const submit = useFoundController(PersonalLoanController);
  const pincode = answers.get('residencePincode') ?? '';
  return (
    <LenderPicker
      productId={productId}
      pincode={pincode}
      busy={submit.isLoading}
      onApply={(lender) => submit.applyToLender({ answers, documents, productId }, lender, pincode)}
      confirmLine={CONFIRM_LINE}
      successMessage={SUCCESS_MESSAGE}
    />
  );
});
