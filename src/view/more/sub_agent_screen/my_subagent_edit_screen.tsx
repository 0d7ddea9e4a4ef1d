import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { EditSubAdvisorController } from '../../../controller/sub_advisor_controller';
import { SUB_ADVISOR_TEXTS } from '../../../controller/sub_advisor_texts';
import { EditSubAdvisorRequest, joiningDateWire } from '../../../model/sub_advisor_request';
import { logger } from '../../../platform/logger';
import { useRoute } from '../../../platform/navigator_host';
import { notify } from '../../../platform/notifications';
import { GradientButton } from '../../../ui/widgets';
import { readWhole } from '../../lead_form/rules';
import { FormScreen, SubAdvisorFields, SubAdvisorForm, useLoadedSubAdvisor } from './sub_advisor_form';

const KEYS = ['firstName', 'lastName', 'mobile', 'altrMobile', 'email', 'address', 'pincode'] as const;

function fail(text: string): void {
  logger().log('❌ UI ERROR: ' + text);
  notify.snack('Error: ' + text);
}

/** Loads one sub-advisor into the form and sends the changes; closes with true after a saved update. */
export const EditSubAdvisorScreen = observer(function EditSubAdvisorScreen({ id }: { id: number }): ReactNode {
  const route = useRoute();
  const [form] = useState(() => new SubAdvisorForm(KEYS));
  const [controller] = useState(() => new EditSubAdvisorController());
  const recordId = useLoadedSubAdvisor(id, form);

  const update = async (): Promise<void> => {
    if (!form.validate()) return;
    const date = form.joiningDate;
    if (!date) {
      notify.snack(SUB_ADVISOR_TEXTS.fillRequired);
      return;
    }
    const v = form.values;
    const pincode = readWhole(v.pincode);
    if (pincode === null) {
      fail(SUB_ADVISOR_TEXTS.pincodeNotNumber);
      return;
    }
    if (recordId === null) {
      fail(SUB_ADVISOR_TEXTS.updateFailed);
      return;
    }
    const req = new EditSubAdvisorRequest(v.firstName, v.lastName, v.mobile, v.altrMobile, v.email, form.status === 'Active', joiningDateWire(date), v.address, pincode);
    const result = await controller.update(recordId, req);
    if (result === null || !route.isInStack()) return;
    if (result.ok) {
      notify.snack(SUB_ADVISOR_TEXTS.updated);
      route.pop(true);
    } else fail(result.text);
  };

  return (
    <FormScreen title="Edit Sub Advisor Details">
      <SubAdvisorFields form={form}>
        <GradientButton label="Update" busy={controller.isUpdating} onClick={() => void update()} />
      </SubAdvisorFields>
    </FormScreen>
  );
});
