import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { InsuranceController } from '../../../controller/insurance_controller';
import { INSURANCE_DOCUMENTS, InsuranceLeadModel, type InsuranceLeadData } from '../../../model/insurance_lead_model';
import { baseName } from '../../../model/picked_file';
import { useRoute } from '../../../platform/navigator_host';
import { useRegisteredController } from '../../../platform/use_controller';
import { GradientButton, LoadingView, ScreenScaffold } from '../../../ui/widgets';
import { FormPage } from '../../lead_form/form_widgets';
import { ReviewList } from '../../lead_form/review_list';
import { showLeadSuccessDialog } from '../../utils/lead_success_dialog';

export const INSURANCE_SUCCESS_TITLE = 'Lead Submitted Successfully 🎉';

/** The insurance lead's last screen: what will be sent, and the submission for the advisor read when it opened. */
export const ReviewPage = observer(function ReviewPage({ leadData }: { leadData: InsuranceLeadData }): ReactNode {
  const route = useRoute();
  const controller = useRegisteredController(() => new InsuranceController());
  useEffect(() => {
    void controller.readAgentId();
  }, [controller]);

  const submit = async (): Promise<void> => {
    if (controller.isLoading) return;
    const ok = await controller.submitLead(InsuranceLeadModel.fromLeadData(leadData, controller.agentId ?? ''));
    if (ok && route.isInStack()) void showLeadSuccessDialog({ title: INSURANCE_SUCCESS_TITLE });
  };

  if (controller.agentId === null) {
    return (
      <ScreenScaffold title="Review Lead">
        <LoadingView />
      </ScreenScaffold>
    );
  }
  const customer = [
    { label: 'Insurance Type', key: 'insuranceType', value: leadData.insuranceType },
    { label: 'Name', key: 'name', value: leadData.name },
    { label: 'Mobile', key: 'mobile', value: leadData.mobile },
    { label: 'Email', key: 'email', value: leadData.email },
  ];
  const documents = INSURANCE_DOCUMENTS.map((d) => {
    const f = leadData.documents[d.key];
    return { label: d.reviewLabel, key: d.key, value: f ? baseName(f.name) : '-' };
  });
  return (
    <FormPage title="Review Lead" button={<GradientButton label="Submit Lead" busy={controller.isLoading} onClick={() => void submit()} />}>
      <ReviewList title="Customer Details" rows={customer} />
      <ReviewList title="Uploaded Documents" rows={documents} />
    </FormPage>
  );
});
