import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AgricultureIcon from '@mui/icons-material/Agriculture';
import CheckIcon from '@mui/icons-material/Check';
import CreditScoreIcon from '@mui/icons-material/CreditScore';
import DescriptionIcon from '@mui/icons-material/Description';
import LandscapeIcon from '@mui/icons-material/Landscape';
import PersonIcon from '@mui/icons-material/Person';
import { TractorLoanController } from '../../../controller/tractor_loan_controller';
import type { TractorDocuments, TractorForm, TractorFormKey } from '../../../model/tractor_loan_request';
import { useBackHandler, useRoute } from '../../../platform/navigator_host';
import { notify } from '../../../platform/notifications';
import { useRegisteredController } from '../../../platform/use_controller';
import { gradients, palette, shadows, withAlpha } from '../../../ui/palette';
import { ReviewList, type ReviewRow } from '../../lead_form/review_list';
import { TractorUi } from '../../lead_form/tractor_ui';
import { UploadedFiles } from '../../lead_form/uploaded_files';
import { showLeadSuccessDialog } from '../../utils/lead_success_dialog';
import { inr } from './rupees';

export const SUCCESS_TITLE = 'Application Submitted';
export const SUCCESS_MESSAGE = 'Your Tractor Loan lead has been successfully submitted.';

type Value = TractorFormKey | ((form: TractorForm) => string);
const amount = (key: TractorFormKey) => (form: TractorForm) => inr(form.get(key));

const SECTIONS: readonly { title: string; icon: ReactNode; rows: readonly [string, Value][] }[] = [
  {
    title: 'Customer Details',
    icon: <PersonIcon />,
    rows: [
      ['Name', 'name'],
      ['Mobile', 'mobile'],
      ['Village / Mandal / District', 'village'],
      ['Occupation', 'occupation'],
    ],
  },
  {
    title: 'Tractor Loan Details',
    icon: <AgricultureIcon />,
    rows: [
      ['Loan Requirement', 'loanRequirement'],
      ['Brand / Model', 'brandModel'],
      ['Company', 'company'],
      ['Tractor HP', 'hp'],
      ['Amount Range', 'amountRange'],
      ['Loan Amount', amount('loanAmount')],
      ['Loan Type', 'loanType'],
    ],
  },
  {
    title: 'Financial & Agricultural',
    icon: <LandscapeIcon />,
    rows: [
      ['Agricultural Land', (f) => (f.get('agricultureLand') ?? '') + ' Acres'],
      ['Annual Income', amount('annualIncome')],
      ['Existing Tractor / Vehicle Loan', 'existingLoan'],
    ],
  },
  {
    title: 'Credit & Location',
    icon: <CreditScoreIcon />,
    rows: [
      ['CIBIL Score', 'cibilScore'],
      ['Cheque Bounce', 'chequeBounce'],
      ['Pincode', 'pincode'],
      ['Executive Name', 'executiveName'],
      ['Executive Contact', 'executiveContact'],
    ],
  },
];

/** A row's value trimmed, or "-" when that leaves nothing. */
function rows(form: TractorForm, table: readonly [string, Value][]): ReviewRow[] {
  return table.map(([label, value]) => {
    const text = (typeof value === 'function' ? value(form) : (form.get(value) ?? '')).trim();
    return { label, value: text === '' ? '-' : text, ...(typeof value === 'string' ? { key: value } : {}) };
  });
}

function Hero({ form }: { form: TractorForm }): ReactNode {
  const chips = [form.get('loanRequirement') ?? '', `${form.get('company') ?? ''} • ${form.get('hp') ?? ''}`, form.get('amountRange') ?? '']
    .map((c) => c.trim())
    .filter((c) => c !== '' && c !== '•');
  return (
    <Box component="section" aria-label="Summary" sx={{ borderRadius: '20px', p: 2.5, mb: 2, background: gradients.brand, color: palette.white, boxShadow: shadows.banner }}>
      <Box
        component="span"
        sx={{ display: 'inline-block', px: 1.25, py: 0.25, borderRadius: '8px', background: withAlpha(palette.white, 0.2), fontSize: 11.5, fontWeight: 800, letterSpacing: 1 }}
      >
        TRACTOR LOAN
      </Box>
      <Typography sx={{ fontSize: 13, opacity: 0.85, mt: 1.5 }}>Required Loan Amount</Typography>
      <Typography data-amount sx={{ fontSize: 30, fontWeight: 800, lineHeight: 1.2 }}>
        {inr(form.get('loanAmount'))}
      </Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 600, mt: 0.5 }}>{form.get('name') ?? ''}</Typography>
      <Box component="ul" aria-label="Loan" sx={{ listStyle: 'none', m: 0, mt: 1.5, p: 0, display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {chips.map((c) => (
          <Box component="li" key={c} sx={{ px: 1.25, py: 0.4, borderRadius: '999px', border: `1px solid ${withAlpha(palette.white, 0.4)}`, fontSize: 12.5, fontWeight: 600 }}>
            {c}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The tractor-loan lead's last page: everything collected, the documents, and the submission. */
export const TractorLoanReviewPage = observer(function TractorLoanReviewPage({ productId, form, documents }: { productId: string; form: TractorForm; documents: TractorDocuments }): ReactNode {
  const route = useRoute();
  const controller = useRegisteredController(() => new TractorLoanController());
  // While a submission runs, neither the back arrow nor the system back leaves the page.
  useBackHandler(() => {
    if (!controller.isBusy) route.pop();
  });

  const submit = async (): Promise<void> => {
    if (controller.isBusy) return;
    const result = await controller.submitLoan(documents, form, productId);
    if (result === null || !route.isInStack()) return;
    if (result.success) void showLeadSuccessDialog({ title: SUCCESS_TITLE, message: SUCCESS_MESSAGE });
    else notify.bar('Error', result.message, { tint: 'red' });
  };

  const files = [...documents].map(([label, file]) => ({ label, file }));
  return (
    <TractorUi.page
      step={4}
      title="Review Application"
      subtitle="Submit se pehle details check karein"
      bottom={<TractorUi.button label="Submit Application" icon={<CheckIcon />} loading={controller.isBusy} onTap={() => void submit()} />}
    >
      <Hero form={form} />
      {SECTIONS.map((s) => (
        <TractorUi.section key={s.title} title={s.title} icon={s.icon}>
          <ReviewList bare label={s.title} rows={rows(form, s.rows)} />
        </TractorUi.section>
      ))}
      <TractorUi.section title="Uploaded Documents" subtitle={`${files.length} files attached`} icon={<DescriptionIcon />}>
        <UploadedFiles bare files={files} typeIcons checked iconColour={palette.teal} />
      </TractorUi.section>
    </TractorUi.page>
  );
});
