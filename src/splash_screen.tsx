import { createElement, useEffect, useRef, type ReactNode } from 'react';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import DescriptionIcon from '@mui/icons-material/Description';
import GroupsIcon from '@mui/icons-material/Groups';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import logoUrl from '../assets/images/vc_main_logo.svg';
import { nav } from './platform/navigator';
import { useRoute } from './platform/navigator_host';
import { whenIdle } from './platform/idle';
import { precacheImage, useElapsed, useViewport } from './platform/viewport';
import { readStartTarget } from './controller/start_target';
import { BottomWavePainter, Leaf, SkylinePainter, TopWavePainter } from './splash_painters';
import { clamp01, curves, interval, lerp, pingPong } from './ui/curves';
import { palette } from './ui/palette';
import { router } from './routes';

const MAIN_MS = 2600;
const PROGRESS_MS = 2800;
const WAIT_MS = 3000;
const FADE_MS = 550;

const FEATURES: ReadonlyArray<{ label: string; icon: typeof VerifiedUserIcon }> = [
  { label: 'Trusted\nLoans', icon: VerifiedUserIcon },
  { label: 'Quick\nApproval', icon: CurrencyRupeeIcon },
  { label: 'Easy\nProcess', icon: DescriptionIcon },
  { label: 'Financial\nSupport', icon: GroupsIcon },
];

const SPARKLES: ReadonlyArray<readonly [number, number, number, number]> = [
  [0.13, 0.22, 11, 0],
  [0.87, 0.19, 13, 0.3],
  [0.92, 0.46, 9, 0.6],
  [0.08, 0.47, 10, 0.8],
  [0.8, 0.34, 8, 0.45],
];

/** The start-up scene; after 3 s it replaces itself, once, with the dashboard or the user-type choice. */
export function SplashScreen(): ReactNode {
  const route = useRoute();
  const navigated = useRef(false);
  const t = useElapsed(true);
  const { width: w, height: h } = useViewport();

  useEffect(() => {
    precacheImage(logoUrl);
    // The next screens' code arrives during the wait; a stored advisor's dashboard comes when the page is idle.
    router.prefetch('UserTypeSelectionScreen', 'RegisterScreen');
    whenIdle(() => void readStartTarget().then((target) => target.to === 'dashboard' && router.prefetch('DashBoardScreen')));
    const timer = setTimeout(() => {
      void readStartTarget().then((target) => {
        if (!route.isInStack() || navigated.current) return;
        navigated.current = true;
        if (target.to === 'dashboard') void router.pushReplacement('DashBoardScreen', { user: target.user }, { managed: false, fadeMs: FADE_MS });
        else void router.pushReplacement('UserTypeSelectionScreen', {}, { managed: false, fadeMs: FADE_MS });
      });
    }, WAIT_MS);
    return () => clearTimeout(timer);
  }, [route]);

  const p = Math.min(t / MAIN_MS, 1);
  const bgFade = interval(p, 0, 0.35);
  const logoFade = interval(p, 0.05, 0.35);
  const logoScale = lerp(0.78, 1, interval(p, 0.05, 0.55, curves.easeOutBack));
  const tagIn = interval(p, 0.45, 0.75);
  const coinsIn = interval(p, 0.4, 0.85);
  const skyIn = interval(p, 0.45, 1.0);
  const loaderIn = interval(p, 0.7, 1.0);
  const featureIn = [0, 1, 2, 3].map((i) => interval(p, 0.6 + 0.06 * i, 0.85 + 0.06 * i));
  const float = pingPong(t, 3600);
  const shimmer = (t % 3000) / 3000;
  const progress = Math.max(0.03, curves.easeInOut(clamp01(t / PROGRESS_MS)));

  const contentW = Math.min(w - 32, 420);
  const logoSize = Math.min(contentW, 380);
  const loaderW = Math.min(0.58 * w, 300);
  const shineCentre = -1.6 + 4.2 * shimmer;

  const leaf = (size: number, angle: number, blur: number, opacity: number, pos: React.CSSProperties): ReactNode => (
    <Leaf
      size={size}
      style={{
        position: 'absolute',
        color: '#2E8B57',
        opacity,
        filter: `blur(${blur}px)`,
        transform: `rotate(${angle + (float - 0.5) * 0.12}rad)`,
        ...pos,
      }}
    />
  );

  return (
    <div
      data-testid="splash"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: 'linear-gradient(180deg, #DFF5EF 0%, #FFF8E7 35%, #FFF8E7 65%, #DFF5EF 100%)',
      }}
    >
      <div style={{ position: 'absolute', left: (w - 0.9 * w) / 2, top: 0.14 * h, width: 0.9 * w, height: 0.9 * w, borderRadius: '50%', background: 'radial-gradient(circle, rgba(255,255,255,0.95) 0%, rgba(255,255,255,0) 70%)', opacity: bgFade }} />
      {leaf(170, 0.9, 4, 0.22, { top: -26, right: -34 })}
      {leaf(90, 0.4, 3, 0.16, { top: 36, right: 36 })}
      {leaf(120, -0.7, 0.6, 0.55, { left: -22, top: 0.3 * h - 120 })}
      <div style={{ position: 'absolute', top: 0, left: 0, opacity: bgFade }}>
        <TopWavePainter width={w} height={0.2 * h} />
      </div>
      <div style={{ position: 'absolute', bottom: 0, left: 0, opacity: bgFade, lineHeight: 0 }}>
        <BottomWavePainter width={w} height={0.28 * h} />
      </div>
      <div style={{ position: 'absolute', right: 0, bottom: 0.14 * h, lineHeight: 0 }}>
        <SkylinePainter width={0.55 * w} height={0.13 * h} skyIn={skyIn} />
      </div>
      <Coins coinsIn={coinsIn} float={float} bottom={0.15 * h} />
      {SPARKLES.map(([fx, fy, size, phase], i) => {
        const s = Math.sin(2 * Math.PI * (shimmer + phase));
        const v = (0.5 * s + 0.5) * 0.75 + 0.25;
        return (
          <AutoAwesomeIcon
            key={i}
            aria-hidden
            style={{ position: 'absolute', left: fx * w - size / 2, top: fy * h - size / 2, fontSize: size, color: palette.gold, opacity: v, transform: `scale(${0.8 + 0.3 * v})` }}
          />
        );
      })}

      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top, 0px)', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0, overflow: 'hidden' }}>
          <div style={{ width: contentW, display: 'flex', flexDirection: 'column', alignItems: 'center', maxHeight: '100%' }}>
            <div style={{ position: 'relative', width: logoSize, height: logoSize, maxHeight: '42vh', maxWidth: '42vh', transform: `translateY(${(float - 0.5) * 10}px)` }}>
              <div style={{ position: 'absolute', left: '19%', top: '19%', width: '62%', height: '62%', borderRadius: '50%', background: 'radial-gradient(circle, rgba(10,143,153,0.28), rgba(10,143,153,0) 70%)' }} />
              <div style={{ position: 'absolute', inset: 0, opacity: logoFade, transform: `scale(${logoScale})` }}>
                <img src={logoUrl} alt="Varnel Zoruded" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
                <div
                  aria-hidden
                  style={{
                    position: 'absolute',
                    inset: 0,
                    WebkitMaskImage: `url(${logoUrl})`,
                    maskImage: `url(${logoUrl})`,
                    WebkitMaskSize: 'contain',
                    maskSize: 'contain',
                    WebkitMaskRepeat: 'no-repeat',
                    maskRepeat: 'no-repeat',
                    WebkitMaskPosition: 'center',
                    maskPosition: 'center',
                    background: shineBand(shineCentre),
                  }}
                />
              </div>
            </div>
            <div style={{ opacity: tagIn, transform: `translateY(${(1 - tagIn) * 14}%)`, display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 8 }}>
              <div style={{ color: palette.darkTeal, fontWeight: 700, letterSpacing: 4, fontSize: 14 }}>YOUR FINANCIAL FRIEND</div>
              <div style={{ width: 120, height: 2, marginTop: 6, background: `linear-gradient(90deg, transparent, ${palette.gold}, transparent)` }} />
            </div>
            <div style={{ display: 'flex', width: '100%', marginTop: 18, alignItems: 'center' }}>
              {FEATURES.map((f, i) => (
                <div key={f.label} style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
                  {i > 0 && <div style={{ width: 1, height: 62, background: `${palette.gold}88` }} />}
                  <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', opacity: featureIn[i], transform: `scale(${lerp(0.7, 1, featureIn[i]!)})` }}>
                    <div style={{ width: 58, height: 58, borderRadius: '50%', background: 'linear-gradient(180deg, #FFFFFF, #FFF8E7)', display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: '0 4px 10px rgba(5,84,90,0.12)' }}>
                      {createElement(f.icon, { style: { color: palette.teal, fontSize: 28 } })}
                    </div>
                    <div style={{ whiteSpace: 'pre-line', textAlign: 'center', fontSize: 11, fontWeight: 600, color: palette.darkTeal, marginTop: 6, lineHeight: 1.25 }}>{f.label}</div>
                  </div>
                </div>
              ))}
            </div>
          </div>
        </div>
        <div style={{ opacity: loaderIn, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 28 }}>
          <div style={{ width: loaderW, height: 14, borderRadius: 7, border: `1.5px solid ${palette.gold}`, background: 'rgba(255,255,255,0.25)', overflow: 'hidden' }}>
            <div data-testid="splash-progress" style={{ width: `${progress * 100}%`, height: '100%', background: `linear-gradient(90deg, #B8891A, ${palette.gold}, ${palette.lightGold})` }} />
          </div>
          <div style={{ color: '#FFFFFF', letterSpacing: 3, fontSize: 12, marginTop: 8, fontWeight: 600 }}>Loading...</div>
        </div>
      </div>
    </div>
  );
}

/** The diagonal shine band, its centre at c on a -1..1 scale across the logo, slanting 0.4 either way. */
function shineBand(c: number): string {
  const pct = (x: number): string => `${((x + 1) / 2) * 100}%`;
  return `linear-gradient(68deg, rgba(255,255,255,0) ${pct(c - 0.5)}, rgba(255,255,255,0.5) ${pct(c)}, rgba(255,255,255,0) ${pct(c + 0.5)})`;
}

function Coins({ coinsIn, float, bottom }: { coinsIn: number; float: number; bottom: number }): ReactNode {
  const groupW = 140;
  const groupH = 150;
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        left: -26,
        bottom,
        width: groupW,
        height: groupH,
        opacity: coinsIn,
        transform: `translate(${-(1 - coinsIn) * 0.25 * groupW}px, ${(1 - coinsIn) * 0.1 * groupH + (0.5 - float) * 6}px)`,
      }}
    >
      {[0, 1, 2, 3].map((i) => (
        <div key={i} style={{ position: 'absolute', left: i % 2 === 0 ? 22 : 34, bottom: i * 13, width: 104, height: 17, borderRadius: 6, background: `linear-gradient(180deg, ${palette.lightGold}, ${palette.gold} 60%, #A87E12)`, boxShadow: '0 2px 3px rgba(0,0,0,0.15)' }} />
      ))}
      <div style={{ position: 'absolute', left: 40, bottom: 4 * 13 - 4, width: 84, height: 84, borderRadius: '50%', background: `radial-gradient(circle at 35% 30%, #FFF1B8, ${palette.gold} 55%, #A87E12)`, transform: 'rotate(-0.18rad)', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#7A5A00', fontSize: 44, fontWeight: 800, boxShadow: '0 4px 8px rgba(0,0,0,0.2)' }}>
        ₹
      </div>
    </div>
  );
}
