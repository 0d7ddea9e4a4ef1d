import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { HomeLoanController } from '../../../controller/home_loan_controller';
import { HomeLoanRequest, type HomeLoanAnswerKey, type HomeLoanAnswers, type HomeLoanDocuments } from '../../../model/home_loan_request';
import { useRoute } from '../../../platform/navigator_host';
import { useRegisteredController } from '../../../platform/use_controller';
import { palette } from '../../../ui/palette';
import { GradientButton } from '../../../ui/widgets';
import { FormPage } from '../../lead_form/form_widgets';
import { ReviewList, type ReviewRow } from '../../lead_form/review_list';
import { UploadedFiles } from '../../lead_form/uploaded_files';
import { showLeadSuccessDialog } from '../../utils/lead_success_dialog';

export const SUCCESS_TITLE = 'Application Submitted';
export const SUCCESS_MESSAGE = 'Your Home Loan lead has been submitted successfully.';

const LOAN_ROWS: readonly [string, HomeLoanAnswerKey][] = [
  ['Loan Purpose', 'loanPurpose'],
  ['Loan Amount', 'loanAmount'],
];
const APPLICANT_ROWS: readonly [string, HomeLoanAnswerKey][] = [
  ['Name', 'name'],
  ['Mobile', 'mobile'],
  ['Email', 'email'],
];

/** The rows whose answer holds something, shown as typed. */
function rows(answers: HomeLoanAnswers, table: readonly [string, HomeLoanAnswerKey][]): ReviewRow[] {
  return table.flatMap(([label, key]) => {
    const value = answers.get(key);
    return value === undefined || value === '' ? [] : [{ label, key, value }];
  });
}

/** The home-loan wizard's last page: a summary of the answers, the attached files, and the submission. */
export const HomeLoanReviewPage = observer(function HomeLoanReviewPage({
  formData,
  pickedFiles,
  productId,
}: {
  formData: HomeLoanAnswers;
  pickedFiles: HomeLoanDocuments;
  productId: string;
}): ReactNode {
  const route = useRoute();
  const controller = useRegisteredController(() => new HomeLoanController());

  const submit = async (): Promise<void> => {
    if (controller.isLoading) return;
    const ok = await controller.submitHomeLoan(HomeLoanRequest.fromAnswers(formData, pickedFiles, productId));
    // A lead sent after the advisor left the page is told by its bar alone.
    if (ok && route.isInStack()) void showLeadSuccessDialog({ title: SUCCESS_TITLE, message: SUCCESS_MESSAGE });
  };

  const files = [...pickedFiles.values()].flat();
  return (
    <FormPage title="Review Application" button={<GradientButton label="Submit Application" busy={controller.isLoading} onClick={() => void submit()} />}>
      <ReviewList title="Loan Details" rows={rows(formData, LOAN_ROWS)} />
      <ReviewList title="Applicant Details" rows={rows(formData, APPLICANT_ROWS)} />
      <UploadedFiles files={files} iconColour={palette.slotFilled} />
    </FormPage>
  );
});
