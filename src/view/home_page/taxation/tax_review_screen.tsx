import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CheckIcon from '@mui/icons-material/Check';
import { TaxationController } from '../../../controller/taxation_controller';
import { TAXATION_TEXTS } from '../../../controller/taxation_texts';
import { baseName } from '../../../model/picked_file';
import { TAXATION_DOCUMENTS, TaxationRequest, type TaxationLeadData } from '../../../model/taxation_request';
import { useRoute } from '../../../platform/navigator_host';
import { notify } from '../../../platform/notifications';
import { useRegisteredController } from '../../../platform/use_controller';
import { palette } from '../../../ui/palette';
import { GradientButton } from '../../../ui/widgets';
import { FormPage } from '../../lead_form/form_widgets';
import { ReviewList } from '../../lead_form/review_list';
import { showLeadSuccessDialog } from '../../utils/lead_success_dialog';

export const TAXATION_SUCCESS = { title: 'Lead Submitted!', message: 'Taxation lead submitted successfully.' } as const;

function SuccessBadge(): ReactNode {
  return (
    <Box sx={{ width: 76, height: 76, borderRadius: '50%', background: palette.green, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CheckIcon sx={{ color: palette.white, fontSize: 46 }} />
    </Box>
  );
}

/** The taxation lead's last screen: what will be sent (the further documents and the password aside), and the submission. */
export const TaxReviewScreen = observer(function TaxReviewScreen({ leadData, productId }: { leadData: TaxationLeadData; productId: string }): ReactNode {
  const route = useRoute();
  const controller = useRegisteredController(() => new TaxationController());

  const submit = async (): Promise<void> => {
    if (controller.isLoading) return;
    const ok = await controller.submitTaxation(TaxationRequest.fromLeadData(leadData, productId));
    if (ok) {
      if (route.isInStack()) void showLeadSuccessDialog({ ...TAXATION_SUCCESS, icon: <SuccessBadge /> });
    } else if (controller.errorMessage !== '') {
      notify.bar(TAXATION_TEXTS.errorTitle, controller.errorMessage, { tint: 'red' });
    }
  };

  const details = [
    { label: 'Service Type', key: 'serviceType', value: leadData.serviceType },
    { label: 'Name', key: 'name', value: leadData.name },
    { label: 'Mobile', key: 'mobile', value: leadData.mobile },
    { label: 'Email', key: 'email', value: leadData.email },
    { label: 'Pincode', key: 'pincode', value: leadData.pincode },
  ];
  const documents = TAXATION_DOCUMENTS.map((d) => {
    const f = leadData.documents[d.key];
    return { label: d.reviewLabel, key: d.key, value: f ? baseName(f.name) : '-' };
  });
  return (
    <FormPage
      title="Review Taxation"
      banner="Review Taxation Lead"
      bannerSubtitle="Verify details before submitting"
      button={<GradientButton label="Submit Lead" busy={controller.isLoading} onClick={() => void submit()} />}
    >
      <ReviewList title="Lead Details" rows={details} />
      <ReviewList title="Uploaded Documents" rows={documents} />
    </FormPage>
  );
});
