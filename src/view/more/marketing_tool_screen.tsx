import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { MarketingController } from '../../controller/market_tool_controller';
import type { MarketingToolItem } from '../../model/market_tool_model';
import { useRegisteredController } from '../../platform/use_controller';
import { router } from '../../routes';
import { AsyncState, ScreenScaffold } from '../../ui/widgets';
import { ButtonRow, CardButton, CenteredText, PdfPlaceholder, PreviewArea, ResourceCard } from './resource_widgets';

/** Posters and brochures for every advisor: view on a full page, download and open, or share. */
export const MarketingToolScreen = observer(function MarketingToolScreen(): ReactNode {
  const controller = useRegisteredController(() => new MarketingController());
  return (
    <ScreenScaffold title="Marketing Tools" align="center" bar="teal">
      <AsyncState of={controller.list} emptyText="No Data Found">
        <Box sx={{ p: 2 }}>
          {controller.items.map((item, i) => (
            <MarketingCard key={i} controller={controller} item={item} />
          ))}
        </Box>
      </AsyncState>
    </ScreenScaffold>
  );
});

const MarketingCard = observer(function MarketingCard({ controller, item }: { controller: MarketingController; item: MarketingToolItem }): ReactNode {
  const { url, preview } = controller.card(item);
  const files = controller.files;
  const none = preview === 'none';
  const view = (): void => void (preview === 'pdf' ? router.push('ResourcePdfViewScreen', { url, bar: 'default' }) : router.push('ResourceImageViewScreen', { url }));
  return (
    <ResourceCard label="Marketing material">
      <PreviewArea height={220}>{none ? <CenteredText text="No File" /> : preview === 'pdf' ? <PdfPlaceholder caption="PDF Document" /> : <PosterImage url={url} />}</PreviewArea>
      <ButtonRow gap={8}>
        <CardButton label="View" disabled={none} onClick={view} />
        <CardButton label="Download" disabled={none} busy={files.isBusy('download', url)} onClick={() => void files.downloadFile(url)} />
        <CardButton label="Share" disabled={none} busy={files.isBusy('share', url)} onClick={() => void files.shareFile(url)} />
      </ButtonRow>
    </ResourceCard>
  );
});

/** The poster, covering the area; fetched only when its card is built. */
function PosterImage({ url }: { url: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  if (failed) return <CenteredText text="Image not available" />;
  return <img src={url} alt="Poster" loading="lazy" onError={() => setFailed(true)} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />;
}
