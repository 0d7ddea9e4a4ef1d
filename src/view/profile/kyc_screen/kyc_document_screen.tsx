import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloudUploadOutlinedIcon from '@mui/icons-material/CloudUploadOutlined';
import type { KycAnswers, KycDocumentKey, KycDocuments } from '../../../model/kyc_submission';
import type { PickedFile } from '../../../model/picked_file';
import { filePicker } from '../../../platform/file_picker';
import { nav } from '../../../platform/navigator';
import { useRoute } from '../../../platform/navigator_host';
import { notify } from '../../../platform/notifications';
import { palette } from '../../../ui/palette';
import { GradientButton, ScreenScaffold } from '../../../ui/widgets';
import { KycCard, kycFieldSx } from './kyc_widgets';
import { router } from '../../../routes';

interface Tile {
  label: string;
  /** Where the pick travels; the optional certificates stay on this screen. */
  key: KycDocumentKey | null;
  slot: string;
  required: boolean;
}

const TILES: readonly Tile[] = [
  { label: 'PAN Card', key: 'pan', slot: 'pan', required: true },
  { label: 'Aadhar Front', key: 'aadharFront', slot: 'aadharFront', required: true },
  { label: 'Aadhar Back', key: 'aadharBack', slot: 'aadharBack', required: true },
  { label: 'Photo', key: 'photo', slot: 'photo', required: true },
  { label: 'GST Certificate', key: null, slot: 'gst', required: false },
  { label: 'MSME', key: null, slot: 'msme', required: false },
  { label: 'Passbook', key: 'passbook', slot: 'passbook', required: true },
];

function UploadTile({ tile, file, onPick }: { tile: Tile; file: PickedFile | undefined; onPick: () => void }): ReactNode {
  const label = tile.required ? tile.label + ' *' : tile.label;
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      onClick={onPick}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.6,
        mb: 1.2,
        border: `1.5px dashed ${file ? palette.green : '#B8D8D4'}`,
        borderRadius: '14px',
        background: file ? '#F1FAF3' : '#F7FBFA',
        cursor: 'pointer',
        fontFamily: 'inherit',
        textAlign: 'left',
      }}
    >
      <CloudUploadOutlinedIcon sx={{ color: palette.teal }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {file ? (
          <>
            <Typography sx={{ fontSize: 12, color: palette.secondaryText }}>{tile.label}</Typography>
            <Typography sx={{ fontSize: 14, fontWeight: 600, color: '#212121', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {file.name}
            </Typography>
          </>
        ) : (
          <Typography sx={{ fontSize: 14, color: palette.secondaryText }}>{label}</Typography>
        )}
      </Box>
      {file && <CheckCircleIcon aria-label="Uploaded" sx={{ color: palette.green }} />}
    </Box>
  );
}

/** Step 2 of the advisor's KYC: one file per document tile. */
export function KycDocumentScreen({ formData }: { formData: KycAnswers }): ReactNode {
  const route = useRoute();
  const [files, setFiles] = useState<Record<string, PickedFile>>({});
  // Kept on this screen only; never sent, never logged.
  const [password, setPassword] = useState('');

  const pick = async (tile: Tile): Promise<void> => {
    const result = await filePicker().pickFile();
    if (result.kind !== 'picked' || !route.isInStack()) return;
    setFiles((old) => ({ ...old, [tile.slot]: result.file }));
  };

  const next = (): void => {
    if (TILES.some((t) => t.required && !files[t.slot])) {
      notify.bar('Missing Documents', 'Please upload all mandatory documents (*)', { position: 'bottom', tint: 'red' });
      return;
    }
    const documents: Partial<Record<KycDocumentKey, PickedFile>> = {};
    for (const t of TILES) {
      const f = files[t.slot];
      if (t.key && f) documents[t.key] = f;
    }
    void router.push('KycReviewScreen', { formData, documents: documents as KycDocuments });
  };

  return (
    <ScreenScaffold title="KYC Documents">
      <Box sx={{ p: 2, maxWidth: 640, width: '100%', mx: 'auto' }}>
        <KycCard title="Upload Documents">
          {TILES.map((t) => (
            <UploadTile key={t.slot} tile={t} file={files[t.slot]} onPick={() => void pick(t)} />
          ))}
          <TextField
            fullWidth
            label="Password (Optional)"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            sx={{ ...kycFieldSx, mt: 1 }}
            slotProps={{ htmlInput: { autoComplete: 'off' } }}
          />
        </KycCard>
        <GradientButton label="Continue" onClick={next} />
      </Box>
    </ScreenScaffold>
  );
}
