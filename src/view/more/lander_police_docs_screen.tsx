import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { LenderPolicyController } from '../../controller/lender_police_controller';
import type { DocumentActions } from '../../controller/document_actions';
import type { LenderPolicyItem } from '../../model/lender_police_model';
import { useRegisteredController } from '../../platform/use_controller';
import { router } from '../../routes';
import { AsyncState, ScreenScaffold } from '../../ui/widgets';
import { ButtonRow, CardButton, CenteredText, DocumentPreview, PreviewArea, ResourceCard } from './resource_widgets';

/** The lenders' policy documents, each previewed in its card, viewed on a full page or downloaded. */
export const LenderPolicyScreen = observer(function LenderPolicyScreen(): ReactNode {
  const controller = useRegisteredController(() => new LenderPolicyController());
  return (
    <ScreenScaffold title="Lender Policies" align="center" bar="teal">
      <AsyncState of={controller.list} emptyText="No Data Found">
        <Box sx={{ p: 2 }}>
          {controller.items.map((item, i) => (
            <PolicyCard key={i} controller={controller} item={item} />
          ))}
        </Box>
      </AsyncState>
    </ScreenScaffold>
  );
});

const PolicyCard = observer(function PolicyCard({ controller, item }: { controller: LenderPolicyController; item: LenderPolicyItem }): ReactNode {
  const url = controller.documentUrl(item);
  const files = controller.files;
  const none = url === '';
  return (
    <ResourceCard label="Lender policy">
      <PreviewArea height={220}>{none ? <CenteredText text="No PDF Available" /> : <LoggedPreview url={url} files={files} />}</PreviewArea>
      <ButtonRow>
        <CardButton label="View Document" disabled={none} onClick={() => void router.push('ResourcePdfViewScreen', { url, bar: 'teal' })} />
        <CardButton label="Download Document" disabled={none} busy={files.isBusy('download', url)} onClick={() => void files.downloadPolicyPdf(url)} />
      </ButtonRow>
    </ResourceCard>
  );
});

function LoggedPreview({ url, files }: { url: string; files: DocumentActions }): ReactNode {
  useEffect(() => files.logPreview(url), [url, files]);
  return <DocumentPreview url={url} files={files} />;
}
