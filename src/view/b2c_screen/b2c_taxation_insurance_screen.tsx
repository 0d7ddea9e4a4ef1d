// The guest taxation or insurance application: contact details and the type on "Details", then "Submit".
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import ReceiptIcon from '@mui/icons-material/Receipt';
import ShieldIcon from '@mui/icons-material/Shield';
import { B2CTaxationInsuranceController, type GuestContactField } from '../../controller/b2c_controller/b2c_taxation_insurance_controller';
import { B2C_TEXTS as TEXTS } from '../../controller/b2c_controller/b2c_texts';
import type { LeadCategory } from '../../model/b2c_model/lead_category';
import { useRoute } from '../../platform/navigator_host';
import type { Capitalize, Keyboard } from '../lead_form/field_table';
import { FormField, FormSelect } from '../lead_form/form_widgets';
import { CardHeading, GuestStepFrame, StepButton, useOwnController, type GuestStep } from './guest_step_frame';

const digits = (max: number) => (typed: string) => typed.replace(/\D/g, '').slice(0, max);

const CONTACT: ReadonlyArray<{ field: GuestContactField; label: string; hint: string; keyboard: Keyboard; capitalize?: Capitalize; input?: (t: string) => string }> = [
  { field: 'fullName', label: 'Full Name', hint: 'Enter your full name', keyboard: 'text', capitalize: 'words' },
  { field: 'mobileNumber', label: 'Mobile Number', hint: '10-digit mobile number', keyboard: 'phone', input: digits(10) },
  { field: 'email', label: 'Email Address', hint: 'name@example.com', keyboard: 'email' },
];

export const B2CTaxationInsuranceScreen = observer(function B2CTaxationInsuranceScreen({ category }: { category: LeadCategory }): ReactNode {
  const route = useRoute();
  const controller = useOwnController(() => {
    const c = new B2CTaxationInsuranceController();
    c.resetForm();
    c.setCategory(category);
    return c;
  });
  const [step, setStep] = useState<GuestStep>(1);
  const [submitted, setSubmitted] = useState(false);
  const texts = controller.texts;

  const goBack = (): void => {
    if (step === 2 && !submitted) setStep(1);
    else route.pop();
  };

  const handleFinalSubmit = async (): Promise<void> => {
    const done = await controller.submitLead();
    if (done && route.isInStack()) setSubmitted(true);
  };

  const field = (f: (typeof CONTACT)[number]): ReactNode => (
    <FormField
      key={f.field}
      label={f.label}
      hint={f.hint}
      keyboard={f.keyboard}
      capitalize={f.capitalize}
      suggestions={false}
      value={controller[f.field]}
      onChange={(v) => controller.setField(f.field, f.input ? f.input(v) : v)}
    />
  );

  return (
    <GuestStepFrame
      title={texts.title}
      badge={category === 'taxation' ? <ReceiptIcon /> : <ShieldIcon />}
      step={step}
      submitted={submitted}
      name={texts.name}
      busy={controller.isBusy}
      onBack={goBack}
      onSubmit={() => void handleFinalSubmit()}
    >
      <CardHeading text="Applicant Details" />
      {CONTACT.map(field)}
      <FormSelect label={texts.typeLabel} hint={TEXTS.selectType(texts.typeLabel)} value={controller.selectedType} options={texts.options} onChange={controller.setSelectedType} />
      <FormField label="Pincode" hint="6-digit pincode" keyboard="number" suggestions={false} value={controller.pincode} onChange={(v) => controller.setField('pincode', digits(6)(v))} />
      <StepButton label="Continue" onClick={() => controller.validateDetails() && setStep(2)} />
    </GuestStepFrame>
  );
});
