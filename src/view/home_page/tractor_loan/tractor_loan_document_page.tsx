import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AgricultureIcon from '@mui/icons-material/Agriculture';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import BadgeIcon from '@mui/icons-material/Badge';
import DescriptionIcon from '@mui/icons-material/Description';
import LandscapeIcon from '@mui/icons-material/Landscape';
import type { TractorDocuments, TractorForm } from '../../../model/tractor_loan_request';
import { router } from '../../../routes';
import { palette, withAlpha } from '../../../ui/palette';
import { SectionCard } from '../../../ui/section_card';
import { Checklist } from '../../lead_form/checklist';
import { DocumentChecklist } from '../../lead_form/document_checklist';
import { TractorUi } from '../../lead_form/tractor_ui';
import { tractorChecklist, type DocumentSection } from './tractor_documents';

export const TRACTOR_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'] as const;

const ICONS: Record<string, ReactNode> = {
  'Customer KYC': <BadgeIcon />,
  'Financial Documents': <AccountBalanceIcon />,
  'Agricultural Documents': <LandscapeIcon />,
  'Tractor Documents': <AgricultureIcon />,
  'Additional Documents': <DescriptionIcon />,
};

const Progress = observer(function Progress({ checklist }: { checklist: Checklist }): ReactNode {
  const required = checklist.slots.filter((s) => s.required);
  const done = required.filter((s) => checklist.has(s.key)).length;
  return (
    <SectionCard label="Required documents">
      <Typography sx={{ fontWeight: 800, fontSize: 16, color: palette.darkTeal }}>{`${done} of ${required.length} required uploaded`}</Typography>
      <Typography sx={{ fontSize: 13, color: done === required.length ? palette.slotFilled : palette.secondaryText, mt: 0.5, mb: 1.25 }}>
        {done === required.length ? 'Sab required documents ready hain' : '* wale documents zaroori hain'}
      </Typography>
      <LinearProgress
        variant="determinate"
        aria-label="Required documents uploaded"
        value={required.length === 0 ? 0 : (done / required.length) * 100}
        sx={{ height: 8, borderRadius: 4, background: withAlpha(palette.teal, 0.12), '& .MuiLinearProgress-bar': { background: palette.gold } }}
      />
    </SectionCard>
  );
});

const Section = observer(function Section({ checklist, section }: { checklist: Checklist; section: DocumentSection }): ReactNode {
  const filled = section.slots.filter((s) => checklist.has(s.key)).length;
  return (
    <TractorUi.section title={section.title} subtitle={`${filled} / ${section.slots.length} uploaded`} icon={ICONS[section.title]}>
      <DocumentChecklist
        checklist={checklist}
        keys={section.slots.map((s) => s.key)}
        filledColour={palette.slotFilled}
        requiredBadge="Required"
        leadingIcon="fileType"
        emptyHint="JPG, PNG or PDF"
        emptyAction="Upload"
        removable
      />
    </TractorUi.section>
  );
});

/** The tractor-loan lead's documents: the checklist that fits the occupation and the loan requirement, one file per label. */
export function TractorLoanDocumentPage({ productId, form }: { productId: string; form: TractorForm }): ReactNode {
  // Built once: the page's answers don't change while it is shown.
  const [sections] = useState(() => tractorChecklist(form.get('occupation') ?? '', form.get('loanRequirement') ?? ''));
  const [checklist] = useState(
    () =>
      new Checklist(
        sections.flatMap((s) => s.slots),
        { extensions: TRACTOR_EXTENSIONS, tell: TractorUi.snack },
      ),
  );

  const next = (): void => {
    const missing = checklist.missing()[0];
    if (missing) {
      TractorUi.snack(missing.label + ' is required');
      return;
    }
    const documents: TractorDocuments = new Map(checklist.filesInSlotOrder());
    void router.push('TractorLoanReviewPage', { productId, form, documents });
  };

  return (
    <TractorUi.page step={3} title="Upload Documents" subtitle="Required documents upload karein" bottom={<TractorUi.button label="Continue" icon={<ArrowForwardIcon />} onTap={next} />}>
      <Progress checklist={checklist} />
      {sections.map((s) => (
        <Section key={s.title} checklist={checklist} section={s} />
      ))}
      <Box sx={{ px: 1, pb: 1 }}>
        <Typography sx={{ fontSize: 12.5, color: palette.secondaryText }}>Final document requirement lender, applicant profile aur loan amount ke hisaab se badal sakti hai.</Typography>
      </Box>
    </TractorUi.page>
  );
}
