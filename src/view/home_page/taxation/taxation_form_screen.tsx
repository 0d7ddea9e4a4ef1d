import { useState, type ReactNode } from 'react';
import { TAXATION_SERVICES } from '../../../model/taxation_request';
import { router } from '../../../routes';
import { fieldTable } from '../../lead_form/field_table';
import { filled, length } from '../../lead_form/rules';
import { FieldCardPage } from '../../lead_form/field_card_page';
import { StepForm } from '../../lead_form/step_form';

export const TAXATION_FIELDS = fieldTable([
  { key: 'serviceType', label: 'Type of Service', kind: 'select', options: TAXATION_SERVICES, rule: filled('Select service') },
  { key: 'name', label: 'Full Name', rule: filled('Enter name') },
  { key: 'mobile', label: 'Mobile Number', keyboard: 'phone', rule: length(10, 'Enter valid mobile') },
  { key: 'email', label: 'Email ID', keyboard: 'email' },
  { key: 'pincode', label: 'Pincode', keyboard: 'number', rule: length(6, 'Enter valid pincode') },
] as const);

/** The taxation lead's first screen: the service and the customer. The texts travel on exactly as typed. */
export function TaxationFormScreen({ productId }: { productId: string }): ReactNode {
  const [form] = useState(() => new StepForm(TAXATION_FIELDS));

  const next = (): void => {
    if (!form.validate()) return;
    const { serviceType, name, mobile, email, pincode } = form.values;
    void router.push('TaxDocumentScreen', { productId, serviceType, name, mobile, email, pincode });
  };

  return <FieldCardPage title="Taxation Services" banner="Taxation Lead" bannerSubtitle="Submit taxation service request" cardLabel="Customer Details" form={form} onContinue={next} />;
}
