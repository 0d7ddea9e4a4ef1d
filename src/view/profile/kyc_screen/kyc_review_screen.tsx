import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import { KycController } from '../../../controller/kyc_controller';
import type { KycAnswers, KycDocumentKey, KycDocuments } from '../../../model/kyc_submission';
import { nav } from '../../../platform/navigator';
import { useRoute } from '../../../platform/navigator_host';
import { DialogFrame } from '../../../platform/dialog_frame';
import { useRegisteredController } from '../../../platform/use_controller';
import { OutlineButton, SolidButton } from '../../../ui/buttons';
import { palette } from '../../../ui/palette';
import { GradientButton, ScreenScaffold } from '../../../ui/widgets';
import { ReviewList } from '../../lead_form/review_list';
import { router, type RouteName } from '../../../routes';

/** The route the dashboard is pushed under; a successful KYC returns there. */
export const DASHBOARD_ROUTE = 'DashBoardScreen' satisfies RouteName;
/** The document step's route; the screen below it is the form, and below that the flow's opener. */
export const KYC_DOCUMENTS_ROUTE = 'KycDocumentScreen' satisfies RouteName;

/** Back to the dashboard; where no route carries its name, back to the screen that opened the KYC form. */
export function leaveKycFlow(): void {
  const routes = nav.routes();
  if (router.popUntil(DASHBOARD_ROUTE)) return;
  const opener = routes[routes.findIndex((r) => r.name === KYC_DOCUMENTS_ROUTE) - 2];
  if (opener) nav.popUntil((r) => r.id === opener.id);
}

/** How long after it opens the confirmation ignores taps outside it. */
export const CONFIRM_BARRIER_DELAY_MS = 300;

const BANK_ROWS: readonly [string, keyof KycAnswers][] = [
  ['PAN', 'pan'],
  ['Aadhar', 'aadhar'],
  ['Account Type', 'accountType'],
  ['Bank Name', 'bankName'],
  ['Account Number', 'accountNumber'],
  ['IFSC', 'ifsc'],
  ['Holder Name', 'holderName'],
];

const DOCUMENT_ROWS: readonly [string, KycDocumentKey][] = [
  ['PAN', 'pan'],
  ['Aadhar Front', 'aadharFront'],
  ['Aadhar Back', 'aadharBack'],
  ['Photo', 'photo'],
  ['Passbook', 'passbook'],
];

function ConfirmDialog(): ReactNode {
  const route = useRoute();
  return (
    <DialogFrame labelledBy="kyc-confirm-title">
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
        <CheckCircleOutlineIcon sx={{ fontSize: 56, color: palette.teal }} />
      </Box>
      <DialogTitle id="kyc-confirm-title" sx={{ textAlign: 'center', fontWeight: 800 }}>
        Submit KYC?
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ textAlign: 'center', color: palette.secondaryText }}>Please confirm to submit your details</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', px: 3, pb: 2.5, gap: 1.5 }}>
        <OutlineButton label="Cancel" inRow height={44} keepClear={false} onClick={() => route.pop(false)} />
        <SolidButton label="Confirm" inRow height={44} fontSize={15} keepClear={false} onClick={() => route.pop(true)} />
      </DialogActions>
    </DialogFrame>
  );
}

/**
 * Step 3 of the advisor's KYC: the answers and picked files, and the submission. A failed submission keeps the
 * advisor here with everything entered, so that it can be sent again.
 */
export const KycReviewScreen = observer(function KycReviewScreen({ formData = {}, documents = {} }: { formData?: KycAnswers; documents?: KycDocuments }): ReactNode {
  const route = useRoute();
  const controller = useRegisteredController(() => new KycController());

  const submit = async (): Promise<void> => {
    // The second tap of a double tap on "Submit" lands on the backdrop of the confirmation it opened.
    const confirmed = await nav.showDialog<boolean>(<ConfirmDialog />, { barrierDismissible: true, barrierDelayMs: CONFIRM_BARRIER_DELAY_MS });
    if (confirmed !== true || controller.isLoading) return;
    const ok = await controller.submitKyc(documents, formData);
    if (ok && route.isInStack()) leaveKycFlow();
  };

  return (
    <ScreenScaffold title="Review">
      <Box sx={{ p: 2, maxWidth: 640, width: '100%', mx: 'auto' }}>
        <ReviewList title="Bank Details" rows={BANK_ROWS.map(([label, key]) => ({ label, key, value: formData[key] ?? '' }))} />
        <ReviewList title="Documents" rows={DOCUMENT_ROWS.map(([label, key]) => ({ label, key, value: documents[key]?.name ?? '' }))} />
        <GradientButton label="Submit" busy={controller.isLoading} onClick={() => void submit()} />
      </Box>
    </ScreenScaffold>
  );
});
