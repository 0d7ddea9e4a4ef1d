// The full-page viewers of the resource and payout-chart screens.
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { DocumentActions } from '../../controller/document_actions';
import { RESOURCE_TEXTS } from '../../controller/resource_texts';
import { PdfBytesView } from '../../platform/pdf_viewer';
import { LoadingView, MessageView, ScreenScaffold } from '../../ui/widgets';

/**
 * "View Document": the PDF at `url` on a full page; one that is no PDF, or does not come, says so. Its title bar is
 * the toolkit's default one, or white on teal with the title centred.
 */
export function ResourcePdfViewScreen({ url, bar }: { url: string; bar: 'default' | 'teal' }): ReactNode {
  const [files] = useState(() => new DocumentActions());
  const [doc, setDoc] = useState<{ bytes: Uint8Array } | { error: string } | null>(null);
  useEffect(() => {
    let live = true;
    void files.loadDocument(url).then((d) => {
      if (live) setDoc(d);
    });
    return () => {
      live = false;
    };
  }, [url, files]);
  return (
    <ScreenScaffold title="View Document" scroll={false} bar={bar === 'teal' ? 'teal' : 'brand'} align={bar === 'teal' ? 'center' : 'start'}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex' }}>
        {doc === null ? (
          <LoadingView />
        ) : 'error' in doc ? (
          <MessageView text={doc.error} />
        ) : (
          <PdfBytesView bytes={doc.bytes} onLoadFailed={() => setDoc({ error: RESOURCE_TEXTS.documentNotLoaded })} />
        )}
      </Box>
    </ScreenScaffold>
  );
}

/** "View Image": the image at `url`, centred, with pinch-zoom and pan. */
export function ResourceImageViewScreen({ url }: { url: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  return (
    <ScreenScaffold title="View Image" scroll={false}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {failed ? (
          <MessageView text="Image not available" />
        ) : (
          <TransformWrapper>
            <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
              <img src={url} alt="Marketing material" onError={() => setFailed(true)} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', display: 'block' }} />
            </TransformComponent>
          </TransformWrapper>
        )}
      </Box>
    </ScreenScaffold>
  );
}
