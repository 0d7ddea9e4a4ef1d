import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ImageIcon from '@mui/icons-material/Image';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import type { PickedFile } from '../../model/picked_file';
import { baseName } from '../../model/picked_file';
import { palette } from '../../ui/palette';
import { SectionCard } from '../../ui/section_card';

/** A file under the label of the document it stands for. */
export interface LabelledFile {
  label: string;
  file: PickedFile;
}

/**
 * A review's card of the attached files: one row per file with its name (cut short when too long), in the order
 * given. A labelled file shows its label above its name; `typeIcons` draws a PDF or an image icon by the name,
 * `checked` a check mark after each; `bare` leaves out the card, for a form that draws its own.
 */
export function UploadedFiles({
  files,
  title = 'Uploaded Documents',
  emptyText = 'No documents uploaded',
  iconColour = palette.teal,
  typeIcons = false,
  checked = false,
  bare = false,
}: {
  files: readonly (PickedFile | LabelledFile)[];
  title?: string;
  emptyText?: string;
  iconColour?: string;
  typeIcons?: boolean;
  checked?: boolean;
  bare?: boolean;
}): ReactNode {
  const list =
    files.length === 0 ? (
      <Typography sx={{ color: palette.secondaryText, fontSize: 14 }}>{emptyText}</Typography>
    ) : (
      <Box component="ul" aria-label={title} sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {files.map((item, i) => {
          const { label, file } = 'file' in item ? item : { label: null, file: item };
          const name = baseName(file.name);
          const Icon = !typeIcons ? InsertDriveFileIcon : name.toLowerCase().endsWith('.pdf') ? PictureAsPdfIcon : ImageIcon;
          return (
            <Box component="li" key={i} title={name} sx={{ display: 'flex', alignItems: 'center', gap: 1.25, minWidth: 0 }}>
              <Icon aria-hidden sx={{ color: iconColour, fontSize: 20 }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                {label !== null && <Typography sx={{ fontSize: 14, fontWeight: 700, color: palette.darkTeal }}>{label}</Typography>}
                <Typography noWrap sx={{ fontSize: label !== null ? 13 : 14, color: label !== null ? palette.secondaryText : palette.darkTeal }}>
                  {name}
                </Typography>
              </Box>
              {checked && <CheckCircleIcon aria-hidden sx={{ color: palette.slotFilled, fontSize: 20 }} />}
            </Box>
          );
        })}
      </Box>
    );
  if (bare) return list;
  return <SectionCard title={title}>{list}</SectionCard>;
}
