// The two document viewers of the lead detail screens.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { DOCUMENT_STALL_MS } from '../../controller/lead_details_controller/lead_detail_controller';
import { notify } from '../../platform/notifications';
import { PdfUrlView } from '../../platform/pdf_viewer';
import { leadColours, palette } from '../../ui/palette';
import { LoadingView, ScreenScaffold } from '../../ui/widgets';

/** A PDF document from its URL; a protected one asks for its password, and one that does not come fails. */
export function PdfViewScreen({ url }: { url: string }): ReactNode {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <ScreenScaffold title="PDF Viewer" scroll={false}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PdfUrlView
          url={url}
          stallMs={DOCUMENT_STALL_MS}
          onLoaded={() => setLoaded(true)}
          onLoadFailed={(why) => {
            setFailed(why);
            notify.bar('Error', 'Could not load document: ' + why, { tint: 'red' });
          }}
        />
        {!loaded && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', pointerEvents: 'none' }}>
            {failed === null ? <LoadingView /> : <Typography sx={{ m: 'auto', color: palette.secondaryText, px: 3, textAlign: 'center' }}>Could not load document</Typography>}
          </Box>
        )}
      </Box>
    </ScreenScaffold>
  );
}

/** An image document from its URL on a black page, fitted to the width, zoomed and panned by pinching. */
export function ImageViewScreen({ url }: { url: string }): ReactNode {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <ScreenScaffold title="Image Viewer" align="center" bar="teal" scroll={false} background={leadColours.viewerBackground}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex' }}>
        {state === 'failed' ? (
          <Box role="img" aria-label="Image could not be loaded" sx={{ m: 'auto', color: palette.secondaryText }}>
            <BrokenImageIcon sx={{ fontSize: 64 }} />
          </Box>
        ) : (
          <TransformWrapper>
            <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
              <img
                src={url}
                alt="Document"
                onLoad={() => setState('shown')}
                onError={() => setState('failed')}
                style={{ width: '100%', height: 'auto', maxHeight: '100%', objectFit: 'contain', display: 'block' }}
              />
            </TransformComponent>
          </TransformWrapper>
        )}
        {state === 'loading' && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', pointerEvents: 'none' }}>
            <LoadingView />
          </Box>
        )}
      </Box>
    </ScreenScaffold>
  );
}
