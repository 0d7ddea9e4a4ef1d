// The first screen of the five referral products: the lenders of the product for a pin code, as cards with
// their policy on demand, and "Apply Now" on to the customer form.
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { ClampedText } from '../../ui/clamped_text';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import BoltIcon from '@mui/icons-material/Bolt';
import CloseIcon from '@mui/icons-material/Close';
import DescriptionIcon from '@mui/icons-material/Description';
import GavelIcon from '@mui/icons-material/Gavel';
import SearchIcon from '@mui/icons-material/Search';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { REFERRAL_TEXTS as TEXTS } from '../../controller/kyc_loan_texts';
import { LenderController, lenderLogoUrl } from '../../controller/lender_controller';
import type { LenderPinCodeData } from '../../model/lender_pin_code_model';
import { DialogFrame } from '../../platform/dialog_frame';
import { nav } from '../../platform/navigator';
import { useRoute } from '../../platform/navigator_host';
import { useRegisteredController } from '../../platform/use_controller';
import { useViewport } from '../../platform/viewport';
import { router } from '../../routes';
import { gradients, palette, referralColours, shadows } from '../../ui/palette';
import { ScreenScaffold } from '../../ui/widgets';
import { FieldList } from '../lead_form/field_list';
import { fieldTable } from '../lead_form/field_table';
import { infoLines } from '../lead_form/lender_picker_grid';
import { length } from '../lead_form/rules';
import { StepForm } from '../lead_form/step_form';
import { cardRatio, GRID_GAP, gridWidth, PAGE_PADDING, PANEL_PADDING, REFERRAL_VARIANTS, type ReferralProduct } from './referral_products';
import { ReferralButton } from './referral_widgets';

const PINCODE_FIELDS = fieldTable([{ key: 'pincode', label: '', hint: 'Pincode', keyboard: 'number', rule: length(6, TEXTS.invalidPincode) }] as const);

/** The pin code of a search as the lender request takes it: a whole number, or none. */
export function pincodeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The heading over the lenders. */
export function lendersHeading(searchedPincode: string | null): string {
  return searchedPincode !== null && searchedPincode.length === 6 ? TEXTS.lendersFor(searchedPincode) : TEXTS.availableLenders;
}

export const ReferralLendersScreen = observer(function ReferralLendersScreen({ product, productId }: { product: ReferralProduct; productId: number }): ReactNode {
  const variant = REFERRAL_VARIANTS[product];
  const lenders = useRegisteredController(() => new LenderController());
  const [form] = useState(() => new StepForm(PINCODE_FIELDS));
  const [searchedPincode, setSearchedPincode] = useState<string | null>(null);
  const { width } = useViewport();

  useEffect(() => {
    if (variant.listsAllAtFirst) void lenders.getLenders(productId);
  }, [variant, lenders, productId]);

  const processLead = (): void => {
    if (!form.validate()) return;
    const text = form.values.pincode;
    setSearchedPincode(text);
    void lenders.getLenders(productId, pincodeNumber(text));
  };

  // The cards belong to the searched pin code, so that is the one handed on (not the field's text now).
  const apply = (lender: LenderPinCodeData): void => {
    void router.push(variant.customerForm, { lender, pincode: searchedPincode ?? '', productId });
  };

  const ratio = cardRatio(gridWidth(width, variant), variant);
  return (
    <ScreenScaffold title={variant.title}>
      <Box sx={{ width: '100%', maxWidth: variant.maxWidth, mx: 'auto', px: `${PAGE_PADDING}px`, py: 2, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box
          component="section"
          aria-label="Search by pincode"
          sx={{ background: palette.white, borderRadius: '18px', p: 2, boxShadow: shadows.card, display: 'flex', flexDirection: 'column', gap: 1.5, alignItems: 'center' }}
        >
          <Box sx={{ width: '100%' }}>
            <FieldList form={form} />
          </Box>
          <Box sx={{ width: '50%', minWidth: 170 }}>
            <ReferralButton label="Search PinCode" icon={<SearchIcon />} onClick={processLead} height={52} />
          </Box>
        </Box>
        <Box component="section" aria-label="Lenders" sx={{ background: palette.white, borderRadius: '18px', p: `${PANEL_PADDING}px` }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16, color: palette.darkTeal, mb: 1.5 }}>
            {lendersHeading(searchedPincode)}
          </Typography>
          <LenderArea controller={lenders} ratio={ratio} onApply={apply} />
        </Box>
      </Box>
    </ScreenScaffold>
  );
});

const LenderArea = observer(function LenderArea({ controller, ratio, onApply }: { controller: LenderController; ratio: number; onApply: (l: LenderPinCodeData) => void }): ReactNode {
  if (controller.isLoading) {
    return (
      <Box role="progressbar" aria-label="Loading lenders" sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress sx={{ color: palette.teal }} />
      </Box>
    );
  }
  if (controller.lenders.length === 0) return <Typography sx={{ color: palette.secondaryText, textAlign: 'center', py: 3 }}>{TEXTS.noLenders}</Typography>;
  return (
    <Box role="list" aria-label="Lender cards" data-ratio={ratio} sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: `${GRID_GAP}px` }}>
      {controller.lenders.map((l, i) => (
        <LenderCard key={`${i}:${l.id ?? ''}`} lender={l} ratio={ratio} onApply={() => onApply(l)} />
      ))}
    </Box>
  );
});

function LenderCard({ lender, ratio, onApply }: { lender: LenderPinCodeData; ratio: number; onApply: () => void }): ReactNode {
  const name = lender.lenderName ?? '';
  return (
    <Box
      role="listitem"
      aria-label={name || 'Lender'}
      sx={{
        aspectRatio: String(ratio),
        display: 'flex',
        flexDirection: 'column',
        background: palette.white,
        borderRadius: '16px',
        overflow: 'hidden',
        border: `1px solid ${palette.line}`,
        minWidth: 0,
      }}
    >
      <Box sx={{ background: gradients.brand, color: palette.white, px: 1, py: 1.25, minHeight: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ClampedText sx={{ fontWeight: 700, fontSize: 13.5 }}>{name}</ClampedText>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, p: 1 }}>
        <Logo url={lenderLogoUrl(lender)} name={name} />
      </Box>
      <Box sx={{ p: 1, pt: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        <ReferralButton
          label="View Details"
          icon={<VisibilityIcon />}
          onClick={() => void nav.showDialog(<LenderDetailsDialog lender={lender} />, { barrierDismissible: true })}
          height={36}
          fontSize={13}
          keepClear={false}
        />
        <ReferralButton label="Apply Now" icon={<BoltIcon />} colour={referralColours.green} onClick={onApply} height={36} fontSize={13} keepClear={false} />
      </Box>
    </Box>
  );
}

/** The logo scaled into a light-grey bordered box that takes the height left over; empty when there is none or it fails. */
function Logo({ url, name }: { url: string; name: string }): ReactNode {
  const [broken, setBroken] = useState(false);
  useEffect(() => setBroken(false), [url]);
  return (
    <Box
      sx={{
        height: '100%',
        borderRadius: '10px',
        border: `1px solid ${palette.line}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        p: 0.75,
        boxSizing: 'border-box',
      }}
    >
      {url !== '' && !broken && (
        <img src={url} alt={name ? `${name} logo` : 'Lender logo'} onError={() => setBroken(true)} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      )}
    </Box>
  );
}

function LenderDetailsDialog({ lender }: { lender: LenderPinCodeData }): ReactNode {
  const route = useRoute();
  const titleId = `lender-details-${route.id}`;
  return (
    <DialogFrame labelledBy={titleId}>
      <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '80vh', borderRadius: '20px', overflow: 'hidden' }}>
        <Box sx={{ background: gradients.brand, color: palette.white, display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}>
          <AccountBalanceIcon />
          <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 17, overflowWrap: 'anywhere' }}>
            {lender.lenderName ?? ''}
          </Typography>
        </Box>
        <DialogContent sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
          <DialogBox icon={<GavelIcon />} title="Policy" text={lender.policy} />
          <DialogBox icon={<DescriptionIcon />} title="Documents" text={lender.document} />
          <ReferralButton label="Close" icon={<CloseIcon />} onClick={() => route.pop()} height={46} />
        </DialogContent>
      </Box>
    </DialogFrame>
  );
}

/** One titled box of the dialog: the text split at every ".", each piece on its own bullet line. */
function DialogBox({ icon, title, text }: { icon: ReactNode; title: string; text: string | null }): ReactNode {
  return (
    <Box component="section" aria-label={title} sx={{ mb: 1.5, p: 1.5, borderRadius: '12px', background: palette.pageBackground }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: palette.teal, mb: 0.5, '& svg': { fontSize: 18 } }}>
        {icon}
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      </Box>
      {infoLines(text).map((line, i) => (
        <Typography key={i} sx={{ fontSize: 13.5, color: palette.darkTeal }}>
          {'• ' + line}
        </Typography>
      ))}
    </Box>
  );
}

export function CreditCardScreen({ productId }: { productId: number }): ReactNode {
  return <ReferralLendersScreen product="creditCard" productId={productId} />;
}

export function DematAccountScreen({ productId }: { productId: number }): ReactNode {
  return <ReferralLendersScreen product="dematAccount" productId={productId} />;
}

export function BankAccountScreen({ productId }: { productId: number }): ReactNode {
  return <ReferralLendersScreen product="bankAccount" productId={productId} />;
}

export function InstantLoanScreen({ productId }: { productId: number }): ReactNode {
  return <ReferralLendersScreen product="instantLoan" productId={productId} />;
}

export function KycLoanScreen({ productId }: { productId: number }): ReactNode {
  return <ReferralLendersScreen product="kycLoan" productId={productId} />;
}
