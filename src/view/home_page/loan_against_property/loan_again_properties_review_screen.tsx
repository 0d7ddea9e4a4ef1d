import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import { LapController } from '../../../controller/lap_controller';
import type { LapFormKey, LapFormValues } from '../../../model/lap_request';
import { useRoute } from '../../../platform/navigator_host';
import { useRegisteredController } from '../../../platform/use_controller';
import { palette } from '../../../ui/palette';
import { GradientButton } from '../../../ui/widgets';
import { FormPage } from '../../lead_form/form_widgets';
import { ReviewList, type ReviewRow } from '../../lead_form/review_list';
import { UploadedFiles } from '../../lead_form/uploaded_files';
import { showLeadSuccessDialog } from '../../utils/lead_success_dialog';

export const SUCCESS_TITLE = 'Application Submitted';
export const SUCCESS_MESSAGE = 'Your Loan Against Property lead has been submitted successfully.';

const LOAN_ROWS: readonly [string, LapFormKey][] = [
  ['Loan Purpose', 'LoanPurpose'],
  ['Loan Amount', 'LoanAmount'],
];
const APPLICANT_ROWS: readonly [string, LapFormKey][] = [
  ['Name', 'name'],
  ['Mobile', 'mobile'],
  ['Email', 'email'],
];

/** The rows whose answer has a value; an empty text still shows its row. */
function rows(values: LapFormValues, table: readonly [string, LapFormKey][]): ReviewRow[] {
  return table.flatMap(([label, key]) => {
    const value = values.get(key);
    return value === undefined || value === null ? [] : [{ label, key, value }];
  });
}

function SuccessIcon(): ReactNode {
  return (
    <Box sx={{ width: 84, height: 84, borderRadius: '50%', background: alpha(palette.green, 0.12), display: 'grid', placeItems: 'center' }}>
      <CheckIcon sx={{ color: palette.green, fontSize: 52 }} />
    </Box>
  );
}

/** The loan-against-property application's last page: a summary of the store, its documents, and the submission. */
export const LoanAgainPropertiesReviewScreen = observer(function LoanAgainPropertiesReviewScreen({ productId }: { productId: string }): ReactNode {
  const route = useRoute();
  const store = useRegisteredController(() => new LapController());
  // The store redraws nothing: the page shows it as it was when the page was built.
  const [shown] = useState(() => ({ values: new Map(store.formValues), files: [...store.documentFiles.values()] }));

  const submit = async (): Promise<void> => {
    if (store.isSubmitting) return;
    store.updateForm({ productId });
    const ok = await store.submitLoan();
    // A lead sent after the advisor left the page is told by its bar alone.
    if (ok && route.isInStack()) void showLeadSuccessDialog({ title: SUCCESS_TITLE, message: SUCCESS_MESSAGE, icon: <SuccessIcon /> });
  };

  return (
    <FormPage title="Review Application" button={<GradientButton label="Submit Application" busy={store.isSubmitting} onClick={() => void submit()} />}>
      <ReviewList title="Loan Details" rows={rows(shown.values, LOAN_ROWS)} />
      <ReviewList title="Applicant Details" rows={rows(shown.values, APPLICANT_ROWS)} />
      <UploadedFiles files={shown.files} iconColour={palette.slotFilled} />
    </FormPage>
  );
});
