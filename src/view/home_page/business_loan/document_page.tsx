import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import type { BusinessBasic, BusinessPersonal } from '../../../model/business_loan_request';
import type { PickedFile } from '../../../model/picked_file';
import { useRoute } from '../../../platform/navigator_host';
import { notify } from '../../../platform/notifications';
import { router } from '../../../routes';
import { palette } from '../../../ui/palette';
import { SectionCard } from '../../../ui/section_card';
import { GradientButton } from '../../../ui/widgets';
import { Checklist } from '../../lead_form/checklist';
import { BUSINESS_SLOT_LOOK, DocumentChecklist } from '../../lead_form/document_checklist';
import { FileThumbnails } from '../../lead_form/file_thumbnails';
import { FormField, FormPage } from '../../lead_form/form_widgets';
import { BANK_STATEMENTS, businessDocuments, businessSlots, CIBIL_REPORT, passwordKey, requiredSet } from './business_document_slots';

const ADDITIONAL = 'Additional Documents';

/** The statements' typed passwords; they stay on this page until Continue hands them on. */
class StatementPasswords {
  readonly typed = new Map<string, string>();
  constructor() {
    makeAutoObservable(this);
  }
  set(statement: string, text: string): void {
    this.typed.set(statement, text);
  }
  /** All three keys in statement order, "" for a statement without a password. */
  passwordMap(): Map<string, string> {
    return new Map(BANK_STATEMENTS.map((s) => [passwordKey(s), this.typed.get(s) ?? '']));
  }
}

const StatementTile = observer(function StatementTile({ checklist, statement, passwords }: { checklist: Checklist; statement: string; passwords: StatementPasswords }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <DocumentChecklist checklist={checklist} keys={[statement]} {...BUSINESS_SLOT_LOOK} />
      {checklist.has(statement) && (
        <FormField label="Password (if any)" hint="Password (if any)" obscure sensitive value={passwords.typed.get(statement) ?? ''} onChange={(v) => passwords.set(statement, v)} />
      )}
    </Box>
  );
});

const Additional = observer(function Additional({ checklist }: { checklist: Checklist }): ReactNode {
  const route = useRoute();
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, color: palette.darkTeal }}>
          {ADDITIONAL}
        </Typography>
        <Button startIcon={<AddIcon />} onClick={() => void checklist.pick(ADDITIONAL, () => route.isInStack())} sx={{ color: palette.teal, fontWeight: 700 }}>
          Add
        </Button>
      </Box>
      <FileThumbnails label={ADDITIONAL} files={checklist.filesOf(ADDITIONAL).map((file) => ({ key: ADDITIONAL, file }))} />
    </Box>
  );
});

/** The business-loan wizard's third page: one slot per document of the business type, and the statements' passwords. */
export function DocumentUploadPage({
  businessType,
  basic,
  personal,
  productId,
  cibilReport,
}: {
  businessType: string;
  basic: BusinessBasic;
  personal: BusinessPersonal;
  productId: string;
  cibilReport: PickedFile;
}): ReactNode {
  // Laid out once: coming back to this page from the personal details builds a fresh one.
  const [list] = useState(() => businessDocuments(businessType));
  const [checklist] = useState(() => {
    const c = new Checklist(businessSlots(list));
    c.put(CIBIL_REPORT, cibilReport);
    return c;
  });
  // Shown here and sent nowhere: the AddLoan request has no part for them.
  const [additional] = useState(() => new Checklist([{ key: ADDITIONAL, label: ADDITIONAL, required: false, multiple: true }], { extensions: [] }));
  const [passwords] = useState(() => new StatementPasswords());

  const next = (): void => {
    const missing = requiredSet(list).find((label) => !checklist.has(label));
    if (missing !== undefined) {
      notify.snack(missing + ' is required', { tint: 'red' });
      return;
    }
    // The review and the picker work on this very checklist, so a document removed there is missing here too.
    void router.push('ReviewSubmitPage', { basic, personal, documents: checklist, productId, passwords: passwords.passwordMap() });
  };

  const statements = new Set<string>(BANK_STATEMENTS);
  const others = list.labels.filter((l) => !list.required.includes(l) && !statements.has(l) && !list.coApplicant.includes(l));
  return (
    <FormPage title="Upload Documents" button={<GradientButton label="Continue" onClick={next} />}>
      <SectionCard title="Required Documents">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.2 }}>
          <DocumentChecklist checklist={checklist} keys={list.required} {...BUSINESS_SLOT_LOOK} />
        </Box>
      </SectionCard>
      <SectionCard title="Other Documents">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.2 }}>
          <DocumentChecklist checklist={checklist} keys={others} {...BUSINESS_SLOT_LOOK} />
        </Box>
      </SectionCard>
      <SectionCard title="Bank Statements">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {BANK_STATEMENTS.map((s) => (
            <StatementTile key={s} checklist={checklist} statement={s} passwords={passwords} />
          ))}
        </Box>
      </SectionCard>
      {list.coApplicant.length > 0 && (
        <SectionCard title="Co-Applicant Documents">
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.2 }}>
            <DocumentChecklist checklist={checklist} keys={list.coApplicant} {...BUSINESS_SLOT_LOOK} />
          </Box>
        </SectionCard>
      )}
      <SectionCard>
        <Additional checklist={additional} />
      </SectionCard>
    </FormPage>
  );
}
