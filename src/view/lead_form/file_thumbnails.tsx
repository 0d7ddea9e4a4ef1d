import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import ImageIcon from '@mui/icons-material/Image';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import type { PickedFile } from '../../model/picked_file';
import { useFilePreviewUrl } from '../../platform/file_preview';
import { palette } from '../../ui/palette';

export interface Thumbnail {
  /** What a removal names (a slot's key). */
  key: string;
  file: PickedFile;
}

/** A file name ending in ".pdf" (lower case) is drawn as a PDF; any other as the image it holds. */
export const isPdfName = (name: string): boolean => name.endsWith('.pdf');

function ThumbnailImage({ file }: { file: PickedFile }): ReactNode {
  const url = useFilePreviewUrl(file);
  const [failed, setFailed] = useState(false);
  if (url === '' || failed) return <ImageIcon aria-hidden sx={{ color: palette.secondaryText, fontSize: 36 }} />;
  return <img src={url} alt="" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
}

/** Picked files as 80 by 80 thumbnails, wrapped; with `onRemove`, each has a small red cross that removes it. */
export function FileThumbnails({ files, onRemove, borderColour, label }: { files: readonly Thumbnail[]; onRemove?: (key: string) => void; borderColour?: string; label: string }): ReactNode {
  return (
    <Box component="ul" aria-label={label} sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
      {files.map(({ key, file }, i) => (
        <Box
          component="li"
          key={`${key}-${i}`}
          title={file.name}
          aria-label={file.name}
          sx={{
            position: 'relative',
            width: 80,
            height: 80,
            borderRadius: '10px',
            overflow: 'hidden',
            border: `1.5px solid ${borderColour ?? palette.line}`,
            background: palette.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          {isPdfName(file.name) ? <PictureAsPdfIcon aria-label="PDF" sx={{ color: palette.red, fontSize: 40 }} /> : <ThumbnailImage file={file} />}
          {onRemove && (
            <IconButton
              aria-label={'Remove ' + file.name}
              onClick={() => onRemove(key)}
              size="small"
              sx={{ position: 'absolute', top: 2, right: 2, width: 20, height: 20, p: 0, background: palette.red, color: palette.white, '&:hover': { background: palette.red } }}
            >
              <CloseIcon sx={{ fontSize: 14 }} />
            </IconButton>
          )}
        </Box>
      ))}
    </Box>
  );
}
