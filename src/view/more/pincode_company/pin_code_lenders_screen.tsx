import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { PincodeController } from '../../../controller/pincode_controller';
import { bulletLines, type PinCodeLenderItem } from '../../../model/pin_code_model';
import { nav } from '../../../platform/navigator';
import { useRoute } from '../../../platform/navigator_host';
import { DialogFrame } from '../../../platform/dialog_frame';
import { useRegisteredController } from '../../../platform/use_controller';
import { gradients, palette, resourceColours } from '../../../ui/palette';
import { GradientButton, LoadingView, MessageView, ScreenScaffold } from '../../../ui/widgets';

/** The lenders of the last lookup as a grid of cards, each with its policy on demand. */
export const PinCodeLendersScreen = observer(function PinCodeLendersScreen({ pincode }: { pincode: string }): ReactNode {
  const controller = useRegisteredController(() => new PincodeController(), { permanent: true });
  return (
    <ScreenScaffold title="Available Lenders">
      <Typography component="h2" sx={{ px: 2, pt: 2, fontWeight: 800, color: palette.darkTeal }}>
        Pincode: {pincode}
      </Typography>
      {controller.isLoading ? (
        <LoadingView />
      ) : controller.lenders.length === 0 ? (
        <MessageView text="No lenders found" />
      ) : (
        <Box sx={{ p: 2, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
          {controller.lenders.map((l, i) => (
            <LenderCard key={i} lender={l} logo={controller.logoUrl(l)} />
          ))}
        </Box>
      )}
    </ScreenScaffold>
  );
});

function LenderCard({ lender, logo }: { lender: PinCodeLenderItem; logo: string }): ReactNode {
  const name = lender.lenderName ?? '';
  return (
    <Box
      component="article"
      aria-label={name || 'Lender'}
      sx={{ aspectRatio: '0.75', display: 'flex', flexDirection: 'column', background: palette.white, borderRadius: '14px', overflow: 'hidden', boxShadow: resourceColours.cardShadow }}
    >
      <Box sx={{ background: gradients.header, color: palette.white, minHeight: 40, px: 1, py: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 13.5, textAlign: 'center', overflowWrap: 'anywhere' }}>{name}</Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, p: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{logo !== '' && <Logo url={logo} name={name} />}</Box>
      <Box sx={{ p: 1 }}>
        <Box
          component="button"
          type="button"
          onClick={() => void nav.showDialog(<PolicyDialog lender={lender} />, { barrierDismissible: true })}
          sx={{
            width: '100%',
            height: 36,
            border: 0,
            borderRadius: '10px',
            background: palette.teal,
            color: palette.white,
            fontWeight: 600,
            fontFamily: 'inherit',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 0.75,
            cursor: 'pointer',
          }}
        >
          <VisibilityIcon sx={{ fontSize: 18 }} />
          View Policy
        </Box>
      </Box>
    </Box>
  );
}

function Logo({ url, name }: { url: string; name: string }): ReactNode {
  return (
    <img
      src={url}
      alt={name ? `${name} logo` : 'Lender logo'}
      loading="lazy"
      style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
      onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
    />
  );
}

function PolicyDialog({ lender }: { lender: PinCodeLenderItem }): ReactNode {
  const route = useRoute();
  return (
    <DialogFrame labelledBy="pincode-policy-title">
      <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '80vh' }}>
        <Box sx={{ background: gradients.header, color: palette.white, display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}>
          <AccountBalanceIcon />
          <Typography id="pincode-policy-title" component="h2" sx={{ fontWeight: 700, fontSize: 17, overflowWrap: 'anywhere' }}>
            {lender.lenderName ?? 'Lender'}
          </Typography>
        </Box>
        <DialogContent sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
          <BulletBox title="Policy" text={lender.policy ?? 'No policy available'} />
          <BulletBox title="Documents" text={lender.document ?? 'No documents'} />
        </DialogContent>
        <Box sx={{ p: 2, pt: 0 }}>
          <GradientButton label="Close" onClick={() => route.pop()} height={46} />
        </Box>
      </Box>
    </DialogFrame>
  );
}

function BulletBox({ title, text }: { title: string; text: string }): ReactNode {
  return (
    <Box component="section" aria-label={title} sx={{ mb: 1.5, p: 1.5, borderRadius: '12px', background: palette.pageBackground }}>
      <Typography component="h3" sx={{ fontWeight: 700, color: palette.teal, mb: 0.5 }}>
        {title}
      </Typography>
      {bulletLines(text).map((line, i) => (
        <Typography key={i} sx={{ fontSize: 13.5, color: palette.darkTeal }}>
          {line}
        </Typography>
      ))}
    </Box>
  );
}
