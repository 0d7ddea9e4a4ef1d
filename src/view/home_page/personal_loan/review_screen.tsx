import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import { PersonalLoanController } from '../../../controller/personal_loan_controller';
import type { Answers, Documents } from '../../../model/personal_loan_request';
import { nav } from '../../../platform/navigator';
import { useFoundController } from '../../../platform/use_controller';
import { palette } from '../../../ui/palette';
import { GradientButton, ScreenScaffold } from '../../../ui/widgets';
import { router } from '../../../routes';

/** The collected answers, key by key, before the lender is chosen. */
export function ReviewScreen({ answers, documents, productId }: { answers: Answers; documents: Documents; productId: string }): ReactNode {
  // The document screen below registered it; the picker above submits through it.
  useFoundController(PersonalLoanController);
  return (
    <ScreenScaffold
      title="Review Application"
      scroll={false}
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
      <Box sx={{ width: '100%', maxWidth: 560, mx: 'auto', px: 2, pt: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Box sx={{ width: 64, height: 64, borderRadius: '50%', background: palette.mint, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <FactCheckIcon sx={{ color: palette.teal, fontSize: 34 }} />
        </Box>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 19, color: palette.darkTeal }}>
          Please Review Your Details
        </Typography>
      </Box>
      <Box
        component="dl"
        aria-label="Your details"
        sx={{ flex: 1, overflowY: 'auto', width: '100%', maxWidth: 560, mx: 'auto', px: 2, py: 1.5, m: 0, boxSizing: 'border-box' }}
      >
        {[...answers].map(([key, value]) => (
          <Box key={key} data-key={key} sx={{ display: 'flex', gap: 2, py: 1.25, px: 1.5, mb: 1, background: '#fff', borderRadius: '12px', boxShadow: '0 2px 8px rgba(5,84,90,0.06)' }}>
            <Box component="dt" sx={{ color: palette.secondaryText, fontSize: 14, fontWeight: 600 }}>
              {key}
            </Box>
            <Box component="dd" sx={{ m: 0, flex: 1, textAlign: 'right', fontSize: 14, color: palette.darkTeal, overflowWrap: 'anywhere' }}>
              {value}
            </Box>
          </Box>
        ))}
      </Box>
    </ScreenScaffold>
  );
}
