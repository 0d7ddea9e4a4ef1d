import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccountBalanceOutlinedIcon from '@mui/icons-material/AccountBalanceOutlined';
import ApartmentOutlinedIcon from '@mui/icons-material/ApartmentOutlined';
import BoltOutlinedIcon from '@mui/icons-material/BoltOutlined';
import BusinessCenterOutlinedIcon from '@mui/icons-material/BusinessCenterOutlined';
import CreditCardOutlinedIcon from '@mui/icons-material/CreditCardOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import DirectionsCarFilledOutlinedIcon from '@mui/icons-material/DirectionsCarFilledOutlined';
import HealthAndSafetyOutlinedIcon from '@mui/icons-material/HealthAndSafetyOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import PersonOutlineOutlinedIcon from '@mui/icons-material/PersonOutlineOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import TrendingUpOutlinedIcon from '@mui/icons-material/TrendingUpOutlined';
import { palette, resourceColours } from '../../../ui/palette';
import { ScreenScaffold } from '../../../ui/widgets';

type Icon = typeof InfoOutlinedIcon;

export interface PayoutItem {
  readonly icon: Icon;
  readonly title: string;
  readonly range: string;
  readonly basis: string;
}

const row = (title: string, range: string, basis: string, icon: Icon): PayoutItem => ({ icon, title, range, basis });

/** The indicative payouts, built into the app, in the page's list order. */
export const PAYOUT_LIST: readonly PayoutItem[] = [
  row('Personal Loan', '1% – 2%', 'of disbursed amount', PersonOutlineOutlinedIcon),
  row('Business Loan', '1% – 2%', 'of disbursed amount', BusinessCenterOutlinedIcon),
  row('KYC Loan / Digital Loan', '1% – 2%', 'per case  •  or 1% – 2%', DescriptionOutlinedIcon),
  row('Instant Loan', '1% – 2%', 'or ₹500 – ₹3,000', BoltOutlinedIcon),
  row('Credit Card', '₹500 – ₹3,000', 'per approved card', CreditCardOutlinedIcon),
  row('Car Loan', '1% – 2%', 'of disbursed amount', DirectionsCarFilledOutlinedIcon),
  row('Home Loan', '1% – 2%', 'of disbursed amount', HomeOutlinedIcon),
  row('Loan Against Property', '1% – 2%', 'of disbursed amount', ApartmentOutlinedIcon),
  row('Savings/Current A/c', '₹100 – ₹1,000', 'per activated account', AccountBalanceOutlinedIcon),
  row('Demat Account', '₹200 – ₹1,500', 'per active account', TrendingUpOutlinedIcon),
  row('Insurance (Life)', '10% – 35%', 'of first-year premium', ShieldOutlinedIcon),
  row('Insurance (Health/General)', '5% – 20%', 'premium-based, insurer policy applies', HealthAndSafetyOutlinedIcon),
  row('Taxation / ITR Filing', '₹100 – ₹2,000', 'per client  •  or 10% – 30% of fee', ReceiptLongOutlinedIcon),
];

/** The three groups of the page, each in the list's order; only the "loan" test ignores letter case. */
export function payoutGroups(list: readonly PayoutItem[] = PAYOUT_LIST): { label: string; items: PayoutItem[] }[] {
  const against = list.find((p) => p.title.includes('Against'));
  const loans = list.filter((p) => p.title.toLowerCase().includes('loan') && !p.title.includes('Against'));
  return [
    { label: 'Loan Products', items: against ? [...loans, against] : loans },
    { label: 'Cards & Accounts', items: list.filter((p) => ['Credit Card', 'Savings', 'Demat'].some((w) => p.title.includes(w))) },
    { label: 'Insurance & Tax', items: list.filter((p) => ['Insurance', 'Taxation'].some((w) => p.title.includes(w))) },
  ];
}

/** A fixed information page: the indicative payout of each product, under a banner and above a disclaimer. */
export function PayoutBenefitScreen(): ReactNode {
  return (
    <ScreenScaffold title="Payout & Benefits" align="center" bar="teal" titleSize={22}>
      <Box sx={{ px: 2, pt: 2, pb: 3 }}>
        <HeroBanner />
        {payoutGroups().map((g, i) => (
          <Box key={g.label} component="section" aria-label={g.label} sx={{ mt: i === 0 ? '20px' : '18px' }}>
            <SectionLabel text={g.label} />
            {g.items.map((p) => (
              <PayoutCard key={p.title} item={p} />
            ))}
          </Box>
        ))}
        <Disclaimer />
      </Box>
    </ScreenScaffold>
  );
}

function HeroBanner(): ReactNode {
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', borderRadius: '20px', background: resourceColours.heroGradient, color: palette.white, p: 2.5 }}>
      <Box aria-hidden sx={{ position: 'absolute', width: 90, height: 90, borderRadius: '50%', top: -30, right: -30, background: resourceColours.heroCircle }} />
      <Box
        component="span"
        sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.25, borderRadius: '10px', background: resourceColours.glass, fontSize: 11, fontWeight: 700, letterSpacing: 1 }}
      >
        <LocalFireDepartmentIcon sx={{ fontSize: 14 }} />
        AGENT REWARDS
      </Box>
      <Typography component="h2" sx={{ mt: 1.5, fontSize: 22, fontWeight: 800, lineHeight: 1.25 }}>
        Earn on Every
        <br />
        Successful Case
      </Typography>
      <Typography sx={{ mt: 1, fontSize: 13, opacity: 0.92 }}>Higher volume, higher payouts — across every product you close.</Typography>
      <Box sx={{ mt: 2, display: 'flex', alignItems: 'stretch' }}>
        <HeroStat value="13" caption="Products" />
        <Box sx={{ width: '1px', background: resourceColours.glassBorder }} />
        <HeroStat value="35%" caption="Max Payout" />
        <Box sx={{ width: '1px', background: resourceColours.glassBorder }} />
        <HeroStat value="Instant" caption="Tracking" />
      </Box>
    </Box>
  );
}

function HeroStat({ value, caption }: { value: string; caption: string }): ReactNode {
  return (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography sx={{ color: palette.gold, fontWeight: 800, fontSize: 18 }}>{value}</Typography>
      <Typography sx={{ fontSize: 11.5, opacity: 0.9 }}>{caption}</Typography>
    </Box>
  );
}

function SectionLabel({ text }: { text: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: '10px' }}>
      <Box sx={{ width: 4, height: 16, borderRadius: 2, background: resourceColours.pillGradient }} />
      <Typography component="h3" sx={{ color: palette.teal, fontWeight: 800, fontSize: 14 }}>
        {text}
      </Typography>
    </Box>
  );
}

function PayoutCard({ item }: { item: PayoutItem }): ReactNode {
  const I = item.icon;
  return (
    <Box
      component="article"
      aria-label={item.title}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, mb: 1, borderRadius: '14px', background: palette.white, boxShadow: resourceColours.cardShadow }}
    >
      <Box sx={{ width: 46, height: 46, borderRadius: '12px', background: palette.mint, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <I sx={{ color: palette.teal }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14.5, fontWeight: 600, color: palette.darkTeal }}>{item.title}</Typography>
        <Typography sx={{ fontSize: 11.5, color: palette.secondaryText, whiteSpace: 'pre-wrap' }}>{item.basis}</Typography>
      </Box>
      <Box
        component="span"
        sx={{ px: 1.25, py: 0.5, borderRadius: '12px', background: resourceColours.pillGradient, color: palette.darkTeal, fontSize: 12, fontWeight: 800, whiteSpace: 'nowrap' }}
      >
        {item.range}
      </Box>
    </Box>
  );
}

function Disclaimer(): ReactNode {
  return (
    <Box sx={{ mt: '20px', display: 'flex', gap: 1, p: 1.5, borderRadius: '14px', background: resourceColours.faintTeal }}>
      <InfoOutlinedIcon sx={{ color: palette.secondaryText, fontSize: 18 }} />
      <Typography sx={{ fontSize: 11, color: palette.secondaryText }}>
        Payout percentages are indicative and vary by lender/insurer policy, loan tenure and case type. Final payout is confirmed at case approval.
      </Typography>
    </Box>
  );
}
