import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { ClampedText } from '../../ui/clamped_text';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import BoltIcon from '@mui/icons-material/Bolt';
import CheckIcon from '@mui/icons-material/Check';
import ClearIcon from '@mui/icons-material/Clear';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { LenderController, lenderLogoUrl } from '../../controller/lender_controller';
import { lenientInt } from '../../core/json';
import type { LenderPinCodeData } from '../../model/lender_pin_code_model';
import { nav } from '../../platform/navigator';
import { useBackHandler, useRoute } from '../../platform/navigator_host';
import { DialogFrame } from '../../platform/dialog_frame';
import { useRegisteredController } from '../../platform/use_controller';
import { useViewport } from '../../platform/viewport';
import { gradients, palette, shadows, tones, withAlpha } from '../../ui/palette';
import { AsyncState, MessageView, ScreenScaffold } from '../../ui/widgets';
import { showLeadSuccessDialog } from '../utils/lead_success_dialog';
import { filterLenders, GRID_GAP, GRID_MAX_WIDTH, gridLayout, infoLines } from './lender_picker_grid';

const PAGE_PADDING = 16;

export interface LenderPickerProps {
  /** The product's id as text; one that is no number loads product 0. */
  productId: string;
  /** The customer's pin code as text; one that is no number loads the lenders without a pin code. */
  pincode: string;
  /** A submission runs: the overlay shows. */
  busy: boolean;
  /** Submits the lead with the confirmed lender and tells its outcome; true when the lead was created. */
  onApply: (lender: LenderPinCodeData) => Promise<boolean>;
  /** The confirmation's line under "Apply with ...?". */
  confirmLine: string;
  /** The success dialog's line under "Application Submitted". */
  successMessage: string;
  /**
   * What the submitting overlay covers: the whole picker, its back waiting for the submission (the default),
   * or the body only, the title bar and its back staying usable.
   */
  overlay?: 'screen' | 'body';
}

/**
 * The last screen of a lead with a lender: the product's lenders for the pin code as a searchable grid, each
 * lender's policy and documents, a confirmation, the submission under an overlay, and the success dialog.
 */
export const LenderPicker = observer(function LenderPicker({ productId, pincode, busy, onApply, confirmLine, successMessage, overlay = 'screen' }: LenderPickerProps): ReactNode {
  const lenders = useRegisteredController(() => new LenderController());
  const route = useRoute();
  const { width } = useViewport();
  const [search, setSearch] = useState('');

  // Loaded once, when the picker opens: the controller and the arguments stay the same while it is shown.
  useEffect(() => {
    const pin = lenientInt(pincode, Number.NaN);
    void lenders.getLenders(lenientInt(productId, 0), Number.isNaN(pin) ? null : pin);
  }, [lenders, pincode, productId]);

  // While the lead is on its way, back would leave a lead without its success dialog.
  useBackHandler(() => {
    if (!(busy && overlay === 'screen')) route.pop();
  });

  const apply = async (lender: LenderPinCodeData): Promise<void> => {
    const created = await onApply(lender);
    if (created && route.isInStack()) void showLeadSuccessDialog({ title: 'Application Submitted', message: successMessage });
  };
  // Each dialog answers true for its main button.
  const confirmApply = async (lender: LenderPinCodeData): Promise<void> => {
    if (await nav.showDialog<boolean>(<ConfirmApplyDialog lender={lender} line={confirmLine} />)) await apply(lender);
  };
  const showDetails = async (lender: LenderPinCodeData): Promise<void> => {
    if (await nav.showDialog<boolean>(<LenderDetailsDialog lender={lender} />, { name: 'LenderDetails' })) await confirmApply(lender);
  };

  const filtered = filterLenders(lenders.lenders, search);
  const { columns, ratio } = gridLayout(width - 2 * PAGE_PADDING);
  const veil = busy && <SubmittingOverlay />;

  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <ScreenScaffold title="Choose Your Lender" align="center" scroll={false}>
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ px: `${PAGE_PADDING}px`, pt: 2, pb: 1, width: '100%', maxWidth: GRID_MAX_WIDTH + 2 * PAGE_PADDING, mx: 'auto', boxSizing: 'border-box' }}>
            <SearchField value={search} onChange={setSearch} />
          </Box>
          <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            <AsyncState
              of={lenders.list}
              empty={filtered.length === 0}
              emptyView={
                <MessageView
                  text={search !== '' ? `No lender matches "${search}"` : 'No lenders found'}
                  icon={<AccountBalanceIcon aria-hidden sx={{ fontSize: 84, color: withAlpha(palette.teal, 0.22) }} />}
                />
              }
            >
              <Box
                role="list"
                aria-label="Lenders"
                data-columns={columns}
                data-ratio={ratio}
                sx={{
                  display: 'grid',
                  gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                  gap: `${GRID_GAP}px`,
                  width: '100%',
                  maxWidth: GRID_MAX_WIDTH + 2 * PAGE_PADDING,
                  mx: 'auto',
                  px: `${PAGE_PADDING}px`,
                  pt: 1,
                  pb: 3,
                  boxSizing: 'border-box',
                }}
              >
                {filtered.map((l, i) => (
                  <LenderCard key={`${i}:${l.id ?? ''}`} lender={l} ratio={ratio} onDetails={() => void showDetails(l)} onApply={() => void confirmApply(l)} />
                ))}
              </Box>
            </AsyncState>
          </Box>
          {overlay === 'body' && veil}
        </Box>
      </ScreenScaffold>
      {overlay === 'screen' && veil}
    </Box>
  );
});

function SearchField({ value, onChange }: { value: string; onChange: (v: string) => void }): ReactNode {
  return (
    <TextField
      fullWidth
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder="Search lender by name"
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '14px', background: palette.white } }}
      slotProps={{
        htmlInput: { 'aria-label': 'Search lender by name' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon sx={{ color: palette.teal }} />
            </InputAdornment>
          ),
          endAdornment: value ? (
            <InputAdornment position="end">
              <IconButton aria-label="Clear search" onClick={() => onChange('')} edge="end">
                <ClearIcon />
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}

function LenderLogo({ lender, size }: { lender: LenderPinCodeData; size: number }): ReactNode {
  const [failed, setFailed] = useState(false);
  const url = lenderLogoUrl(lender);
  if (url === '' || failed) return <AccountBalanceIcon aria-label="Lender" sx={{ color: palette.teal, fontSize: size * 0.6 }} />;
  return <img src={url} alt="" onError={() => setFailed(true)} style={{ maxWidth: '100%', maxHeight: size, objectFit: 'contain' }} />;
}

function LenderCard({ lender, ratio, onDetails, onApply }: { lender: LenderPinCodeData; ratio: number; onDetails: () => void; onApply: () => void }): ReactNode {
  const name = lender.lenderName ?? '';
  const employment = lender.employment ?? '';
  return (
    <Box
      role="listitem"
      aria-label={name}
      sx={{
        aspectRatio: String(ratio),
        background: palette.white,
        borderRadius: '18px',
        overflow: 'hidden',
        boxShadow: shadows.card,
        display: 'flex',
        flexDirection: 'column',
        minWidth: 0,
      }}
    >
      <Box sx={{ background: gradients.brand, color: palette.white, px: 1, py: 0.9, minHeight: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ClampedText sx={{ fontWeight: 700, fontSize: 13 }}>{name}</ClampedText>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 1 }}>
        <LenderLogo lender={lender} size={64} />
      </Box>
      {employment !== '' && (
        <Box sx={{ px: 1, display: 'flex', justifyContent: 'center' }}>
          <Typography
            sx={{
              fontSize: 11,
              fontWeight: 600,
              color: tones.darkGold,
              background: palette.paleGold,
              borderRadius: '10px',
              px: 1,
              py: 0.25,
              maxWidth: '100%',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {employment}
          </Typography>
        </Box>
      )}
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        <CardButton label="View Details" icon={<VisibilityIcon sx={{ fontSize: 16 }} />} onClick={onDetails} secondary />
        <CardButton label="Apply Now" icon={<BoltIcon sx={{ fontSize: 16 }} />} onClick={onApply} />
      </Box>
    </Box>
  );
}

function CardButton({ label, icon, onClick, secondary = false }: { label: string; icon: ReactNode; onClick: () => void; secondary?: boolean }): ReactNode {
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      sx={{
        height: 34,
        width: '100%',
        borderRadius: '999px',
        border: secondary ? `1.5px solid ${palette.teal}` : 0,
        background: secondary ? palette.white : gradients.brand,
        color: secondary ? palette.teal : palette.white,
        fontWeight: 700,
        fontSize: 12.5,
        fontFamily: 'inherit',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.5,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        transition: 'transform 110ms',
        '&:active': { transform: 'scale(0.96)' },
      }}
    >
      {icon}
      {label}
    </Box>
  );
}

function InfoBox({ title, text }: { title: string; text: string | null }): ReactNode {
  const lines = infoLines(text);
  return (
    <Box component="section" aria-label={title} sx={{ background: palette.pageBackground, borderRadius: '14px', p: 1.75, mb: 1.5 }}>
      <Typography component="h3" sx={{ fontWeight: 700, color: palette.darkTeal, mb: 0.75 }}>
        {title}
      </Typography>
      {lines.length === 0 ? (
        <Typography sx={{ color: palette.secondaryText, fontSize: 14 }}>Not available</Typography>
      ) : (
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {lines.map((l, i) => (
            <Typography component="li" key={i} sx={{ fontSize: 14, color: palette.ink, mb: 0.5, display: 'flex', alignItems: 'flex-start', gap: 1 }}>
              <Box component="span" aria-hidden sx={{ width: 6, height: 6, borderRadius: '50%', background: palette.gold, flexShrink: 0, mt: '8px' }} />
              <span>{l}</span>
            </Typography>
          ))}
        </Box>
      )}
    </Box>
  );
}

function LenderDetailsDialog({ lender }: { lender: LenderPinCodeData }): ReactNode {
  const route = useRoute();
  return (
    <DialogFrame labelledBy="lender-details-title">
      <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '75vh', maxWidth: 480 }}>
        <Box sx={{ background: gradients.brand, color: palette.white, display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.25 }}>
          <AccountBalanceIcon />
          <Typography id="lender-details-title" component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 17, overflowWrap: 'anywhere' }}>
            {lender.lenderName ?? ''}
          </Typography>
          <IconButton color="inherit" aria-label="Close" onClick={() => route.pop()}>
            <CloseIcon />
          </IconButton>
        </Box>
        <DialogContent sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
          <InfoBox title="Policy" text={lender.policy} />
          <InfoBox title="Documents" text={lender.document} />
        </DialogContent>
        <Box sx={{ p: 2, pt: 0 }}>
          <CardButton label="Apply Now" icon={<BoltIcon sx={{ fontSize: 16 }} />} onClick={() => route.pop(true)} />
        </Box>
      </Box>
    </DialogFrame>
  );
}

function ConfirmApplyDialog({ lender, line }: { lender: LenderPinCodeData; line: string }): ReactNode {
  const route = useRoute();
  return (
    <DialogFrame labelledBy="confirm-apply-title">
      <DialogContent sx={{ textAlign: 'center', pt: 3 }}>
        <Box sx={{ width: 64, height: 64, borderRadius: '50%', background: palette.mint, display: 'flex', alignItems: 'center', justifyContent: 'center', mx: 'auto', mb: 1.5 }}>
          <AccountBalanceIcon sx={{ color: palette.teal, fontSize: 34 }} />
        </Box>
        <Typography id="confirm-apply-title" component="h2" sx={{ fontWeight: 800, fontSize: 19, color: palette.darkTeal, mb: 1 }}>
          {'Apply with ' + (lender.lenderName ?? '') + '?'}
        </Typography>
        <Typography sx={{ color: palette.secondaryText, fontSize: 14, mb: 2.5 }}>{line}</Typography>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <CardButton label="Cancel" icon={<CloseIcon sx={{ fontSize: 16 }} />} onClick={() => route.pop()} secondary />
          <CardButton label="Confirm" icon={<CheckIcon sx={{ fontSize: 16 }} />} onClick={() => route.pop(true)} />
        </Box>
      </DialogContent>
    </DialogFrame>
  );
}

function SubmittingOverlay(): ReactNode {
  return (
    <Box role="status" aria-label="Submitting" sx={{ position: 'absolute', inset: 0, zIndex: 10, background: palette.veil, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ background: palette.white, borderRadius: '16px', px: 3, py: 2.5, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <CircularProgress sx={{ color: palette.teal }} />
        <Typography sx={{ fontWeight: 600, color: palette.darkTeal }}>Submitting your application...</Typography>
      </Box>
    </Box>
  );
}
