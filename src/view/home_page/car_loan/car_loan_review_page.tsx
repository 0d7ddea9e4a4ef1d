import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { CarLoanAnswerKey, CarLoanAnswers, CarLoanDocuments } from '../../../model/car_loan_request';
import { router } from '../../../routes';
import { palette } from '../../../ui/palette';
import { GradientButton } from '../../../ui/widgets';
import { FormPage } from '../../lead_form/form_widgets';
import { ReviewList, type ReviewRow } from '../../lead_form/review_list';
import { UploadedFiles } from '../../lead_form/uploaded_files';

type Rows = readonly (readonly [string, CarLoanAnswerKey])[];

const LOAN_ROWS: Rows = [
  ['Loan Type', 'loanType'],
  ['Loan Amount', 'loanAmount'],
  ['Employment Type', 'employmentType'],
];
const APPLICANT_ROWS: Rows = [
  ['Name', 'name'],
  ['Mobile', 'mobile'],
  ['Email', 'email'],
  ['Mother Name', 'mother'],
];
const ADDRESS_ROWS: Rows = [
  ['Current Address', 'address'],
  ['Residence Type', 'residenceType'],
  ['Permanent Address', 'permanentAddress'],
  ['Pincode', 'residencePincode'],
];
const SALARIED_ROWS: Rows = [
  ['Net Salary', 'netSalary'],
  ['Salary Mode', 'salaryMode'],
  ['Company Name', 'companyName'],
  ['Company Address', 'companyAddress'],
  ['Official Email', 'officialEmail'],
];
const BUSINESS_ROWS: Rows = [
  ['Business Proof', 'businessProof'],
  ['Business Type', 'businessType'],
  ['Business Address', 'businessAddress'],
];

/** The rows whose answer holds something. */
function rows(answers: CarLoanAnswers, table: Rows): ReviewRow[] {
  return table.flatMap(([label, key]) => {
    const value = answers.get(key);
    return value === undefined || value === '' ? [] : [{ label, key, value }];
  });
}

function workRows(answers: CarLoanAnswers): ReviewRow[] {
  const employment = answers.get('employmentType');
  if (employment === 'Salaried') return rows(answers, SALARIED_ROWS);
  if (employment === 'Self Employed') return rows(answers, BUSINESS_ROWS);
  return [];
}

/** The car-loan wizard's review: the answers, the names of the picked files, and on to the lenders. */
export const CarLoanReviewPage = observer(function CarLoanReviewPage({ formData, pickedFiles }: { formData: CarLoanAnswers; pickedFiles: CarLoanDocuments }): ReactNode {
  const next = (): void => {
    void router.push('SelectCarLenderScreen', { formData, pickedFiles, productId: formData.get('productId') ?? '' });
  };
  return (
    <FormPage title="Review Application" button={<GradientButton label="Continue to Lenders" onClick={next} />}>
      <ReviewList title="Loan Details" rows={rows(formData, LOAN_ROWS)} />
      <ReviewList title="Applicant Details" rows={rows(formData, APPLICANT_ROWS)} />
      <ReviewList title="Address Details" rows={rows(formData, ADDRESS_ROWS)} />
      <ReviewList title="Work Details" rows={workRows(formData)} />
      <UploadedFiles files={[...pickedFiles.values()].flat()} iconColour={palette.slotFilled} />
    </FormPage>
  );
});
