// The second screen of the five referral products: the customer's name, mobile number and e-mail, handed on
// with the lender's link and ids to the referral-link page. It sends nothing itself.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import BoltIcon from '@mui/icons-material/Bolt';
import EmailIcon from '@mui/icons-material/Email';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import { REFERRAL_TEXTS as TEXTS } from '../../controller/kyc_loan_texts';
import type { LenderPinCodeData } from '../../model/lender_pin_code_model';
import { router } from '../../routes';
import { palette } from '../../ui/palette';
import { ScreenScaffold } from '../../ui/widgets';
import { FieldList } from '../lead_form/field_list';
import { fieldTable } from '../lead_form/field_table';
import { length, pattern, required } from '../lead_form/rules';
import { StepForm } from '../lead_form/step_form';
import { REFERRAL_VARIANTS, type ReferralProduct } from './referral_products';
import { GradientCard, ReferralButton, SoftText } from './referral_widgets';

export const CUSTOMER_FIELDS = fieldTable([
  { key: 'name', label: '', hint: 'Customer Name', icon: PersonIcon, rule: required(TEXTS.customerName) },
  { key: 'mobile', label: '', hint: 'Mobile Number', icon: PhoneIcon, keyboard: 'phone', rule: length(10, TEXTS.customerMobile) },
  { key: 'email', label: '', hint: 'Email', icon: EmailIcon, rule: pattern(/@/, TEXTS.customerEmail) },
] as const);

export interface ReferralLeadArgs {
  lender: LenderPinCodeData;
  /** The pin code the lenders were searched for; empty when there was no search. */
  pincode: string;
  productId: number;
}

export function ReferralLeadScreen({ product, lender, pincode, productId }: ReferralLeadArgs & { product: ReferralProduct }): ReactNode {
  const variant = REFERRAL_VARIANTS[product];
  const [form] = useState(() => new StepForm(CUSTOMER_FIELDS));
  const name = lender.lenderName ?? '';

  // The texts go on as typed; the lead is trimmed where it is sent.
  const processLead = (): void => {
    if (!form.validate()) return;
    const { name: customerName, mobile, email } = form.values;
    void router.push(variant.linkPage, {
      utmLink: lender.utmLink ?? '',
      lenderId: lender.id === null ? '' : String(lender.id),
      productId,
      customer: { name: customerName, mobile, email, pincode },
    });
  };

  return (
    <ScreenScaffold title={name !== '' ? name : 'Apply Loan'}>
      <Box sx={{ width: '100%', maxWidth: 560, mx: 'auto', px: 2, py: 2, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <GradientCard label="Lender">
          <SoftText>Apply Loan</SoftText>
          <Typography sx={{ fontWeight: 700, fontSize: 16, mt: 0.25 }}>{name}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 1 }}>
            <LocationOnIcon sx={{ fontSize: 18 }} />
            <Typography sx={{ fontSize: 14 }}>{TEXTS.customerPincode(pincode)}</Typography>
          </Box>
        </GradientCard>
        <Box component="section" aria-label="Customer" sx={{ background: palette.white, borderRadius: '25px', p: 2.25, display: 'flex', flexDirection: 'column', gap: 1.75 }}>
          <FieldList form={form} look="round" />
          <Box sx={{ mt: 0.5 }}>
            <ReferralButton label="Process Lead" icon={<BoltIcon />} onClick={processLead} height={52} fontSize={16} />
          </Box>
        </Box>
      </Box>
    </ScreenScaffold>
  );
}

export function CreditAvailableLendersScreen(args: ReferralLeadArgs): ReactNode {
  return <ReferralLeadScreen product="creditCard" {...args} />;
}

export function DematAvailableLendersScreen(args: ReferralLeadArgs): ReactNode {
  return <ReferralLeadScreen product="dematAccount" {...args} />;
}

export function BankAvailableLendersScreen(args: ReferralLeadArgs): ReactNode {
  return <ReferralLeadScreen product="bankAccount" {...args} />;
}

export function InstantAvailableLendersScreen(args: ReferralLeadArgs): ReactNode {
  return <ReferralLeadScreen product="instantLoan" {...args} />;
}

export function ApplyLoanFormScreen(args: ReferralLeadArgs): ReactNode {
  return <ReferralLeadScreen product="kycLoan" {...args} />;
}
