import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import GroupsIcon from '@mui/icons-material/Groups';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { PayoutOverController } from '../../../controller/payout_over_controller';
import { overviewAmount } from '../../../model/payout_overview_model';
import { useRegisteredController } from '../../../platform/use_controller';
import { router } from '../../../routes';
import { palette, resourceColours } from '../../../ui/palette';
import { AsyncState, ScreenScaffold } from '../../../ui/widgets';

type Icon = typeof GroupsIcon;

/** The advisor's commission totals, and the way to the commission rows. */
export const PayoutOverviewScreen = observer(function PayoutOverviewScreen(): ReactNode {
  const controller = useRegisteredController(() => new PayoutOverController());
  const o = controller.overview;
  return (
    <ScreenScaffold title="Payout Overview" align="center" bar="darkTeal">
      <AsyncState loading={controller.isLoading} error={controller.error}>
        <Box sx={{ p: 2 }}>
          <CommissionCard own={overviewAmount(o?.totalMyCommission)} sub={overviewAmount(o?.totalSubAdvisorCommission)} />
          <Box sx={{ mt: '30px', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '14px' }}>
            <PremiumCard icon={AccountBalanceWalletIcon} label="Total Loan Amount" amount={overviewAmount(o?.totalLoanAmount)} />
            <PremiumCard icon={TrendingUpIcon} label="Total My Commission" amount={overviewAmount(o?.totalMyCommission)} />
            <PremiumCard icon={GroupsIcon} label="Total Sub Advisor" amount={overviewAmount(o?.totalSubAdvisorCommission)} />
            <PremiumCard icon={VisibilityIcon} label="View Details" onTap={() => void router.push('CommissionDetailsScreen', {})} />
          </Box>
        </Box>
      </AsyncState>
    </ScreenScaffold>
  );
});

function CommissionCard({ own, sub }: { own: string; sub: string }): ReactNode {
  return (
    <Box component="section" aria-label="Commission Analytics" sx={{ background: resourceColours.commissionGradient, borderRadius: '24px', p: 2.5, color: palette.white }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 700 }}>Commission Analytics</Typography>
        <Box component="span" sx={{ px: 1.25, py: 0.25, borderRadius: '12px', background: resourceColours.glass, fontSize: 12 }}>
          This Month
        </Box>
      </Box>
      <Typography aria-label="Total Commission Earned amount" sx={{ mt: 1.5, fontSize: 32, fontWeight: 800 }}>
        {own}
      </Typography>
      <Typography sx={{ fontSize: 13, opacity: 0.9 }}>Total Commission Earned</Typography>
      <Box sx={{ mt: 2, display: 'flex', gap: '12px' }}>
        <GlassMiniCard amount={own} icon={TrendingUpIcon} label="My Commission" />
        <GlassMiniCard amount={sub} icon={GroupsIcon} label="Sub Advisor" />
      </Box>
      {/* A fixed figure: the reply carries no progress. */}
      <Box aria-hidden sx={{ mt: 2, height: 10, borderRadius: 5, background: resourceColours.progressTrack, overflow: 'hidden' }}>
        <Box sx={{ width: '70%', height: '100%', borderRadius: 5, background: resourceColours.commissionProgress }} />
      </Box>
    </Box>
  );
}

function GlassMiniCard({ amount, icon: I, label }: { amount: string; icon: Icon; label: string }): ReactNode {
  return (
    <Box sx={{ flex: 1, minWidth: 0, p: 1.5, borderRadius: '14px', background: resourceColours.glass, border: `1px solid ${resourceColours.glassBorder}` }}>
      <I fontSize="small" />
      <Typography sx={{ fontWeight: 700, mt: 0.5 }}>{amount}</Typography>
      <Typography sx={{ fontSize: 12, opacity: 0.9 }}>{label}</Typography>
    </Box>
  );
}

function PremiumCard({ icon: I, label, amount, onTap }: { icon: Icon; label: string; amount?: string; onTap?: () => void }): ReactNode {
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{ aspectRatio: '0.95', borderRadius: '20px', background: palette.teal, color: palette.white, p: 2, display: 'flex', flexDirection: 'column', boxShadow: resourceColours.softShadow }}
    >
      <I />
      <Typography sx={{ mt: '12px', fontSize: 13.5, fontWeight: 600 }}>{label}</Typography>
      <Box sx={{ flex: 1 }} />
      {onTap ? (
        <Box
          component="button"
          type="button"
          onClick={onTap}
          sx={{
            alignSelf: 'flex-start',
            border: 0,
            borderRadius: '10px',
            background: palette.white,
            color: palette.darkTeal,
            fontWeight: 700,
            px: 2.5,
            py: 0.75,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          View
        </Box>
      ) : (
        <Typography sx={{ fontSize: 19, fontWeight: 800, wordBreak: 'break-all' }}>{amount}</Typography>
      )}
    </Box>
  );
}
