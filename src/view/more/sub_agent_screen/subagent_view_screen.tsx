import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { FormScreen, SubAdvisorFields, SubAdvisorForm, useLoadedSubAdvisor } from './sub_advisor_form';

const KEYS = ['firstName', 'lastName', 'mobile', 'altrMobile', 'email', 'address', 'pincode'] as const;

/** One sub-advisor's details in the edit form's controls, read-only: nothing here is sent or kept. */
export const VewSubAdvisorScreen = observer(function VewSubAdvisorScreen({ id }: { id: number }): ReactNode {
  const [form] = useState(() => new SubAdvisorForm(KEYS));
  useLoadedSubAdvisor(id, form);
  return (
    <FormScreen title="View Sub Advisor Details">
      <SubAdvisorFields form={form} readOnly />
    </FormScreen>
  );
});
