// The guest loan application: "Details" (applicant, employment and loan) and "Submit", which creates the lead
// and submits it by its id.
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CheckIcon from '@mui/icons-material/Check';
import { B2CLoanLeadController } from '../../controller/b2c_controller/b2c_loan_lead_controller';
import { notify } from '../../platform/notifications';
import { useRoute } from '../../platform/navigator_host';
import { palette } from '../../ui/palette';
import { FieldList } from '../lead_form/field_list';
import { ABOVE_DOCUMENTS, BELOW_DOCUMENTS, DOCUMENT_PROOFS, GuestLoanForm } from './guest_loan_form';
import { CardHeading, GuestStepFrame, StepButton, useOwnController, type GuestStep } from './guest_step_frame';

export const LoanStep1DetailsScreen = observer(function LoanStep1DetailsScreen({ leadType }: { leadType: string }): ReactNode {
  const route = useRoute();
  const controller = useOwnController(() => new B2CLoanLeadController());
  const [entries] = useState(() => new GuestLoanForm(leadType));
  const [step, setStep] = useState<GuestStep>(1);
  const [submitted, setSubmitted] = useState(false);

  const goBack = (): void => {
    if (step === 2 && !submitted) {
      controller.resetUniqueId();
      setStep(1);
    } else route.pop();
  };

  const handleContinue = (): void => {
    if (!entries.form.validate()) return;
    const problem = entries.continueProblem();
    if (problem !== null) {
      notify.snack(problem, { tint: 'teal' });
      return;
    }
    setStep(2);
  };

  const handleFinalSubmit = async (): Promise<void> => {
    const done = await controller.submitLead(entries.buildRequest());
    if (done && route.isInStack()) setSubmitted(true);
  };

  return (
    <GuestStepFrame
      title={leadType}
      badge={<AccountBalanceWalletIcon />}
      step={step}
      submitted={submitted}
      name={leadType}
      busy={controller.isBusy}
      onBack={goBack}
      onSubmit={() => void handleFinalSubmit()}
    >
      <CardHeading text="Applicant Details" />
      <FieldList form={entries.form} keys={entries.keys(ABOVE_DOCUMENTS)} />
      <DocumentChips entries={entries} />
      <FieldList form={entries.form} keys={entries.keys(BELOW_DOCUMENTS)} />
      <StepButton label="Continue" onClick={handleContinue} />
    </GuestStepFrame>
  );
});

/** "Document Proof": five chips that a tap toggles, for the self-employed only. */
const DocumentChips = observer(function DocumentChips({ entries }: { entries: GuestLoanForm }): ReactNode {
  if (!entries.showsDocuments) return null;
  return (
    <Box component="section" aria-label="Document Proof">
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 14, color: palette.darkTeal, mb: 1 }}>
        Document Proof
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {DOCUMENT_PROOFS.map((doc) => {
          const selected = entries.documents.includes(doc);
          return (
            <Box
              key={doc}
              component="button"
              type="button"
              aria-pressed={selected}
              onClick={() => entries.toggleDocument(doc)}
              sx={{
                border: `1.5px solid ${palette.teal}`,
                borderRadius: '18px',
                px: 1.5,
                py: 0.75,
                background: selected ? palette.teal : palette.white,
                color: selected ? palette.white : palette.teal,
                fontWeight: 600,
                fontSize: 13,
                fontFamily: 'inherit',
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                cursor: 'pointer',
              }}
            >
              {selected && <CheckIcon sx={{ fontSize: 16 }} />}
              {doc}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
});
