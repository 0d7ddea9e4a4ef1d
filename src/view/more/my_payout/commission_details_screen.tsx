import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import { PayoutOverController } from '../../../controller/payout_over_controller';
import { dateText, percentText, rowAmount, type PayoutCommissionItem } from '../../../model/payout_overview_model';
import { registry } from '../../../platform/registry';
import { palette, resourceColours } from '../../../ui/palette';
import { AsyncState, ScreenScaffold } from '../../../ui/widgets';

/** The commission rows of the overview's reply; it asks for nothing itself. */
export const CommissionDetailsScreen = observer(function CommissionDetailsScreen(): ReactNode {
  // Opened from the overview, whose controller holds the reply; without it there is nothing to show.
  const [controller] = useState(() => (registry.isRegistered(PayoutOverController) ? registry.find(PayoutOverController) : null));
  const rows = controller?.commissionList ?? [];
  return (
    <ScreenScaffold title="Commission Details" align="center" bar="darkTeal">
      <AsyncState loading={controller?.isLoading ?? false} empty={rows.length === 0} emptyText="No Commission Data">
        <Box sx={{ p: 2 }}>
          {rows.map((row, i) => (
            <CommissionCard key={i} row={row} />
          ))}
        </Box>
      </AsyncState>
    </ScreenScaffold>
  );
});

function CommissionCard({ row }: { row: PayoutCommissionItem }): ReactNode {
  const status = row.status ?? '-';
  return (
    <Box component="article" aria-label="Loan Commission Details" sx={{ background: palette.white, borderRadius: '18px', boxShadow: resourceColours.softShadow, p: 2, mb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <AccountBalanceWalletIcon sx={{ color: palette.teal }} />
        <Typography sx={{ fontWeight: 700, color: palette.darkTeal }}>Loan Commission Details</Typography>
      </Box>
      <Box component="dl" sx={{ m: 0 }}>
        <InfoTile label="Loan Type" value={row.loanType ?? '-'} />
        <InfoTile label="Loan Amount" value={rowAmount(row.loanAmount)} />
        <InfoTile label="Commission %" value={percentText(row.percentage)} />
        <InfoTile label="Commission Amount" value={rowAmount(row.commAmt)} />
        <InfoTile label="Final Commission" value={rowAmount(row.finalCommAmt)} />
        <InfoTile label="Charge Type" value={row.payCharge ?? '-'} />
        <InfoTile label="Charge %" value={percentText(row.chargePercentage)} />
        <InfoTile label="Status" value={status} valueColor={status === 'Pending' ? palette.orange : palette.green} />
        <InfoTile label="Date" value={dateText(row.createDate)} />
      </Box>
    </Box>
  );
}

function InfoTile({ label, value, valueColor = palette.darkTeal }: { label: string; value: string; valueColor?: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.6 }}>
      <Typography component="dt" sx={{ color: palette.secondaryText, fontSize: 14 }}>
        {label}
      </Typography>
      <Typography component="dd" data-color={valueColor} sx={{ m: 0, fontWeight: 600, fontSize: 14, textAlign: 'right', color: valueColor }}>
        {value}
      </Typography>
    </Box>
  );
}
