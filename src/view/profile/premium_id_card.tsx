import { useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import EmailIcon from '@mui/icons-material/Email';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import VerifiedIcon from '@mui/icons-material/Verified';
import profileAsset from '../../../assets/images/profile_image.jpeg';
import logoUrl from '../../../assets/images/vc_main_logo.png';
import { isWebLink } from '../../platform/launcher';
import { palette } from '../../ui/palette';
import { ScreenScaffold } from '../../ui/widgets';

export const CARD_GRADIENT = `linear-gradient(135deg, ${palette.darkTeal}, ${palette.teal}, ${palette.cyan})`;
const GOLD_LINE = `linear-gradient(90deg, ${palette.gold}, #FFFFFF, ${palette.gold})`;
const PRODUCTS = ['Personal Loan', 'Business Loan', 'Credit Card', 'Insurance', 'Demat', 'Property Loan'];

// The app's own images a photo value may name instead of a web address.
const APP_IMAGES: Record<string, string> = { 'assets/images/profile_image.jpeg': profileAsset };

/** Where a photo value is loaded from, or null for the fallback. */
export function photoSource(photo: string): string | null {
  if (photo.startsWith('http')) return isWebLink(photo) ? photo : null;
  return APP_IMAGES[photo] ?? null;
}

/** The advisor's visiting card; shows what it is given and loads nothing else. */
export function PremiumIdCard({
  fullName,
  code,
  mobile,
  email,
  address,
  photo,
}: {
  fullName: string;
  code: string;
  mobile: string;
  email: string;
  address: string;
  photo: string;
}): ReactNode {
  return (
    <ScreenScaffold title={<Box sx={{ textAlign: 'center', pr: 5 }}>My Visiting Card</Box>}>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 3 }}>
        <Box
          data-testid="visiting-card"
          sx={{ width: '92%', borderRadius: '26px', overflow: 'hidden', background: '#fff', boxShadow: '0 14px 32px rgba(10,143,153,0.22)' }}
        >
          <CardHeader fullName={fullName} code={code} />
          <Box sx={{ height: 3, background: GOLD_LINE }} />
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', p: 2, background: `linear-gradient(180deg, #FFFFFF, ${palette.mint})` }}>
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1.2 }}>
              <InfoRow icon={<PhoneIcon sx={{ fontSize: 16 }} />} text={mobile} lines={1} label="Mobile" />
              <InfoRow icon={<EmailIcon sx={{ fontSize: 16 }} />} text={email} lines={1} label="Email" />
              <InfoRow icon={<LocationOnIcon sx={{ fontSize: 16 }} />} text={address} lines={3} label="Address" />
            </Box>
            <ProfilePhoto photo={photo} />
          </Box>
          <Box sx={{ background: CARD_GRADIENT, p: 1.5, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
            {PRODUCTS.map((p) => (
              <Box key={p} component="span" sx={{ color: '#fff', fontSize: 11, fontWeight: 600, px: 1.2, py: 0.4, borderRadius: '12px', border: '1px solid rgba(255,255,255,0.55)', background: 'rgba(255,255,255,0.12)' }}>
                {p}
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
    </ScreenScaffold>
  );
}

function CardHeader({ fullName, code }: { fullName: string; code: string }): ReactNode {
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', background: CARD_GRADIENT, p: 2, display: 'flex', gap: 1.5, alignItems: 'center' }}>
      <Circle size={120} style={{ top: -50, right: -30 }} />
      <Circle size={80} style={{ bottom: -40, left: 40 }} />
      <Circle size={50} style={{ top: 10, left: '45%' }} />
      <Box sx={{ position: 'relative', flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.3, borderRadius: '10px', background: 'rgba(255,255,255,0.14)' }}>
          <VerifiedIcon sx={{ fontSize: 13, color: '#FFD27A' }} />
          <Typography component="span" sx={{ color: '#FFD27A', fontSize: 10, fontWeight: 800, letterSpacing: 1 }}>
            VERIFIED PARTNER
          </Typography>
        </Box>
        <Typography component="h2" sx={{ ...clamp(2), color: '#fff', fontWeight: 800, fontSize: 20, mt: 1, lineHeight: 1.2 }}>
          {fullName}
        </Typography>
        <Typography sx={{ color: 'rgba(255,255,255,0.88)', fontSize: 13, mt: 0.5 }}>{'Code: ' + code}</Typography>
      </Box>
      <Box sx={{ position: 'relative', p: '2px', borderRadius: '14px', background: GOLD_LINE, boxShadow: '0 0 14px rgba(212,172,46,0.45)' }}>
        <Box sx={{ width: 112, height: 75, borderRadius: '12px', background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={logoUrl} alt="Varnel Zoruded" style={{ maxWidth: '88%', maxHeight: '84%', objectFit: 'contain' }} />
        </Box>
      </Box>
    </Box>
  );
}

function InfoRow({ icon, text, lines, label }: { icon: ReactNode; text: string; lines: number; label: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Box sx={{ flexShrink: 0, width: 28, height: 28, borderRadius: '8px', background: CARD_GRADIENT, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {icon}
      </Box>
      <Typography aria-label={label} sx={{ ...clamp(lines), fontSize: 13, color: '#1F2937', pt: '5px', minWidth: 0, wordBreak: 'break-word' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The round photo; an empty value, or one that fails to load, shows the person icon instead. */
function ProfilePhoto({ photo }: { photo: string }): ReactNode {
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const src = photoSource(photo);
  const showImage = src !== null && failedFor !== src;
  return (
    <Box sx={{ flexShrink: 0, p: '3px', borderRadius: '50%', background: CARD_GRADIENT }}>
      <Box sx={{ p: '3px', borderRadius: '50%', background: '#fff' }}>
        <Box sx={{ width: 90, height: 90, borderRadius: '50%', overflow: 'hidden' }}>
          {showImage ? (
            <img src={src} alt="Advisor photo" onError={() => setFailedFor(src)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
          ) : (
            <Box data-testid="photo-fallback" sx={{ width: 90, height: 90, background: palette.pageBackground, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <PersonIcon sx={{ color: palette.teal, fontSize: 48 }} />
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}

function Circle({ size, style }: { size: number; style: CSSProperties }): ReactNode {
  return <div aria-hidden style={{ position: 'absolute', width: size, height: size, borderRadius: '50%', background: '#fff', opacity: 0.08, ...style }} />;
}

function clamp(lines: number) {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden', textOverflow: 'ellipsis' };
}
