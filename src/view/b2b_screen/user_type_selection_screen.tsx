import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ImageIcon from '@mui/icons-material/Image';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import ShieldIcon from '@mui/icons-material/Shield';
import b2bLogo from '../../../assets/images/b2b_logo.png';
import b2cLogo from '../../../assets/images/b2c_logo.png';
import logoUrl from '../../../assets/images/vc_main_logo.svg';
import { whenIdle } from '../../platform/idle';
import { useRoute } from '../../platform/navigator_host';
import { notify } from '../../platform/notifications';
import { LegalDocumentController } from '../../controller/legal_document_controller';
import { entrance } from '../../ui/entrance';
import { gradients, palette, shadows, withAlpha } from '../../ui/palette';
import { router } from '../../routes';

/** Entry for anyone not signed in: the guest side, the advisor login, or the company's legal page. */
export default observer(function UserTypeSelectionScreen(): ReactNode {
  const route = useRoute();
  const [legalPage] = useState(() => new LegalDocumentController());
  const loadingInfo = legalPage.isLoading;
  // Most who land here are advisors on their way to the login: the dashboard's code comes while they type.
  useEffect(() => whenIdle(() => router.prefetch('DashBoardScreen')), []);

  const onWantLoan = (): void => {
    void router.push('GuestHomeScreen', {}, { managed: false });
  };

  const onWantDsa = (): void => {
    void router.push('RegisterScreen', {}, { managed: false });
  };

  const onMoreInfo = async (): Promise<void> => {
    const message = await legalPage.open();
    if (message && route.isInStack()) notify.snack(message);
  };

  return (
    <Box component="main" sx={{ height: '100%', overflowY: 'auto', background: palette.pageBackground, position: 'relative' }}>
      <Circle size={220} color={palette.teal} style={{ top: -80, left: -90 }} />
      <Circle size={140} color={palette.lightGold} style={{ top: 90, right: -50 }} />
      <Circle size={200} color={palette.teal} style={{ bottom: -90, left: -70 }} />
      <Box sx={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column', px: 2.5, py: 2 }}>
        <Box sx={{ flex: 2 }} />
        <Box style={entrance(0, 550, '-12%')} sx={{ height: '16vh', display: 'flex', justifyContent: 'center' }}>
          <img src={logoUrl} alt="Varnel Zoruded" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        </Box>
        <Box style={entrance(330, 770)} sx={{ textAlign: 'center', mt: 2 }}>
          <Typography component="h1" sx={{ color: palette.teal, fontWeight: 800, fontSize: 24, whiteSpace: 'pre-line', lineHeight: 1.25 }}>
            {'How would you like\nto continue?'}
          </Typography>
          <Typography sx={{ color: palette.secondaryText, mt: 1, fontSize: 14 }}>Choose an option to get started with Varnel Zoruded</Typography>
        </Box>
        <Box sx={{ flex: 1, minHeight: 16 }} />
        <Box style={entrance(330, 770, '20%')}>
          <Box sx={{ display: 'flex', gap: 2, alignItems: 'stretch' }}>
            <OptionCard accent={palette.teal} picture={b2cLogo} badge="B2C" title="I want a Loan" subtitle={'Personal, business,\nhome & more'} onTap={onWantLoan} />
            <OptionCard accent={palette.lightGold} picture={b2bLogo} badge="B2B" title="I am a DSA" subtitle={'Partner login &\nmanage leads'} onTap={onWantDsa} />
          </Box>
          <Box
            component="button"
            type="button"
            onClick={() => void onMoreInfo()}
            aria-busy={loadingInfo}
            sx={{
              mt: 2,
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              p: 1.75,
              border: 0,
              borderRadius: '18px',
              background: palette.white,
              boxShadow: shadows.option,
              textAlign: 'left',
              cursor: 'pointer',
              fontFamily: 'inherit',
              transition: 'transform 120ms',
              '&:active': { transform: 'scale(0.97)' },
            }}
          >
            <Box sx={{ width: 46, height: 46, borderRadius: '14px', background: gradients.brand, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
              {loadingInfo ? <CircularProgress size={20} sx={{ color: palette.white }} /> : <ShieldIcon sx={{ color: palette.white }} />}
            </Box>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ color: palette.teal, fontWeight: 700, fontSize: 16 }}>More Information</Typography>
              <Typography sx={{ color: palette.secondaryText, fontSize: 13 }}>View our payment process & company details</Typography>
            </Box>
            <OpenInNewIcon sx={{ color: palette.teal }} />
          </Box>
        </Box>
        <Box sx={{ flex: 2 }} />
      </Box>
    </Box>
  );
});

function Circle({ size, color, style }: { size: number; color: string; style: CSSProperties }): ReactNode {
  return <div aria-hidden style={{ position: 'absolute', width: size, height: size, borderRadius: '50%', background: color, opacity: 0.08, ...style }} />;
}

function OptionCard({ accent, picture, badge, title, subtitle, onTap }: { accent: string; picture: string; badge: string; title: string; subtitle: string; onTap?: () => void }): ReactNode {
  const [broken, setBroken] = useState(false);
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      sx={{
        flex: 1,
        border: 0,
        borderRadius: '20px',
        background: palette.white,
        p: 1.5,
        textAlign: 'left',
        boxShadow: shadows.option,
        cursor: 'pointer',
        fontFamily: 'inherit',
        display: 'flex',
        flexDirection: 'column',
        transition: 'transform 120ms ease-out',
        '&:active': { transform: 'scale(0.96)' },
      }}
    >
      <Box sx={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', borderRadius: '14px', overflow: 'hidden', background: withAlpha(accent, 0.12) }}>
        {broken ? (
          <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ImageIcon sx={{ color: accent, fontSize: 40 }} />
          </Box>
        ) : (
          <img src={picture} alt="" onError={() => setBroken(true)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        )}
        <Box sx={{ position: 'absolute', top: 8, left: 8, background: accent, color: palette.white, fontSize: 11, fontWeight: 800, px: 1, py: 0.25, borderRadius: '8px' }}>{badge}</Box>
      </Box>
      <Typography sx={{ color: palette.teal, fontWeight: 700, fontSize: 16, mt: 1.25 }}>{title}</Typography>
      <Typography sx={{ color: palette.secondaryText, fontSize: 12, whiteSpace: 'pre-line', mt: 0.5, flex: 1 }}>{subtitle}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: accent, fontWeight: 700, fontSize: 13, mt: 1 }}>
        Continue <ArrowForwardIcon sx={{ fontSize: 16 }} />
      </Box>
    </Box>
  );
}
