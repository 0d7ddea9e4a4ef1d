/*
 * Turns the collected answers of a loan lead into a list to look over, then hands them on to the
 * lender choice. Nothing is checked, changed or sent here: the button pushes 'SelectLenderScreen'
 * with the same answers, documents and product id that came in as props. Only the answers make
 * rows, so the documents pass through without being listed.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import { PersonalLoanController } from '../../../controller/personal_loan_controller';
import type { Answers, Documents } from '../../../model/personal_loan_request';
import { useFoundController } from '../../../platform/use_controller';
import { router } from '../../../routes';
import { palette } from '../../../ui/palette';
import { GradientButton, ScreenScaffold } from '../../../ui/widgets';
import { ReviewList } from '../../lead_form/review_list';

/** The collected answers, each under its key as the answers map holds it, before the lender is chosen. */
export function ReviewScreen({ answers, documents, productId }: { answers: Answers; documents: Documents; productId: string }): ReactNode {
  // The document screen below registered it; the picker above submits through it.
  useFoundController(PersonalLoanController);
  // Rows come out in the order in which the map's entries were inserted. Each map key serves as
  // both label and row key, so row keys can't repeat: an entry 'residencePincode' with '411001'
  // gives a row labelled residencePincode with that value. An empty map gives no rows, yet the
  // button still leads on.
  return (
    <ScreenScaffold
      title="Review Application"
      bottom={
        <Box sx={{ width: '100%', maxWidth: 560, mx: 'auto', px: 2, pb: 2, pt: 1 }}>
          <GradientButton
            label="Continue to Lenders"
            icon={<ArrowForwardIcon sx={{ fontSize: 18 }} />}
            onClick={() => void router.push('SelectLenderScreen', { answers, documents, productId })}
          />
        </Box>
      }
    >
      <Box sx={{ width: '100%', maxWidth: 560, mx: 'auto', px: 2, pt: 2, boxSizing: 'border-box' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, mb: 2 }}>
          <Box sx={{ width: 64, height: 64, borderRadius: '50%', background: palette.mint, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <FactCheckIcon sx={{ color: palette.teal, fontSize: 34 }} />
          </Box>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 19, color: palette.darkTeal }}>
            Please Review Your Details
          </Typography>
        </Box>
        <ReviewList label="Your details" rows={[...answers].map(([key, value]) => ({ label: key, key, value }))} />
      </Box>
    </ScreenScaffold>
  );
}
