import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import type { PickedFile } from '../../model/picked_file';
import { palette } from '../../ui/palette';
import { SectionCard } from '../../ui/section_card';

/** A review's card of the attached files: one row per file with its name (cut short when too long), in the order given. */
export function UploadedFiles({
  files,
  title = 'Uploaded Documents',
  emptyText = 'No documents uploaded',
  iconColour = palette.teal,
}: {
  files: readonly PickedFile[];
  title?: string;
  emptyText?: string;
  iconColour?: string;
}): ReactNode {
  return (
    <SectionCard title={title}>
      {files.length === 0 ? (
        <Typography sx={{ color: palette.secondaryText, fontSize: 14 }}>{emptyText}</Typography>
      ) : (
        <Box component="ul" aria-label={title} sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {files.map((f, i) => (
            <Box component="li" key={i} title={f.name} sx={{ display: 'flex', alignItems: 'center', gap: 1.25, minWidth: 0 }}>
              <InsertDriveFileIcon aria-hidden sx={{ color: iconColour, fontSize: 20 }} />
              <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14, color: palette.darkTeal }}>
                {f.name}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </SectionCard>
  );
}
