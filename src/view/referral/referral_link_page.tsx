// The last screen of the five referral products: the lender's own link, its copy, "Process Now" that records
// the lead and then opens the link, and "View Lead".
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import LinkIcon from '@mui/icons-material/Link';
import LoginIcon from '@mui/icons-material/Login';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { KycLoanController } from '../../controller/kyc_loan_controller';
import { REFERRAL_TEXTS as TEXTS } from '../../controller/kyc_loan_texts';
import type { ReferralCustomer } from '../../model/b2c_model/referral_lead';
import { clipboard } from '../../platform/clipboard';
import { isWebLink, launcher } from '../../platform/launcher';
import { notify } from '../../platform/notifications';
import { useRegisteredController } from '../../platform/use_controller';
import { router } from '../../routes';
import { palette, referralColours } from '../../ui/palette';
import { ScreenScaffold } from '../../ui/widgets';
import { REFERRAL_VARIANTS, type ReferralProduct } from './referral_products';
import { GradientCard, ReferralButton, SoftText } from './referral_widgets';

export interface ReferralLinkArgs {
  /** The lender's application link; empty when the lender has none. */
  utmLink: string;
  /** The lender's id in decimal. */
  lenderId: string;
  productId: number;
  customer: ReferralCustomer;
}

function showMessage(text: string): void {
  notify.snack(text, { tint: 'teal' });
}

/** The lender id as a whole number, or null. */
export function lenderIdNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

export const ReferralLinkPage = observer(function ReferralLinkPage({ product, utmLink, lenderId, productId, customer }: ReferralLinkArgs & { product: ReferralProduct }): ReactNode {
  const variant = REFERRAL_VARIANTS[product];
  const controller = useRegisteredController(() => new KycLoanController());

  const copy = async (): Promise<void> => {
    if (utmLink === '') return showMessage(TEXTS.noLink);
    showMessage((await clipboard().writeText(utmLink)) ? TEXTS.copied : TEXTS.notCopied);
  };

  const processNow = async (): Promise<void> => {
    if (controller.isLoading) return;
    if (utmLink === '') return showMessage(TEXTS.noLink);
    const lender = lenderIdNumber(lenderId);
    if (lender === null) return showMessage(TEXTS.invalidLenderId);
    const recorded = await controller.submitLoan(customer.name, customer.mobile, customer.email, customer.pincode, lender, productId);
    if (!recorded) return;
    // Only web links are handed to the browser; the lead stays recorded either way.
    const opened = isWebLink(utmLink) && (await launcher().open(utmLink));
    if (!opened) showMessage(TEXTS.cannotOpen);
  };

  return (
    <ScreenScaffold title={variant.title}>
      <Box sx={{ width: '100%', maxWidth: 560, mx: 'auto', px: 2, py: 2, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <GradientCard>
          <LinkIcon sx={{ fontSize: 32 }} />
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20, mt: 0.5 }}>
            UTM Link Generator
          </Typography>
          <SoftText>{variant.linkSubtitle}</SoftText>
        </GradientCard>
        <Box component="section" aria-label="Lender link" sx={{ background: palette.white, borderRadius: '16px', p: 1.5, display: 'flex', gap: 1, alignItems: 'center' }}>
          <Box
            data-testid="link-box"
            sx={{
              flex: 1,
              minWidth: 0,
              background: palette.pageBackground,
              border: `1px solid ${palette.line}`,
              borderRadius: '10px',
              px: 1.5,
              py: 1.25,
              fontSize: 14,
              color: palette.darkTeal,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {utmLink !== '' ? utmLink : TEXTS.noLink}
          </Box>
          <Box
            component="button"
            type="button"
            aria-label="Copy link"
            onClick={() => void copy()}
            sx={{
              width: 46,
              height: 46,
              flexShrink: 0,
              border: 0,
              borderRadius: '12px',
              background: referralColours.green,
              color: palette.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <ContentCopyIcon sx={{ fontSize: 20 }} />
          </Box>
        </Box>
        <ReferralButton label="Process Now" icon={<LoginIcon />} colour={palette.teal} onClick={() => void processNow()} busy={controller.isLoading} height={52} fontSize={15} shadow />
        <ReferralButton label="View Lead" icon={<VisibilityIcon />} colour={referralColours.green} onClick={() => void router.push('MyLeadsScreen', {})} height={52} fontSize={15} shadow />
      </Box>
    </ScreenScaffold>
  );
});

export function CreditUtmPage(args: ReferralLinkArgs): ReactNode {
  return <ReferralLinkPage product="creditCard" {...args} />;
}

export function ApplyDematAccount(args: ReferralLinkArgs): ReactNode {
  return <ReferralLinkPage product="dematAccount" {...args} />;
}

export function ApplyBankAccount(args: ReferralLinkArgs): ReactNode {
  return <ReferralLinkPage product="bankAccount" {...args} />;
}

export function InstanceLoanApplyScreen(args: ReferralLinkArgs): ReactNode {
  return <ReferralLinkPage product="instantLoan" {...args} />;
}

export function KycUtmPage(args: ReferralLinkArgs): ReactNode {
  return <ReferralLinkPage product="kycLoan" {...args} />;
}
