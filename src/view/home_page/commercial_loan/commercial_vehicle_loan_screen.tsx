import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import BusinessIcon from '@mui/icons-material/Business';
import DescriptionIcon from '@mui/icons-material/Description';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PaymentsIcon from '@mui/icons-material/Payments';
import PersonIcon from '@mui/icons-material/Person';
import SendIcon from '@mui/icons-material/Send';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { CommercialVehicleLoanController } from '../../../controller/commercial_vehicle_loan_controller';
import { COMMERCIAL_VEHICLE_LOAN_TEXTS } from '../../../controller/commercial_vehicle_loan_texts';
import { BUSINESS_APPLICANT } from '../../../model/commercial_vehicle_loan_request';
import { dismissKeyboard } from '../../../platform/keyboard';
import { useBackHandler, useRoute } from '../../../platform/navigator_host';
import { useRegisteredController } from '../../../platform/use_controller';
import { palette } from '../../../ui/palette';
import { DocumentChecklist } from '../../lead_form/document_checklist';
import { FieldList } from '../../lead_form/field_list';
import { TractorUi } from '../../lead_form/tractor_ui';
import { showLeadSuccessDialog } from '../../utils/lead_success_dialog';
import { AGENT_FIELDS, BUSINESS_FIELDS, CUSTOMER_FIELDS, FINANCIAL_FIELDS, VEHICLE_FIELDS } from './commercial_vehicle_fields';
import { CommercialVehicleLeadState } from './commercial_vehicle_lead_state';
import { CommercialVehicleReview } from './commercial_vehicle_review';

export const CV_TEXTS = {
  consentNote: 'This form is for preliminary DSA lead collection. Final document requirements and approval depend on the lender.',
  consent: 'The customer has given informed consent to collect identity, financial and credit information for this lead.',
  consentMissing: 'Confirm customer consent to continue',
  attach: (label: string) => 'Attach ' + label + ' to continue',
  documentsNote: 'PDF, JPG, JPEG or PNG. Items marked * are needed for review.',
  successTitle: 'Lead Submitted!',
} as const;

const STEPS = [
  { title: 'Commercial Vehicle Loan', subtitle: 'Customer and business details', button: 'Continue' },
  { title: 'Vehicle & Financial Details', subtitle: 'Vehicle, loan and repayment details', button: 'Continue' },
  { title: 'Upload Documents', subtitle: 'Attach documents from the applicable checklist', button: 'Review Lead' },
  { title: 'Review Lead', subtitle: 'Check details and attached files', button: 'Submit Lead' },
] as const;

const keysOf = <K extends string>(fields: readonly { key: K }[]): K[] => fields.map((f) => f.key);

const CustomerStep = observer(function CustomerStep({ state }: { state: CommercialVehicleLeadState }): ReactNode {
  const business = state.customer.values.applicantType === BUSINESS_APPLICANT;
  return (
    <>
      <TractorUi.section title="Customer Consent" icon={<FactCheckIcon />}>
        <Typography sx={{ fontSize: 13.5, color: palette.secondaryText }}>{CV_TEXTS.consentNote}</Typography>
        <FormControlLabel
          sx={{ alignItems: 'flex-start', m: 0 }}
          control={<Checkbox checked={state.consent} onChange={(_e, on) => state.setConsent(on)} sx={{ pt: 0, pl: 0, color: palette.teal, '&.Mui-checked': { color: palette.teal } }} />}
          label={<Typography sx={{ fontSize: 14, color: palette.darkTeal }}>{CV_TEXTS.consent}</Typography>}
        />
      </TractorUi.section>
      {state.consent && (
        <TractorUi.section title="Customer Details" icon={<PersonIcon />}>
          <FieldList form={state.customer} keys={keysOf(CUSTOMER_FIELDS)} />
        </TractorUi.section>
      )}
      {state.consent && business && (
        <TractorUi.section title="Business Details" icon={<BusinessIcon />}>
          <FieldList form={state.customer} keys={keysOf(BUSINESS_FIELDS)} />
        </TractorUi.section>
      )}
    </>
  );
});

function VehicleStep({ state }: { state: CommercialVehicleLeadState }): ReactNode {
  return (
    <>
      <TractorUi.section title="Vehicle Details" icon={<LocalShippingIcon />}>
        <FieldList form={state.vehicle} keys={keysOf(VEHICLE_FIELDS)} />
      </TractorUi.section>
      <TractorUi.section title="Financial Details" icon={<PaymentsIcon />}>
        <FieldList form={state.vehicle} keys={keysOf(FINANCIAL_FIELDS)} />
      </TractorUi.section>
      <TractorUi.section title="Lead & Agent Details" icon={<SupportAgentIcon />}>
        <FieldList form={state.vehicle} keys={keysOf(AGENT_FIELDS)} />
      </TractorUi.section>
    </>
  );
}

const DocumentsStep = observer(function DocumentsStep({ state }: { state: CommercialVehicleLeadState }): ReactNode {
  const { checklist } = state;
  const attached = checklist.slots.filter((s) => checklist.has(s.key)).length;
  return (
    <>
      <TractorUi.section title="Documents Collected" subtitle={`${attached} / ${checklist.slots.length} items attached`} icon={<DescriptionIcon />}>
        <Typography sx={{ fontSize: 13.5, color: palette.secondaryText }}>{CV_TEXTS.documentsNote}</Typography>
      </TractorUi.section>
      {state.groups.map((g) => (
        <TractorUi.section key={g.title} title={g.title} icon={<DescriptionIcon />}>
          <DocumentChecklist
            checklist={checklist}
            keys={g.items.map((i) => i.key)}
            requiredMark=" *"
            leadingIcon="status"
            emptyHint="Tap to attach"
            emptyIcon="add"
            filledColour={palette.slotFilled}
            removable
            lockWhilePicking
          />
        </TractorUi.section>
      ))}
    </>
  );
});

/**
 * The commercial-vehicle lead in one screen of four steps: consent and customer, vehicle and finances, the
 * documents of the applicable checklist, and the review with the submission. Opened with the product id and the
 * dashboard's advisor.
 */
export const CommercialVehicleLoanScreen = observer(function CommercialVehicleLoanScreen({ productId, selfId }: { productId: string; selfId: string }): ReactNode {
  const route = useRoute();
  const controller = useRegisteredController(() => new CommercialVehicleLoanController());
  const [state] = useState(() => new CommercialVehicleLeadState());
  useEffect(() => state.startPruning(), [state]);
  const attaching = state.checklist.isPicking;

  // Step 1 closes as usual; later steps step back, unless a chooser is open or a submission runs.
  useBackHandler(() => {
    if (state.checklist.isPicking) return;
    if (state.step === 0) {
      route.pop();
      return;
    }
    if (controller.isBusy) return;
    dismissKeyboard();
    state.back();
  });

  const next = (): void => {
    if (attaching) return;
    if (state.step === 0 && !state.consent) {
      TractorUi.snack(CV_TEXTS.consentMissing);
      return;
    }
    if (state.step === 0 && !state.customer.validate()) return;
    if (state.step === 1 && !state.vehicle.validate()) return;
    if (state.step === 2) {
      const missing = state.checklist.missing()[0];
      if (missing) {
        TractorUi.snack(CV_TEXTS.attach(missing.label));
        return;
      }
    }
    dismissKeyboard();
    state.forward();
  };

  const submit = async (): Promise<void> => {
    dismissKeyboard();
    const response = await controller.submit(state.request(selfId, productId));
    if (response === null || !route.isInStack()) return;
    if (response.status) {
      const message = response.message !== '' ? response.message : COMMERCIAL_VEHICLE_LOAN_TEXTS.submitted;
      void showLeadSuccessDialog({ title: CV_TEXTS.successTitle, message, look: 'banded', home: 'back' });
    } else {
      TractorUi.snack(response.message !== '' ? response.message : COMMERCIAL_VEHICLE_LOAN_TEXTS.notSubmitted);
    }
  };

  const step = STEPS[state.step]!;
  const bottom =
    state.step === 3 ? (
      <TractorUi.button label={step.button} icon={<SendIcon />} loading={controller.isBusy} onTap={() => void submit()} />
    ) : (
      <TractorUi.button label={step.button} icon={<ArrowForwardIcon />} loading={attaching} onTap={next} />
    );
  return (
    <TractorUi.page step={state.step + 1} title={step.title} subtitle={step.subtitle} scrollKey={state.step} bottom={bottom}>
      <Box key={state.step} component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ display: 'contents' }}>
        {state.step === 0 && <CustomerStep state={state} />}
        {state.step === 1 && <VehicleStep state={state} />}
        {state.step === 2 && <DocumentsStep state={state} />}
        {state.step === 3 && <CommercialVehicleReview state={state} />}
      </Box>
    </TractorUi.page>
  );
});
