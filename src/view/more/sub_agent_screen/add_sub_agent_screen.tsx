import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { SubAdvisorController } from '../../../controller/sub_advisor_controller';
import { SUB_ADVISOR_TEXTS } from '../../../controller/sub_advisor_texts';
import { AddSubAdvisorRequest, joiningDateWire } from '../../../model/sub_advisor_request';
import { logger } from '../../../platform/logger';
import { useRoute } from '../../../platform/navigator_host';
import { notify } from '../../../platform/notifications';
import { GradientButton } from '../../../ui/widgets';
import { FormScreen, SubAdvisorFields, SubAdvisorForm } from './sub_advisor_form';

const KEYS = ['firstName', 'lastName', 'mobile', 'altrMobile', 'email', 'password', 'address', 'pincode'] as const;

/** Enrols a new sub-advisor; closes after the backend has accepted him. */
export const AddSubAdvisorScreen = observer(function AddSubAdvisorScreen(): ReactNode {
  const route = useRoute();
  // Its own instance: the add uses no list state, and a list screen's registration is not needed here.
  const [controller] = useState(() => new SubAdvisorController());
  const [form] = useState(() => new SubAdvisorForm(KEYS));

  const submit = async (): Promise<void> => {
    const valid = form.validate();
    const date = form.joiningDate;
    if (!valid || !date) {
      notify.snack(SUB_ADVISOR_TEXTS.fillRequired);
      return;
    }
    const v = form.values;
    const result = await controller.submit(
      (agentId) =>
        new AddSubAdvisorRequest(v.firstName, v.lastName, v.password, v.mobile, v.altrMobile, v.email, form.status === 'Active' ? '1' : '0', joiningDateWire(date), v.address, v.pincode, agentId),
    );
    if (result === null || !route.isInStack()) return;
    if (result.ok) {
      notify.snack(SUB_ADVISOR_TEXTS.added);
      route.pop();
      return;
    }
    logger().log('❌ UI ERROR: ' + result.text);
    notify.snack('Error: ' + result.text);
  };

  return (
    <FormScreen title="Add Sub Advisor">
      <SubAdvisorFields form={form}>
        <GradientButton label="Submit" busy={controller.isSubmitting} onClick={() => void submit()} />
      </SubAdvisorFields>
    </FormScreen>
  );
});
