import { useState, type ReactNode } from 'react';
import { INSURANCE_TYPES } from '../../../model/insurance_lead_model';
import { logger } from '../../../platform/logger';
import { router } from '../../../routes';
import { fieldTable } from '../../lead_form/field_table';
import { filled, length, pattern } from '../../lead_form/rules';
import { FieldCardPage } from '../../lead_form/field_card_page';
import { StepForm } from '../../lead_form/step_form';

export const INSURANCE_FIELDS = fieldTable([
  { key: 'insuranceType', label: 'Insurance Type', kind: 'select', options: INSURANCE_TYPES, rule: filled('Select insurance type') },
  { key: 'name', label: 'Full Name', rule: filled('Enter name') },
  { key: 'mobile', label: 'Mobile Number', keyboard: 'phone', rule: length(10, 'Enter valid mobile') },
  { key: 'email', label: 'Email', keyboard: 'email', rule: pattern(/@/, 'Enter valid email') },
] as const);

/** The insurance lead's first screen: the type and the customer. The texts travel on exactly as typed. */
export function InsuranceFormScreen({ productId }: { productId: string }): ReactNode {
  const [form] = useState(() => {
    logger().log('RECEIVED PRODUCT ID 👉 ' + productId);
    return new StepForm(INSURANCE_FIELDS);
  });

  const next = (): void => {
    if (!form.validate()) return;
    const { insuranceType, name, mobile, email } = form.values;
    void router.push('InsDocumentUploadPage', { insuranceType, name, mobile, email, productId });
  };

  return (
    <FieldCardPage title="Insurance Lead" banner="Insurance Lead" bannerSubtitle="Fill customer details to generate insurance lead" cardLabel="Customer Details" form={form} onContinue={next} />
  );
}
