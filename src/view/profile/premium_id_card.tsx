/*
 * Draws the advisor's visiting card from plain strings: a branded header, contact rows beside a
 * round photo, and a strip of product chips. The photo string first goes through photoSource,
 * which accepts a web link or the name of a bundled image and otherwise gives null. The photo part
 * then chooses between the image and a person icon, and its record of a failed load is the only
 * state kept here.
 */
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
import { IconRow } from '../../ui/info_row';
import { gradients, palette, shadows, tones, withAlpha } from '../../ui/palette';
import { ScreenScaffold } from '../../ui/widgets';

/**
 * Shared by the header, the product strip and the ring round the photo, so one change recolours
 * them together.
 */
const CARD_GRADIENT = gradients.brand;
/**
 * Gold at both ends with white in the middle; used for the thin line below the header and for the
 * frame round the logo.
 */
const GOLD_LINE = `linear-gradient(90deg, ${palette.gold}, ${palette.white}, ${palette.gold})`;
/**
 * The texts double as React keys, so they must stay distinct. They are shown in this order whoever
 * the advisor is.
 */
const PRODUCTS = ['Personal Loan', 'Business Loan', 'Credit Card', 'Insurance', 'Demat', 'Property Loan'];

// The app's own images a photo value may name instead of a web address.
const APP_IMAGES: Record<string, string> = { 'assets/images/profile_image.jpeg': profileAsset };

/** Where a photo value is loaded from, or null for the fallback. */
export function photoSource(photo: string): string | null {
  if (photo.startsWith('http')) return isWebLink(photo) ? photo : null;
  // The key must match exactly. An empty value or a server path such as '/files/profile/x.jpg' has
  // no entry, and ?? turns the resulting undefined into null.
  return APP_IMAGES[photo] ?? null;
}

/** The advisor's visiting card; shows what it is given and loads nothing else. */
export function PremiumIdCard({ fullName, code, mobile, email, address, photo }: { fullName: string; code: string; mobile: string; email: string; address: string; photo: string }): ReactNode {
  // The strings are shown as given, with no placeholder for an empty one. Mobile and email are
  // limited to one line and the address to three; minWidth 0 on their column lets long text shrink
  // instead of pushing the photo out of the card.
  return (
    <ScreenScaffold title="My Visiting Card" align="center">
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 3 }}>
        <Box data-testid="visiting-card" sx={{ width: '92%', borderRadius: '26px', overflow: 'hidden', background: palette.white, boxShadow: shadows.visitingCard }}>
          <CardHeader fullName={fullName} code={code} />
          <Box sx={{ height: 3, background: GOLD_LINE }} />
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', p: 2, background: `linear-gradient(180deg, ${palette.white}, ${palette.mint})` }}>
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1.2 }}>
              <IconRow icon={<PhoneIcon sx={{ fontSize: 16 }} />} text={mobile} lines={1} label="Mobile" />
              <IconRow icon={<EmailIcon sx={{ fontSize: 16 }} />} text={email} lines={1} label="Email" />
              <IconRow icon={<LocationOnIcon sx={{ fontSize: 16 }} />} text={address} lines={3} label="Address" />
            </Box>
            <ProfilePhoto photo={photo} />
          </Box>
          <Box sx={{ background: CARD_GRADIENT, p: 1.5, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
            {PRODUCTS.map((p) => (
              <Box
                key={p}
                component="span"
                sx={{
                  color: palette.white,
                  fontSize: 11,
                  fontWeight: 600,
                  px: 1.2,
                  py: 0.4,
                  borderRadius: '12px',
                  border: `1px solid ${withAlpha(palette.white, 0.55)}`,
                  background: withAlpha(palette.white, 0.12),
                }}
              >
                {p}
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
    </ScreenScaffold>
  );
}

/**
 * The circles are absolutely placed and partly outside the header, so the header needs position
 * relative to anchor them and overflow hidden to cut them off. The first one, 120 wide at top -50
 * and right -30, shows 70 of its height and 90 of its width. The text and logo boxes are
 * positioned too and come later, which keeps them painted above the circles.
 */
function CardHeader({ fullName, code }: { fullName: string; code: string }): ReactNode {
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', background: CARD_GRADIENT, p: 2, display: 'flex', gap: 1.5, alignItems: 'center' }}>
      <Circle size={120} style={{ top: -50, right: -30 }} />
      <Circle size={80} style={{ bottom: -40, left: 40 }} />
      <Circle size={50} style={{ top: 10, left: '45%' }} />
      <Box sx={{ position: 'relative', flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.3, borderRadius: '10px', background: withAlpha(palette.white, 0.14) }}>
          <VerifiedIcon sx={{ fontSize: 13, color: tones.badgeGold }} />
          <Typography component="span" sx={{ color: tones.badgeGold, fontSize: 10, fontWeight: 800, letterSpacing: 1 }}>
            VERIFIED PARTNER
          </Typography>
        </Box>
        <Typography component="h2" sx={{ ...clamp(2), color: palette.white, fontWeight: 800, fontSize: 20, mt: 1, lineHeight: 1.2 }}>
          {fullName}
        </Typography>
        <Typography sx={{ color: withAlpha(palette.white, 0.88), fontSize: 13, mt: 0.5 }}>{'Code: ' + code}</Typography>
      </Box>
      <Box sx={{ position: 'relative', p: '2px', borderRadius: '14px', background: GOLD_LINE, boxShadow: `0 0 14px ${withAlpha(palette.gold, 0.45)}` }}>
        <Box sx={{ width: 112, height: 75, borderRadius: '12px', background: palette.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={logoUrl} alt="Varnel Zoruded" style={{ maxWidth: '88%', maxHeight: '84%', objectFit: 'contain' }} />
        </Box>
      </Box>
    </Box>
  );
}

/** The round photo; an empty value, or one that fails to load, shows the person icon instead. */
function ProfilePhoto({ photo }: { photo: string }): ReactNode {
  // Holds the source that failed rather than a yes or no, so a failure counts only against that
  // one address.
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const src = photoSource(photo);
  // If a.jpg fails, failedFor is a.jpg and the icon shows. When the photo then changes to b.jpg
  // the two differ, so the new image is tried without any reset. A null source goes straight to
  // the icon and no image element is created.
  const showImage = src !== null && failedFor !== src;
  return (
    <Box sx={{ flexShrink: 0, p: '3px', borderRadius: '50%', background: CARD_GRADIENT }}>
      <Box sx={{ p: '3px', borderRadius: '50%', background: palette.white }}>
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

/**
 * Purely decorative, hence hidden from assistive technology. It needs a positioned ancestor, since
 * its offsets are measured from there.
 */
function Circle({ size, style }: { size: number; style: CSSProperties }): ReactNode {
  // The caller's style is spread last, so it supplies the offsets and could also override the
  // defaults before it.
  return <div aria-hidden style={{ position: 'absolute', width: size, height: size, borderRadius: '50%', background: palette.white, opacity: 0.08, ...style }} />;
}

/**
 * Limits text to the given number of lines and ends the cut text with an ellipsis. With 2, a long
 * name wraps once and the rest is hidden.
 */
function clamp(lines: number) {
  // These properties work only as a set: the line clamp needs the -webkit-box display and the
  // vertical orientation, and overflow hidden removes the lines beyond the limit. The const
  // assertion keeps the literal type that the style typings ask for.
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden', textOverflow: 'ellipsis' };
}
