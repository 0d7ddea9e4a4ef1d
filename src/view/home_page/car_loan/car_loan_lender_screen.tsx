import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CarLoanController } from '../../../controller/car_loan_controller';
import type { CarLoanAnswers, CarLoanDocuments } from '../../../model/car_loan_request';
import { useRegisteredController } from '../../../platform/use_controller';
import { LenderPicker } from '../../lead_form/lender_picker';

export const CONFIRM_LINE = 'Confirm karte hi aapki car loan application is lender ke saath submit ho jayegi.';
export const SUCCESS_MESSAGE = 'Your Car Loan lead has been successfully submitted.';

/** The last screen of the car-loan lead: choose a lender, confirm, submit the lead and assign the lender. */
export const SelectCarLenderScreen = observer(function SelectCarLenderScreen({
  formData,
  pickedFiles,
  productId,
}: {
  formData: CarLoanAnswers;
  pickedFiles: CarLoanDocuments;
  productId: string;
}): ReactNode {
  const submit = useRegisteredController(() => new CarLoanController());
  return (
    <LenderPicker
      productId={productId}
      pincode={formData.get('residencePincode') ?? ''}
      busy={submit.isLoading}
      onApply={(lender) => submit.applyToLender({ formData, pickedFiles, productId }, lender)}
      confirmLine={CONFIRM_LINE}
      successMessage={SUCCESS_MESSAGE}
    />
  );
});
