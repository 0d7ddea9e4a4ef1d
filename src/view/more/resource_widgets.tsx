// The pieces the resource and payout-chart screens share: the card, its buttons, the PDF placeholder and the
// embedded preview of a document.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import type { DocumentActions } from '../../controller/document_actions';
import { RESOURCE_TEXTS } from '../../controller/resource_texts';
import { PdfPreview } from '../../platform/pdf_preview';
import { useShownOnce } from '../../platform/shown_watcher';
import { BusyButton } from '../../ui/busy_button';
import { palette, resourceColours } from '../../ui/palette';

/** A white card with rounded corners and a light shadow; its preview area sits on top. */
export function ResourceCard({ children, radius = 14, gap = 20, label }: { children: ReactNode; radius?: number; gap?: number; label?: string }): ReactNode {
  return (
    <Box component="article" aria-label={label} sx={{ background: palette.white, borderRadius: `${radius}px`, boxShadow: resourceColours.cardShadow, mb: `${gap}px`, overflow: 'hidden' }}>
      {children}
    </Box>
  );
}

/** The preview area across the card's width. */
export function PreviewArea({ height, children }: { height: number; children: ReactNode }): ReactNode {
  return <Box sx={{ height, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', background: resourceColours.placeholder }}>{children}</Box>;
}

export function CenteredText({ text }: { text: string }): ReactNode {
  return <Typography sx={{ color: palette.secondaryText, textAlign: 'center', px: 2 }}>{text}</Typography>;
}

/** The red PDF icon above a caption. */
export function PdfPlaceholder({ caption }: { caption: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <PictureAsPdfIcon sx={{ fontSize: 60, color: resourceColours.pdfIcon }} />
      <Typography sx={{ color: palette.secondaryText, fontWeight: 600 }}>{caption}</Typography>
    </Box>
  );
}

/** A row of equal-width buttons under the card's divider. */
export function ButtonRow({ children, gap = 12, padding = 12 }: { children: ReactNode; gap?: number; padding?: number }): ReactNode {
  return <Box sx={{ borderTop: `1px solid ${palette.line}`, p: `${padding}px`, display: 'flex', gap: `${gap}px` }}>{children}</Box>;
}

/** A teal button with a white label; while busy it shows a small progress indicator and takes no taps. */
export function CardButton({
  label,
  onClick,
  disabled = false,
  busy = false,
  icon,
  outlined = false,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  busy?: boolean;
  icon?: ReactNode;
  outlined?: boolean;
}): ReactNode {
  return (
    <BusyButton
      label={label}
      onClick={onClick}
      busy={busy}
      disabled={disabled}
      icon={icon}
      keepLabelWhileBusy
      disabledWhileBusy
      keepClear={false}
      background={palette.teal}
      height={40}
      radius={10}
      fontSize={13.5}
      fontWeight={600}
      spinnerSize={18}
      sx={{ flex: 1, border: outlined ? `1.5px solid ${palette.teal}` : 0 }}
    />
  );
}

/**
 * An embedded preview of the PDF at `url`, fetched through the screen's document actions when its card is
 * first shown; a document that cannot be loaded or read shows the failure text, as does an empty address, which is
 * never fetched.
 */
export function DocumentPreview({ url, files }: { url: string; files: DocumentActions }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useShownOnce(ref);
  return (
    <Box ref={ref} sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {url === '' ? <CenteredText text={RESOURCE_TEXTS.documentNotLoaded} /> : shown && <LoadedPreview url={url} files={files} />}
    </Box>
  );
}

function LoadedPreview({ url, files }: { url: string; files: DocumentActions }): ReactNode {
  const [state, setState] = useState<{ url: string; bytes: Uint8Array | null; error: string | null }>({ url, bytes: null, error: null });
  useEffect(() => {
    let live = true;
    void files.loadDocument(url).then((doc) => {
      if (live) setState('bytes' in doc ? { url, bytes: doc.bytes, error: null } : { url, bytes: null, error: doc.error });
    });
    return () => {
      live = false;
    };
  }, [url, files]);
  if (state.url !== url || (state.bytes === null && state.error === null)) {
    return <CircularProgress size={28} aria-label="Loading document" sx={{ color: palette.teal }} />;
  }
  if (state.bytes === null) return <CenteredText text={state.error ?? ''} />;
  return (
    <Box sx={{ position: 'absolute', inset: 0, background: palette.white }}>
      <PdfPreview bytes={state.bytes} onLoadFailed={() => setState({ url, bytes: null, error: RESOURCE_TEXTS.documentNotLoaded })} />
    </Box>
  );
}
