import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ShareIcon from '@mui/icons-material/Share';
import { agreementBar, shareViewedAgreement } from '../../controller/agreement_controller';
import { useRoute } from '../../platform/navigator_host';
import { PdfBytesView } from '../../platform/pdf_viewer';
import { HeaderBar } from '../../ui/header_bar';
import { palette, tones, withAlpha } from '../../ui/palette';

/** The agreement just built, shown from memory over the whole screen, with a share button. */
export function AgreementPdfViewerScreen({ bytes, fileName }: { bytes: Uint8Array; fileName: string }): ReactNode {
  const route = useRoute();
  const [ready, setReady] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [sharing, setSharing] = useState(false);

  // The viewer is created once the screen has been laid out.
  useEffect(() => {
    const t = setTimeout(() => {
      if (route.isInStack()) setReady(true);
    }, 0);
    return () => clearTimeout(t);
  }, [route]);

  const share = async (): Promise<void> => {
    if (sharing) return;
    setSharing(true);
    await shareViewedAgreement(bytes, fileName);
    if (route.isInStack()) setSharing(false);
  };

  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: tones.documentBackdrop, pb: 'env(safe-area-inset-bottom, 0px)' }}>
      <HeaderBar
        title="DSA Agreement"
        corner={
          <IconButton
            aria-label="Share agreement"
            aria-busy={sharing || undefined}
            onClick={() => void share()}
            sx={{ width: 40, height: 40, background: withAlpha(palette.white, 0.22), color: palette.white, '&:hover': { background: withAlpha(palette.white, 0.32) } }}
          >
            {sharing ? <CircularProgress size={18} sx={{ color: palette.white }} /> : <ShareIcon />}
          </IconButton>
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {ready && <PdfBytesView bytes={bytes} onLoaded={() => setLoaded(true)} onLoadFailed={(why) => agreementBar('Error', 'Could not load document: ' + why, true)} />}
      </Box>
      {!loaded && (
        <Box role="progressbar" aria-label="Loading document" sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <CircularProgress sx={{ color: palette.teal }} />
        </Box>
      )}
    </Box>
  );
}
