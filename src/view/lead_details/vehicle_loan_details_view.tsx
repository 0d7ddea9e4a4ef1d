// The tractor and commercial-vehicle lead view: a summary, sections picked from the record by fixed key
// lists, identity numbers masked, and documents previewed in a dialog when they lie on the file root's origin.
import { useEffect, useId, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, darken } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AgricultureIcon from '@mui/icons-material/Agriculture';
import CloseIcon from '@mui/icons-material/Close';
import DescriptionIcon from '@mui/icons-material/Description';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PersonIcon from '@mui/icons-material/Person';
import RefreshIcon from '@mui/icons-material/Refresh';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { vehiclePreviewUrl, VehicleLoanDetailsController } from '../../controller/lead_details_controller/vehicle_loan_details_controller';
import { textForm } from '../../model/lead_details_model/field_rules';
import type { VehicleLoanDetails } from '../../model/lead_details_model/vehicle_loan_details';
import { nav } from '../../platform/navigator';
import { useRoute } from '../../platform/navigator_host';
import { DialogFrame } from '../../platform/dialog_frame';
import { useRegisteredController } from '../../platform/use_controller';
import { palette } from '../../ui/palette';
import { LoadingView, MessageView, ScreenScaffold } from '../../ui/widgets';
import { PullToRefresh } from '../home_page/pull_to_refresh';

type Loan = Readonly<Record<string, unknown>>;

export const SECTIONS: readonly (readonly [title: string, keys: readonly string[]])[] = [
  [
    'Customer Details',
    ['CName', 'Cmobile', 'DateOfBirth', 'Email', 'PANNumber', 'AadhaarNumber', 'ResidenceAddress', 'CurrentResidentialAddress', 'PermanentResidentialAddress', 'MaritalStatus', 'Occupation'],
  ],
  [
    'Business / Agriculture Details',
    [
      'BusinessName',
      'BusinessType',
      'BusinessAddress',
      'YearsOfOperation',
      'BusinessExperience',
      'NatureOfActivity',
      'BusinessMonthlyIncome',
      'AnnualTurnover',
      'ExistingBusinessLoans',
      'ExistingBusinessLiabilities',
      'AgriculturalLand',
      'AnnualIncome',
    ],
  ],
  [
    'Vehicle Details',
    [
      'VehicleType',
      'VehicleCondition',
      'VehicleBrand',
      'VehicleModel',
      'VehicleVariant',
      'VehiclePrice',
      'DealerQuotation',
      'VehicleRegistrationNumber',
      'UsedVehicleDetails',
      'TractorBrandModel',
      'TractorCompany',
      'TractorHP',
      'LoanRequirement',
      'LoanType',
      'RCDetails',
      'InsuranceDetails',
      'FitnessCertificateDetails',
      'PermitDetails',
      'VehicleValuationDetails',
      'VehicleInspectionDetails',
      'ExistingVehicleLoanStatement',
      'LoanClosureDetails',
      'NOCDetails',
    ],
  ],
  [
    'Financial Details',
    [
      'LoanAmount',
      'LoanAmountRequired',
      'LoanAmountRange',
      'DownPaymentAvailable',
      'ApplicantCategory',
      'MonthlyIncome',
      'BusinessCashFlow',
      'ExistingEMI',
      'OtherLiabilities',
      'CIBILScore',
      'CreditInformationConsent',
      'BankName',
      'BankAccountDetails',
      'RepaymentCapacity',
      'FinancialDownPaymentAvailability',
      'ExistingVehicleLoan',
      'CheckBounce',
    ],
  ],
];

const LABELS: Readonly<Record<string, string>> = {
  CName: 'Customer Name',
  Cmobile: 'Customer Mobile',
  uniqueId: 'Unique ID',
  empStatus: 'Employee Status',
  advStatus: 'Advisor Status',
  empMessage: 'Employee Message',
  advMessage: 'Advisor Message',
  finalStatus: 'Final Status',
};

const MASKED = new Set(['AadhaarNumber', 'PANNumber', 'BankAccountDetails']);

const present = (v: unknown): boolean => v !== undefined && v !== null;

/** Shown only when its trimmed text form is neither empty nor the word null (in any case). */
export function hasValue(value: unknown): boolean {
  if (!present(value)) return false;
  const t = textForm(value).trim();
  return t !== '' && t.toLowerCase() !== 'null';
}

/** A value as shown: trimmed, identity numbers masked to their last four characters. */
export function display(key: string, value: unknown): string {
  if (!hasValue(value)) return '';
  const t = textForm(value).trim();
  if (key === 'ProductType' && t.toLowerCase() === 'commercial loan') return 'Commercial Vehicle Loan';
  if (MASKED.has(key)) return t.length <= 4 ? '••••' : '••••' + t.slice(-4);
  return t;
}

/** A key's label: the fixed table, else the key spelt out (DateOfBirth reads Date Of Birth; PANNumber stays). */
export function label(key: string): string {
  return LABELS[key] ?? key.replace(/([a-z0-9])([A-Z])/g, '$1 $2');
}

/** The fields of `keys` still present in `rest`, in key order; each is taken out of `rest`. */
function take(rest: Record<string, unknown>, keys: readonly string[]): [string, unknown][] {
  const out: [string, unknown][] = [];
  for (const key of keys) {
    if (!Object.hasOwn(rest, key)) continue;
    out.push([key, rest[key]]);
    delete rest[key];
  }
  return out;
}

let nextTag = 0;

/** The view of one tractor (`isCommercial` false) or commercial-vehicle lead. */
export function VehicleLoanDetailsView({ loanId, isCommercial }: { loanId: number; isCommercial: boolean }): ReactNode {
  const [tag] = useState(() => 'vehicle-view-' + ++nextTag);
  const controller = useRegisteredController(() => new VehicleLoanDetailsController(), { tag });
  const reload = (): Promise<void> => controller.fetchDetails(loanId, isCommercial);
  useEffect(() => {
    void controller.fetchDetails(loanId, isCommercial);
  }, [controller, loanId, isCommercial]);
  return (
    <ScreenScaffold
      title={isCommercial ? 'Commercial Vehicle Loan' : 'Tractor Loan'}
      scroll={false}
      actions={
        <IconButton color="inherit" aria-label="Refresh" onClick={() => void reload()}>
          <RefreshIcon />
        </IconButton>
      }
    >
      <VehicleBody controller={controller} isCommercial={isCommercial} reload={reload} />
    </ScreenScaffold>
  );
}

const VehicleBody = observer(function VehicleBody({
  controller,
  isCommercial,
  reload,
}: {
  controller: VehicleLoanDetailsController;
  isCommercial: boolean;
  reload: () => Promise<void>;
}): ReactNode {
  if (controller.isLoading) return <LoadingView />;
  const details = controller.details;
  if (controller.errorMessage !== '' || details === null) return <MessageView text={controller.errorMessage} onRetry={() => void reload()} />;
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <PullToRefresh onRefresh={reload} label="Vehicle loan details">
        <VehicleContent details={details} isCommercial={isCommercial} />
      </PullToRefresh>
    </Box>
  );
});

function VehicleContent({ details, isCommercial }: { details: VehicleLoanDetails; isCommercial: boolean }): ReactNode {
  const rest: Record<string, unknown> = { ...details.loan };
  const sections = SECTIONS.map(([title, keys]) => [title, take(rest, keys)] as const);
  // "ProductType" is read from the record itself, whatever the sections took.
  const application = Object.hasOwn(details.loan, 'ProductType') ? [['ProductType', details.loan.ProductType] as [string, unknown]] : [];
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, maxWidth: 640, mx: 'auto', width: '100%' }}>
      <Summary loan={details.loan} isCommercial={isCommercial} />
      {sections.map(([title, fields]) => (
        <Section key={title} title={title} fields={fields} />
      ))}
      <Section title="Application Details" fields={application} />
      <Typography component="h2" sx={{ fontWeight: 700, color: palette.darkTeal, mt: 1 }}>
        Documents
      </Typography>
      {details.documents.length === 0 ? (
        <Typography sx={{ color: palette.secondaryText }}>No documents available</Typography>
      ) : (
        details.documents.map((d, i) => <VehicleDocument key={i} row={d} />)
      )}
    </Box>
  );
}

function Summary({ loan, isCommercial }: { loan: Loan; isCommercial: boolean }): ReactNode {
  const Icon = isCommercial ? LocalShippingIcon : AgricultureIcon;
  const amountKey = present(loan.LoanAmountRequired) ? 'LoanAmountRequired' : 'LoanAmount';
  const chipKey = present(loan.Remarks) ? 'Remarks' : 'EmployeeStatus';
  return (
    <Box component="section" aria-label="Summary" sx={{ borderRadius: '18px', p: 2, color: palette.white, background: `linear-gradient(135deg, ${palette.teal}, ${darken(palette.teal, 0.25)})` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Icon sx={{ fontSize: 34 }} />
        <Box>
          <Typography sx={{ fontSize: 12, opacity: 0.85 }}>Application ID</Typography>
          <Typography sx={{ fontWeight: 700 }}>{display('uniqueId', loan.uniqueId)}</Typography>
        </Box>
      </Box>
      <Typography sx={{ fontSize: 12, opacity: 0.85, mt: 1.5 }}>Requested Loan Amount</Typography>
      <Typography sx={{ fontWeight: 800, fontSize: 22 }}>{'₹' + display(amountKey, loan[amountKey])}</Typography>
      <Box
        component="span"
        role="status"
        aria-label="Lead status"
        sx={{ display: 'inline-block', mt: 1, px: 1.5, py: 0.5, borderRadius: '14px', background: alpha(palette.white, 0.2), fontSize: 13, fontWeight: 600, minHeight: 20 }}
      >
        {display(chipKey, loan[chipKey])}
      </Box>
    </Box>
  );
}

function sectionIcon(title: string): SvgIconComponent {
  if (title.includes('Customer')) return PersonIcon;
  if (title.includes('Vehicle')) return LocalShippingIcon;
  if (title.includes('Financial')) return AccountBalanceWalletIcon;
  return InfoOutlinedIcon;
}

/** A titled card of the fields that have a value, two to a row from a width of 260; nothing at all without any. */
function Section({ title, fields }: { title: string; fields: readonly (readonly [string, unknown])[] }): ReactNode {
  const shown = fields.filter(([, v]) => hasValue(v));
  if (shown.length === 0) return null;
  const Icon = sectionIcon(title);
  return (
    <Box component="section" aria-label={title} sx={{ background: palette.white, borderRadius: '16px', p: 2, boxShadow: `0 4px 14px ${alpha(palette.darkTeal, 0.08)}` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Icon sx={{ color: palette.teal }} />
        <Typography component="h2" sx={{ fontWeight: 700, color: palette.teal }}>
          {title}
        </Typography>
      </Box>
      <Divider sx={{ mb: 1.5 }} />
      <Box sx={{ containerType: 'inline-size' }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '16px', rowGap: '18px' }}>
          {shown.map(([key, value]) => (
            <Box key={key} role="group" aria-label={label(key)} sx={{ width: '100%', '@container (min-width: 260px)': { width: 'calc((100% - 16px) / 2)' } }}>
              <Typography sx={{ fontSize: 12, color: palette.secondaryText }}>{label(key)}</Typography>
              <Typography sx={{ fontWeight: 700, fontSize: 14, wordBreak: 'break-word' }}>{display(key, value)}</Typography>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

function VehicleDocument({ row }: { row: Loan }): ReactNode {
  const url = vehiclePreviewUrl(row.DocImg);
  const title = present(row.DocumentType) ? textForm(row.DocumentType) : 'Document';
  const subtitle = present(row.BusinessType) ? textForm(row.BusinessType) : '';
  return (
    <Box
      component="button"
      type="button"
      aria-label={title}
      aria-disabled={url === null || undefined}
      onClick={() => {
        if (url !== null) void nav.showDialog(<PreviewDialog url={url} title={title} />);
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        p: 1.5,
        border: `1px solid ${palette.line}`,
        borderRadius: '12px',
        background: palette.white,
        cursor: url === null ? 'default' : 'pointer',
        fontFamily: 'inherit',
        textAlign: 'left',
      }}
    >
      <DescriptionIcon sx={{ color: palette.teal }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: palette.secondaryText }}>{subtitle}</Typography>
      </Box>
      <VisibilityIcon sx={{ color: palette.secondaryText }} />
    </Box>
  );
}

function PreviewDialog({ url, title }: { url: string; title: string }): ReactNode {
  const route = useRoute();
  const id = useId();
  const [failed, setFailed] = useState(false);
  return (
    <DialogFrame labelledBy={id} maxWidth="sm">
      <Box sx={{ position: 'relative', p: 1.5, minHeight: 200 }}>
        <Typography id={id} sx={{ fontWeight: 700, pr: 5, mb: 1 }}>
          {title}
        </Typography>
        <IconButton aria-label="Close" onClick={() => route.pop()} sx={{ position: 'absolute', top: 4, right: 4 }}>
          <CloseIcon />
        </IconButton>
        {failed ? (
          <Typography sx={{ textAlign: 'center', color: palette.secondaryText, py: 6 }}>Image preview unavailable</Typography>
        ) : (
          <TransformWrapper>
            <TransformComponent wrapperStyle={{ width: '100%' }} contentStyle={{ width: '100%' }}>
              <img src={url} alt={title} onError={() => setFailed(true)} style={{ width: '100%', height: 'auto', display: 'block' }} />
            </TransformComponent>
          </TransformWrapper>
        )}
      </Box>
    </DialogFrame>
  );
}

export function ViewTractorLoanScreen({ id }: { id: number }): ReactNode {
  return <VehicleLoanDetailsView loanId={id} isCommercial={false} />;
}

export function ViewCommercialVehicleLoanScreen({ id }: { id: number }): ReactNode {
  return <VehicleLoanDetailsView loanId={id} isCommercial />;
}
