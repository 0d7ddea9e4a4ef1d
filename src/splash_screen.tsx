/*
 * Draws the animated start-up scene and meanwhile finds out which screen comes next. For drawing,
 * the viewport size goes through splashLayout into inline styles, and CSS keyframes from one style
 * element do the moving. Separately, one effect starts the prefetches and the wait, then replaces
 * the route once the stored record is read and start-up is done. A second effect sets the progress
 * bar going by writing to its element. The two effects share no state, so the bar shows time
 * passing and not work completed.
 */
import { createElement, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import DescriptionIcon from '@mui/icons-material/Description';
import GroupsIcon from '@mui/icons-material/Groups';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import logoUrl from '../assets/images/vc_main_logo.svg';
import { useRoute } from './platform/navigator_host';
import { whenIdle } from './platform/idle';
import { afterFirstFrame, precacheImage, useViewport } from './platform/viewport';
import { readStartTarget, type StartTarget } from './controller/start_target';
import { startUpDone } from './start_up';
import { BottomWavePainter, Leaf, SKYLINE_KEYFRAMES, SkylinePainter, TopWavePainter } from './splash_painters';
import { clamp01, curves } from './ui/curves';
import { linearEasing, sampledKeyframes } from './ui/css_motion';
import { palette, splashColours, tones, withAlpha } from './ui/palette';
import { COINS_H, COINS_W, splashLayout } from './splash_layout';
import { router } from './routes';

/**
 * The entrances end at 2600 ms, the bar at about 2800 and the wait at 3000, so the scene is
 * complete before it is replaced. An entrance stretched past the wait would still be running when
 * the next screen fades in.
 */
const MAIN_MS = 2600;
const PROGRESS_MS = 2800;
const WAIT_MS = 3000;
const FADE_MS = 550;
/** Half the period of the slow float of the logo, the leaves and the coins. */
const FLOAT_MS = 3600;
/** The period of the sparkles' twinkle and of the shine across the logo. */
const SHIMMER_MS = 3000;

const FEATURES: ReadonlyArray<{ label: string; icon: typeof VerifiedUserIcon }> = [
  { label: 'Trusted\nLoans', icon: VerifiedUserIcon },
  { label: 'Quick\nApproval', icon: CurrencyRupeeIcon },
  { label: 'Easy\nProcess', icon: DescriptionIcon },
  { label: 'Financial\nSupport', icon: GroupsIcon },
];

/**
 * Each entry is x and y as shares of the screen, the size in px and the phase as a share of the
 * twinkle cycle. On 390 x 844 the second is centred at (339.3, 160.4). Its phase 0.3 becomes a
 * delay of -900 ms, which starts it partway through the cycle, so the sparkles don't pulse
 * together.
 */
const SPARKLES: ReadonlyArray<readonly [number, number, number, number]> = [
  [0.13, 0.22, 11, 0],
  [0.87, 0.19, 13, 0.3],
  [0.92, 0.46, 9, 0.6],
  [0.08, 0.47, 10, 0.8],
  [0.8, 0.34, 8, 0.45],
];

// The scene runs on CSS animations alone: React draws it once (and again only on a resize). Each entrance
// plays over its share [begin, end] of the 2.6 s main timeline with the curve it always had.
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const EASE_OUT_BACK = linearEasing(curves.easeOutBack, 32);

/**
 * Turns a share of the main timeline into a CSS animation value: 0.45 to 0.75 gives a duration of
 * 780 ms and a delay of 1170 ms. `both` keeps the first keyframe during the delay, so a part stays
 * hidden until its turn. The end is capped at 1 because the fourth feature asks for 0.78 to 1.03;
 * it runs from 2028 to 2600 ms.
 */
function during(name: string, begin: number, end: number, easing = EASE_OUT_CUBIC): string {
  const from = begin * MAIN_MS;
  const to = Math.min(end, 1) * MAIN_MS;
  return `${name} ${Math.round(to - from)}ms ${easing} ${Math.round(from)}ms both`;
}

/**
 * One leg takes 3600 ms and `alternate` plays it back, so a full swing takes 7200 ms. The logo
 * starts at the top of its path and the coins at the bottom of theirs, so they move against each
 * other.
 */
const FLOATING = `${FLOAT_MS}ms linear infinite alternate`;

/** The sparkles' brightness over one shimmer cycle. */
const twinkle = (u: number): number => (0.5 * Math.sin(2 * Math.PI * u) + 0.5) * 0.75 + 0.25;

/** The progress bar's width between its 3 % floor and full, as a share of that way. */
const PROGRESS_EASING = linearEasing((u) => (Math.max(0.03, curves.easeInOut(clamp01(u))) - 0.03) / 0.97, 32);

// The shine: a band on a square five times the logo's box, slid along the band's 68° normal so that its centre
// crosses the logo from -1.6 to 2.6 on the -1..1 scale of the logo's gradient line (1.302 box widths long).
const SHINE_SPAN = 5;
/**
 * Half of c times 1.302 is the shift in logo widths. A percentage in translate refers to the moved
 * square itself, hence the division by SHINE_SPAN. For c = 2.6 the shift is 33.85 %, which the 68°
 * direction splits into translate(31.39%, -12.68%); y is negated because CSS gradient angles turn
 * clockwise from straight up.
 */
const shineAt = (c: number): string => {
  const along = ((c / 2) * 1.302 * 100) / SHINE_SPAN;
  const a = (68 * Math.PI) / 180;
  return `translate(${(along * Math.sin(a)).toFixed(2)}%, ${(-along * Math.cos(a)).toFixed(2)}%)`;
};
/**
 * Half the band's width in percent of the square's gradient line. The 1.302 cancels, leaving 25 /
 * 5 = 5, so the gradient's stops fall at 45, 50 and 55 %.
 */
const SHINE_HALF_BAND = ((0.5 / 2) * 1.302 * 100) / (SHINE_SPAN * 1.302);

/**
 * A running transform animation replaces an element's own transform, so the sway frames carry the
 * leaf's angle themselves, through --vz-angle. The twinkle moves between 0.25 and 1 in opacity
 * and, in step with it, between 0.875 and 1.1 in scale.
 */
const KEYFRAMES = [
  '@keyframes vz-splash-fade { from { opacity: 0 } to { opacity: 1 } }',
  '@keyframes vz-splash-logo-scale { from { transform: scale(0.78) } to { transform: scale(1) } }',
  '@keyframes vz-splash-logo-float { from { transform: translateY(-5px) } to { transform: translateY(5px) } }',
  '@keyframes vz-splash-coins-float { from { transform: translateY(3px) } to { transform: translateY(-3px) } }',
  '@keyframes vz-splash-sway { from { transform: rotate(calc(var(--vz-angle) - 0.06rad)) } to { transform: rotate(calc(var(--vz-angle) + 0.06rad)) } }',
  '@keyframes vz-splash-coins-in { from { opacity: 0; transform: translate(-35px, 15px) } to { opacity: 1; transform: none } }',
  '@keyframes vz-splash-tag-in { from { opacity: 0; transform: translateY(14%) } to { opacity: 1; transform: none } }',
  '@keyframes vz-splash-feature-in { from { opacity: 0; transform: scale(0.7) } to { opacity: 1; transform: none } }',
  `@keyframes vz-splash-shine { from { transform: ${shineAt(-1.6)} } to { transform: ${shineAt(2.6)} } }`,
  sampledKeyframes('vz-splash-twinkle', (u) => `opacity: ${twinkle(u).toFixed(4)}; transform: scale(${(0.8 + 0.3 * twinkle(u)).toFixed(4)})`),
  SKYLINE_KEYFRAMES,
].join('\n');

/** The start-up scene; after 3 s it replaces itself, once, with the dashboard or the user-type choice. */
export function SplashScreen(): ReactNode {
  const route = useRoute();
  // Outlives a rerun of the effect below, where clearing the timer can't recall promises already
  // being waited for. It keeps two such continuations from both navigating.
  const navigated = useRef(false);
  const progressBar = useRef<HTMLDivElement | null>(null);
  const { width: w, height: h } = useViewport();

  // Starts the warm-up work and the wait together. The 3 s are a minimum: after them the splash
  // stays up until the stored record is read and startUpDone has resolved.
  useEffect(() => {
    precacheImage(logoUrl);
    // The stored record is read once, whether the idle prefetch or the end of the wait asks first.
    let target: Promise<StartTarget> | null = null;
    // Keeps the promise and not its result, so a second caller arriving while the read is under
    // way joins it instead of starting another.
    const startTarget = (): Promise<StartTarget> => (target ??= readStartTarget());
    // The next screens' code arrives during the wait; a stored advisor's dashboard comes when the page is idle.
    router.prefetch('UserTypeSelectionScreen', 'RegisterScreen');
    whenIdle(() => void startTarget().then((t) => t.to === 'dashboard' && router.prefetch('DashBoardScreen')));
    const timer = setTimeout(() => {
      void Promise.all([startTarget(), startUpDone()]).then(([t]) => {
        // Checked after the waits, because the route can leave the stack while they are pending
        // and the cleanup stops just the timer. The flag is set before pushReplacement is called,
        // so a second continuation finds it set.
        if (!route.isInStack() || navigated.current) return;
        navigated.current = true;
        if (t.to === 'dashboard') void router.pushReplacement('DashBoardScreen', { user: t.user }, { managed: false, fadeMs: FADE_MS });
        else void router.pushReplacement('UserTypeSelectionScreen', {}, { managed: false, fadeMs: FADE_MS });
      });
    }, WAIT_MS);
    return () => clearTimeout(timer);
  }, [route]);

  // The bar starts at its floor and runs to full by 2.8 s as a CSS transition, once its floor has been drawn.
  useEffect(
    () =>
      afterFirstFrame(() => {
        // Written straight to the element, without a render. A later render on resize leaves it
        // alone: React compares the new style with the previous one, finds 3% in both and doesn't
        // touch the width.
        if (progressBar.current) progressBar.current.style.width = '100%';
      }),
    [],
  );

  // The heights and margins in the markup below (8, 20, 6 and 2 for the tagline, 18, 58, 6 and 28
  // for the features, 14, 8, 18 and 28 for the loader) are the ones splashLayout adds up. Changing
  // one side alone could let the column reach into the coins or the loader.
  const layout = splashLayout(w, h);
  const { contentW, logoSize, loaderW } = layout;
  const bgIn = during('vz-splash-fade', 0, 0.35);

  // The angle travels as a custom property, which the style type doesn't know, hence the cast.
  // `pos` is spread last, so it would win over the entries above it.
  const leaf = (size: number, angle: number, blur: number, opacity: number, pos: CSSProperties): ReactNode => (
    <Leaf
      size={size}
      style={{
        position: 'absolute',
        color: splashColours.leaf,
        opacity,
        filter: `blur(${blur}px)`,
        ['--vz-angle' as string]: `${angle}rad`,
        animation: `vz-splash-sway ${FLOATING}`,
        ...pos,
      }}
    />
  );

  // The parts have no z-index, so later ones paint over earlier ones: glow, leaves, waves,
  // skyline, coins, sparkles, then column and loader. Leaves and coins reach past the edges and
  // are cropped by the hidden overflow. The logo's float and its entrance sit on nested elements,
  // because two transform animations on one element don't add up: the last listed wins.
  return (
    <div
      data-testid="splash"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: `linear-gradient(180deg, ${palette.mint} 0%, ${palette.cream} 35%, ${palette.cream} 65%, ${palette.mint} 100%)`,
      }}
    >
      <style>{KEYFRAMES}</style>
      <div
        style={{
          position: 'absolute',
          left: (w - 0.9 * w) / 2,
          top: 0.14 * h,
          width: 0.9 * w,
          height: 0.9 * w,
          borderRadius: '50%',
          background: `radial-gradient(circle, ${splashColours.glow} 0%, ${withAlpha(palette.white, 0)} 70%)`,
          animation: bgIn,
        }}
      />
      {leaf(170, 0.9, 4, 0.22, { top: -26, right: -34 })}
      {leaf(90, 0.4, 3, 0.16, { top: 36, right: 36 })}
      {leaf(120, -0.7, 0.6, 0.55, { left: -22, top: 0.3 * h - 120 })}
      <div style={{ position: 'absolute', top: 0, left: 0, animation: bgIn }}>
        <TopWavePainter width={w} height={0.2 * h} />
      </div>
      <div style={{ position: 'absolute', bottom: 0, left: 0, animation: bgIn, lineHeight: 0 }}>
        <BottomWavePainter width={w} height={0.28 * h} />
      </div>
      <div data-testid="splash-skyline" style={{ position: 'absolute', right: 0, bottom: 0.14 * h, lineHeight: 0 }}>
        <SkylinePainter width={0.55 * w} height={0.13 * h} begin={0.45 * MAIN_MS} durationMs={0.55 * MAIN_MS} />
      </div>
      <Coins bottom={layout.coinsBottom} scale={layout.coinsScale} />
      {SPARKLES.map(([fx, fy, size, phase], i) => (
        <AutoAwesomeIcon
          key={i}
          aria-hidden
          style={{
            position: 'absolute',
            left: fx * w - size / 2,
            top: fy * h - size / 2,
            fontSize: size,
            color: palette.gold,
            animation: `vz-splash-twinkle ${SHIMMER_MS}ms linear ${-Math.round(phase * SHIMMER_MS)}ms infinite`,
          }}
        />
      ))}

      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {/* The column stands where the layout puts it, clear of the coins and the skyline, shrunk as a whole if it must. */}
        <div
          data-testid="splash-content"
          style={{
            position: 'absolute',
            top: `calc(env(safe-area-inset-top, 0px) + ${layout.contentTop}px)`,
            left: (w - contentW) / 2,
            width: contentW,
            height: layout.contentH,
            transform: layout.contentScale < 1 ? `scale(${layout.contentScale})` : undefined,
            transformOrigin: 'top center',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ position: 'relative', width: logoSize, height: logoSize, flexShrink: 0, animation: `vz-splash-logo-float ${FLOATING}` }}>
            <div
              style={{
                position: 'absolute',
                left: '19%',
                top: '19%',
                width: '62%',
                height: '62%',
                borderRadius: '50%',
                background: `radial-gradient(circle, ${splashColours.logoGlow}, ${withAlpha(palette.teal, 0)} 70%)`,
              }}
            />
            <div style={{ position: 'absolute', inset: 0, animation: `${during('vz-splash-fade', 0.05, 0.35)}, ${during('vz-splash-logo-scale', 0.05, 0.55, EASE_OUT_BACK)}` }}>
              <img src={logoUrl} alt="Varnel Zoruded" fetchPriority="high" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
              <div
                aria-hidden
                style={{
                  position: 'absolute',
                  inset: 0,
                  overflow: 'hidden',
                  WebkitMaskImage: `url(${logoUrl})`,
                  maskImage: `url(${logoUrl})`,
                  WebkitMaskSize: 'contain',
                  maskSize: 'contain',
                  WebkitMaskRepeat: 'no-repeat',
                  maskRepeat: 'no-repeat',
                  WebkitMaskPosition: 'center',
                  maskPosition: 'center',
                }}
              >
                <div
                  style={{
                    position: 'absolute',
                    left: `${-((SHINE_SPAN - 1) / 2) * 100}%`,
                    top: `${-((SHINE_SPAN - 1) / 2) * 100}%`,
                    width: `${SHINE_SPAN * 100}%`,
                    height: `${SHINE_SPAN * 100}%`,
                    background: `linear-gradient(68deg, ${withAlpha(palette.white, 0)} ${50 - SHINE_HALF_BAND}%, ${withAlpha(palette.white, 0.5)} 50%, ${withAlpha(palette.white, 0)} ${50 + SHINE_HALF_BAND}%)`,
                    animation: `vz-splash-shine ${SHIMMER_MS}ms linear infinite`,
                  }}
                />
              </div>
            </div>
          </div>
          <div style={{ animation: during('vz-splash-tag-in', 0.45, 0.75), display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 8 }}>
            <div style={{ color: palette.darkTeal, fontWeight: 700, letterSpacing: 4, fontSize: 14, lineHeight: '20px', whiteSpace: 'nowrap' }}>YOUR FINANCIAL FRIEND</div>
            <div style={{ width: 120, height: 2, marginTop: 6, background: `linear-gradient(90deg, transparent, ${palette.gold}, transparent)` }} />
          </div>
          <div style={{ display: 'flex', width: '100%', marginTop: 18, alignItems: 'center' }}>
            {FEATURES.map((f, i) => (
              <div key={f.label} style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
                {i > 0 && <div style={{ width: 1, height: 62, background: withAlpha(palette.gold, 0.53) }} />}
                <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', animation: during('vz-splash-feature-in', 0.6 + 0.06 * i, 0.85 + 0.06 * i) }}>
                  <div
                    style={{
                      width: 58,
                      height: 58,
                      borderRadius: '50%',
                      background: `linear-gradient(180deg, ${palette.white}, ${palette.cream})`,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      boxShadow: splashColours.featureShadow,
                    }}
                  >
                    {createElement(f.icon, { style: { color: palette.teal, fontSize: 28 } })}
                  </div>
                  <div style={{ whiteSpace: 'pre-line', textAlign: 'center', fontSize: 11, fontWeight: 600, color: palette.darkTeal, marginTop: 6, lineHeight: '14px', height: 28 }}>
                    {f.label}
                  </div>
                </div>
              </div>
            ))}
          </div>
        </div>
        <div style={{ animation: during('vz-splash-fade', 0.7, 1.0), display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 28 }}>
          <div style={{ width: loaderW, height: 14, borderRadius: 7, border: `1.5px solid ${palette.gold}`, background: splashColours.loaderTrack, overflow: 'hidden' }}>
            <div
              ref={progressBar}
              data-testid="splash-progress"
              style={{
                width: '3%',
                height: '100%',
                background: `linear-gradient(90deg, ${tones.darkGold}, ${palette.gold}, ${palette.lightGold})`,
                transition: `width ${PROGRESS_MS}ms ${PROGRESS_EASING}`,
              }}
            />
          </div>
          <div style={{ color: palette.white, letterSpacing: 3, fontSize: 12, lineHeight: '18px', marginTop: 8, fontWeight: 600 }}>Loading...</div>
        </div>
      </div>
    </div>
  );
}

/**
 * The outer box is placed and scaled, the next plays the entrance and the innermost floats, so no
 * transform overwrites another. Scaling from the left bottom corner keeps the lower edge at
 * `bottom`; at 0.75 the box starts at -19.5 px instead of -26.
 */
function Coins({ bottom, scale }: { bottom: number; scale: number }): ReactNode {
  // The bars are 17 px high at steps of 13, so neighbours overlap by 4. The big coin starts at 4 *
  // 13 - 4 = 48 and is 84 high, so it tops out at 132, or 135 with the float's 3 px. COINS_REACH
  // must follow a change here, since the layout keeps the column clear by it.
  return (
    <div
      aria-hidden
      style={{ position: 'absolute', left: -26 * scale, bottom, width: COINS_W, height: COINS_H, transform: scale < 1 ? `scale(${scale})` : undefined, transformOrigin: 'left bottom' }}
    >
      <div style={{ position: 'absolute', inset: 0, animation: during('vz-splash-coins-in', 0.4, 0.85) }}>
        <div data-testid="splash-coins" style={{ position: 'absolute', inset: 0, animation: `vz-splash-coins-float ${FLOATING}` }}>
          {[0, 1, 2, 3].map((i) => (
            <div
              key={i}
              style={{
                position: 'absolute',
                left: i % 2 === 0 ? 22 : 34,
                bottom: i * 13,
                width: 104,
                height: 17,
                borderRadius: 6,
                background: `linear-gradient(180deg, ${palette.lightGold}, ${palette.gold} 60%, ${splashColours.coinEdge})`,
                boxShadow: splashColours.barShadow,
              }}
            />
          ))}
          <div
            style={{
              position: 'absolute',
              left: 40,
              bottom: 4 * 13 - 4,
              width: 84,
              height: 84,
              borderRadius: '50%',
              background: `radial-gradient(circle at 35% 30%, ${splashColours.coinShine}, ${palette.gold} 55%, ${splashColours.coinEdge})`,
              transform: 'rotate(-0.18rad)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: splashColours.coinMark,
              fontSize: 44,
              fontWeight: 800,
              boxShadow: splashColours.coinShadow,
            }}
          >
            ₹
          </div>
        </div>
      </div>
    </div>
  );
}
