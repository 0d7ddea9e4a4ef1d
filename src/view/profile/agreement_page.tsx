import { useEffect, useMemo, type ReactNode } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloudUploadOutlinedIcon from '@mui/icons-material/CloudUploadOutlined';
import DownloadIcon from '@mui/icons-material/Download';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import ShareIcon from '@mui/icons-material/Share';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import logoUrl from '../../../assets/images/vc_main_logo.png';
import { AgreementController } from '../../controller/agreement_controller';
import { ProfileController } from '../../controller/profile_controller';
import { useRoute } from '../../platform/navigator_host';
import { useRegisteredController } from '../../platform/use_controller';
import { SolidButton } from '../../ui/buttons';
import { InfoRow } from '../../ui/info_row';
import { palette, tones } from '../../ui/palette';
import { Card, CardTitle } from '../../ui/section_card';
import { HiddenText } from '../../ui/hidden_text';
import { useAheadWhenShown } from '../../ui/tab_presence';
import { AsyncState, ScreenScaffold } from '../../ui/widgets';
import { router } from '../../routes';

function imageUrl(bytes: Uint8Array): string {
  const png = bytes[0] === 0x89 && bytes[1] === 0x50;
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${png ? 'image/png' : 'image/jpeg'};base64,${btoa(bin)}`;
}

function AgreementCard({ children, label }: { children: ReactNode; label: string }): ReactNode {
  return (
    <Card label={label} sx={{ mb: 2, position: 'relative' }}>
      {children}
    </Card>
  );
}

function Badge({ text, tone = palette.teal }: { text: string; tone?: string }): ReactNode {
  return (
    <Box component="span" sx={{ px: 1.2, py: 0.3, borderRadius: '10px', background: tone, color: palette.white, fontSize: 11, fontWeight: 800, letterSpacing: 0.6 }}>
      {text}
    </Box>
  );
}

function DetailRow({ label, value }: { label: string; value: string }): ReactNode {
  return <InfoRow layout="aligned" label={label} value={value === '' ? '-' : value} />;
}

const AgentDetails = observer(function AgentDetails({ c }: { c: AgreementController }): ReactNode {
  const { profile, isLoading } = c.profiles;
  return (
    <AgreementCard label="Agent Details">
      <AsyncState loading={isLoading} empty={!profile}>
        {profile && (
          <>
            <CardTitle sx={{ mb: 1 }}>Agent Details</CardTitle>
            <Box role="table" aria-label="Agent Details">
              <DetailRow label="Name" value={profile.firstName + ' ' + profile.lastName} />
              <DetailRow label="Agent ID" value={profile.selfId} />
              <DetailRow label="Mobile" value={profile.mobile} />
              <DetailRow label="Email" value={profile.email} />
              <DetailRow label="Address" value={profile.address} />
              <DetailRow label="Date" value={c.today} />
            </Box>
          </>
        )}
      </AsyncState>
    </AgreementCard>
  );
});

const SignatureCard = observer(function SignatureCard({ c }: { c: AgreementController }): ReactNode {
  const url = useMemo(() => (c.signature && c.signature.length > 0 ? imageUrl(c.signature) : null), [c.signature]);
  return (
    <AgreementCard label="Your Signature">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1.5 }}>
        <CardTitle>Your Signature</CardTitle>
        <Badge text="STEP 1" />
      </Box>
      {url ? (
        <>
          <Box
            sx={{
              position: 'relative',
              height: 110,
              border: `2px solid ${palette.green}`,
              borderRadius: '14px',
              background: palette.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              p: 1,
            }}
          >
            <img src={url} alt="Your signature" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
            <Box sx={{ position: 'absolute', top: 6, right: 6 }}>
              <Badge text="Uploaded" tone={palette.green} />
            </Box>
          </Box>
          <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>
            <SolidButton label="Change" inRow height={44} fontSize={15} keepClear={false} onClick={() => void c.pickSignature()} sx={{ fontWeight: 800 }} />
            <SolidButton label="Remove" colour={palette.red} inRow height={44} fontSize={15} keepClear={false} onClick={() => void c.removeSignature()} sx={{ fontWeight: 800 }} />
          </Box>
        </>
      ) : (
        <Box
          component="button"
          type="button"
          aria-label="Upload Signature"
          onClick={() => void c.pickSignature()}
          sx={{
            width: '100%',
            border: `2px dashed ${palette.teal}`,
            borderRadius: '14px',
            background: palette.pageBackground,
            py: 3,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 0.6,
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          <CloudUploadOutlinedIcon sx={{ fontSize: 36, color: palette.teal }} />
          <Typography sx={{ fontWeight: 800, color: palette.darkTeal }}>Upload Signature</Typography>
          <Typography sx={{ fontSize: 12, color: palette.secondaryText, whiteSpace: 'pre' }}>{'PNG or JPG  •  sign on white paper & clear photo'}</Typography>
        </Box>
      )}
    </AgreementCard>
  );
});

/** The DSA agreement: the agent's details, his signature image, and the agreement to view, download or share. */
export const AgreementPage = observer(function AgreementPage(): ReactNode {
  const route = useRoute();
  const profiles = useRegisteredController(() => new ProfileController());
  const c = useRegisteredController(() => new AgreementController(profiles, () => route.isInStack()));

  useEffect(() => {
    void profiles.fetchProfile();
    const stop = reaction(
      () => profiles.profile,
      () => void c.loadSignature(),
    );
    const first = setTimeout(() => void c.loadSignature(), 0);
    return () => {
      stop();
      clearTimeout(first);
    };
  }, [profiles, c]);

  useAheadWhenShown(c.prepareAgreement);

  const view = async (): Promise<void> => {
    const bytes = await c.viewAgreement();
    if (bytes && route.isInStack()) void router.push('AgreementPdfViewerScreen', { bytes, fileName: c.fileName });
  };

  const signed = c.hasSignature;
  return (
    <ScreenScaffold title="Agreement" align="center" bar="teal">
      <Box sx={{ p: 2, maxWidth: 640, width: '100%', mx: 'auto' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
          <img src={logoUrl} alt="Varnel Zoruded" style={{ height: 130, objectFit: 'contain' }} />
        </Box>
        <AgentDetails c={c} />
        <SignatureCard c={c} />
        <AgreementCard label="DSA Agreement">
          <Box
            component="button"
            type="button"
            disabled={c.busy}
            onClick={() => void view()}
            sx={{ width: '100%', border: 0, p: 0, background: 'none', textAlign: 'left', cursor: c.busy ? 'default' : 'pointer', fontFamily: 'inherit', display: 'block' }}
          >
            <HiddenText>Open agreement</HiddenText>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', pr: 6 }}>
              <Badge text="OFFICIAL DOCUMENT" tone={palette.darkTeal} />
              <Badge text="STEP 2" />
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 2 }}>
              <PictureAsPdfIcon sx={{ fontSize: 48, color: palette.red }} />
              <Box>
                <Typography sx={{ fontWeight: 900, fontSize: 22, lineHeight: 1.1, color: palette.darkTeal }}>DSA</Typography>
                <Typography sx={{ fontWeight: 900, fontSize: 22, lineHeight: 1.1, color: palette.darkTeal }}>Agreement</Typography>
              </Box>
            </Box>
            <Typography sx={{ mt: 1, fontSize: 13, color: palette.secondaryText, whiteSpace: 'pre' }}>{'HALDORIN DAVEZEZ  •  ' + c.today}</Typography>
            <Box
              sx={{
                mt: 1.5,
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                px: 1.5,
                py: 1,
                borderRadius: '12px',
                background: signed ? palette.mint : tones.lockedFill,
                color: signed ? palette.darkTeal : palette.secondaryText,
              }}
            >
              {signed ? <VisibilityOutlinedIcon fontSize="small" /> : <LockOutlinedIcon fontSize="small" />}
              <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{signed ? 'Tap to view full document' : 'Upload signature to unlock'}</Typography>
            </Box>
          </Box>
          <IconButton
            aria-label="Share agreement"
            disabled={c.busy}
            onClick={() => void c.shareAgreement()}
            sx={{
              position: 'absolute',
              top: 10,
              right: 10,
              background: palette.teal,
              color: palette.white,
              '&:hover': { background: palette.darkTeal },
              '&.Mui-disabled': { background: tones.muted, color: palette.white },
            }}
          >
            <ShareIcon fontSize="small" />
          </IconButton>
        </AgreementCard>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <SolidButton
            label="View Document"
            colour={signed ? palette.teal : tones.muted}
            height={52}
            fontSize={15}
            inRow
            disabled={c.busy}
            icon={<VisibilityOutlinedIcon fontSize="small" />}
            onClick={() => void view()}
            sx={{ fontWeight: 800 }}
          />
          <SolidButton
            label="Download"
            colour={signed ? palette.lightGold : tones.muted}
            textColour={signed ? palette.darkTeal : palette.white}
            height={52}
            fontSize={15}
            inRow
            disabled={c.busy}
            icon={<DownloadIcon fontSize="small" />}
            onClick={() => void c.downloadAgreement()}
            sx={{ fontWeight: 800 }}
          />
        </Box>
        {c.busy && (
          <Box role="status" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, mt: 2 }}>
            <CircularProgress size={26} sx={{ color: palette.teal }} />
            <Typography sx={{ color: palette.secondaryText, fontSize: 14 }}>Preparing your agreement...</Typography>
          </Box>
        )}
      </Box>
    </ScreenScaffold>
  );
});
