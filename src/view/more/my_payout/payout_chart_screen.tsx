import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { PayoutController, PREVIEWED_CHARTS } from '../../../controller/payout_chart_controller';
import type { PayoutChartItem } from '../../../model/payout_chart_model';
import { useRegisteredController } from '../../../platform/use_controller';
import { router } from '../../../routes';
import { AsyncState, ScreenScaffold } from '../../../ui/widgets';
import { ButtonRow, CardButton, DocumentPreview, PdfPlaceholder, PreviewArea, ResourceCard } from '../resource_widgets';

/** The payout charts: the first two preview their PDF, the later ones show a placeholder until a button is tapped. */
export const PayoutChartScreen = observer(function PayoutChartScreen(): ReactNode {
  const controller = useRegisteredController(() => new PayoutController());
  // A failed load is told in its bar; the page then shows what it has.
  return (
    <ScreenScaffold title="Payout Chart" align="center" bar="teal">
      <AsyncState loading={controller.isLoading} empty={controller.charts.length === 0} emptyText="No Data Found">
        <Box sx={{ p: 2 }}>
          {controller.charts.map((chart, i) => (
            <ChartCard key={i} index={i} chart={chart} controller={controller} />
          ))}
        </Box>
      </AsyncState>
    </ScreenScaffold>
  );
});

const ChartCard = observer(function ChartCard({ index, chart, controller }: { index: number; chart: PayoutChartItem; controller: PayoutController }): ReactNode {
  const url = controller.fullUrl(chart);
  const files = controller.files;
  const view = (): void => {
    if (url === '') files.refuseInvalid();
    else void router.push('ResourcePdfViewScreen', { url, bar: 'teal' });
  };
  return (
    <ResourceCard label="Payout chart">
      <PreviewArea height={200}>{index >= PREVIEWED_CHARTS ? <PdfPlaceholder caption="Tap to view PDF" /> : <DocumentPreview url={url} files={files} />}</PreviewArea>
      <ButtonRow>
        <CardButton label="View Document" onClick={view} />
        <CardButton label="Download Document" busy={files.isBusy('download', url)} onClick={() => void files.downloadChartPdf(url)} />
      </ButtonRow>
    </ResourceCard>
  );
});
