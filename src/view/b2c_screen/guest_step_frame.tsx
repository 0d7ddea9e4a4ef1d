// The two-step frame of both guest forms: the app bar with the step, the step indicator, one card with the
// step's content, the confirmation page and the success page; and each form's own tagged controller.
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckIcon from '@mui/icons-material/Check';
import ChecklistIcon from '@mui/icons-material/Checklist';
import HomeIcon from '@mui/icons-material/Home';
import { B2C_TEXTS as TEXTS } from '../../controller/b2c_controller/b2c_texts';
import { randomId } from '../../platform/random_id';
import { registry, type ControllerClass } from '../../platform/registry';
import { router } from '../../routes';
import { BusyButton } from '../../ui/busy_button';
import { gradients, palette, referralColours, shadows, withAlpha } from '../../ui/palette';

/**
 * A controller of this screen alone: registered under a fresh unique tag while the screen is mounted and
 * removed when it goes, so two forms opened one after the other share nothing.
 */
export function useOwnController<T extends object>(make: () => T): T {
  // The initialiser runs when the screen mounts and not on later renders, so the controller and
  // its tag stay the same for the screen's whole life. A different make passed in a later render
  // has no effect.
  const [own] = useState(() => ({ controller: make(), tag: randomId() }));
  // Registration happens in an effect, after the first render, so during that render the
  // controller is reached through the return value and not yet through the registry. As own never
  // changes, the pair of register and remove runs once per mount.
  useEffect(() => {
    registry.register(own.controller, { tag: own.tag });
    // The class is read off the controller itself, so make has to return an instance of a real
    // class; for a plain object this would be Object. The class and tag together name the entry to
    // remove, which leaves another open form's controller of the same class in place.
    return () => void registry.remove(own.controller.constructor as ControllerClass<T>, own.tag, true);
  }, [own]);
  return own.controller;
}

/**
 * Success is not a third step: it is step 2 with submitted set.
 */
export type GuestStep = 1 | 2;

/** A step button: full width, 54 high, its label followed by an arrow; a white spinner and no taps while busy. */
export function StepButton({ label, onClick, busy = false }: { label: string; onClick: () => void; busy?: boolean }): ReactNode {
  return <BusyButton label={label} onClick={onClick} busy={busy} height={54} radius={16} fontSize={16} iconAfter={<ArrowForwardIcon sx={{ fontSize: 20 }} />} sx={{ gap: 1, mt: 1 }} />;
}

/** The heading of a step's card, in capitals. */
export function CardHeading({ text }: { text: string }): ReactNode {
  // The capitals are only styling. The DOM keeps the text as given, so anything that searches for
  // it must use that spelling.
  return (
    <Typography component="h2" sx={{ fontWeight: 800, fontSize: 14, letterSpacing: 1.2, color: palette.darkTeal, textTransform: 'uppercase', mb: 0.5 }}>
      {text}
    </Typography>
  );
}

/**
 * Holds no state: the form owns step, submitted and busy and changes them in answer to onBack and
 * onSubmit. Step 1 shows the children; step 2 shows the confirmation until submitted is true, then
 * the success page. The children are unmounted in step 2, so values that must survive a trip there
 * and back have to live above them, in the form or its controller.
 */
export function GuestStepFrame({
  title,
  badge,
  step,
  submitted,
  name,
  busy,
  onBack,
  onSubmit,
  children,
}: {
  title: string;
  /** The decorative badge of the app bar. */
  badge: ReactNode;
  step: GuestStep;
  /**
   * Counts only in step 2; in step 1 the children are shown whatever it says.
   */
  submitted: boolean;
  /** The name in the confirmation and success texts. */
  name: string;
  /**
   * Reaches only the submit button of the confirmation page; the back button does not depend on
   * it.
   */
  busy: boolean;
  /** The app bar's back button. */
  onBack: () => void;
  /**
   * Can be called more than once: after a failed attempt the confirmation page stays, and its
   * button calls this again.
   */
  onSubmit: () => void;
  /** Step 1's content. */
  children: ReactNode;
}): ReactNode {
  // The header keeps its height and only the main part scrolls. This relies on the parent having a
  // height, since the frame takes 100% of it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.pageBackground }}>
      <Box
        component="header"
        sx={{
          flexShrink: 0,
          minHeight: 100,
          boxSizing: 'border-box',
          background: gradients.header,
          color: palette.white,
          borderBottomLeftRadius: 28,
          borderBottomRightRadius: 28,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          pt: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <IconButton aria-label="Back" onClick={onBack} sx={{ color: palette.white }}>
          <ArrowBackIcon />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" noWrap sx={{ fontWeight: 800, fontSize: 19 }}>
            {title}
          </Typography>
          <Typography sx={{ fontSize: 13, opacity: 0.85 }}>{TEXTS.stepOf(step)}</Typography>
        </Box>
        <Box
          aria-hidden
          sx={{ width: 46, height: 46, borderRadius: '50%', background: withAlpha(palette.white, 0.18), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
        >
          {badge}
        </Box>
      </Box>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ width: '100%', maxWidth: 560, mx: 'auto', px: 2, py: 2, boxSizing: 'border-box' }}>
          <StepIndicator step={step} />
          <Box sx={{ mt: 2, background: palette.white, borderRadius: '20px', p: 2.25, boxShadow: shadows.card, display: 'flex', flexDirection: 'column', gap: 1.75 }}>
            {step === 1 ? children : submitted ? <SuccessPage name={name} /> : <ConfirmationPage name={name} busy={busy} onSubmit={onSubmit} />}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

function StepIndicator({ step }: { step: GuestStep }): ReactNode {
  const circle = (n: GuestStep, caption: string): ReactNode => {
    // In step 1 the circles are current and later; in step 2 they are done and current. A done
    // circle has the same filled colours as the current one and differs by its tick. The success
    // page is still step 2, so the second circle keeps its number and never gets a tick.
    const state = n < step ? 'done' : n === step ? 'current' : 'later';
    return (
      <Box data-step={n} data-state={state} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, width: 72 }}>
        <Box
          aria-hidden
          sx={{
            width: 34,
            height: 34,
            borderRadius: '50%',
            border: `2px solid ${palette.teal}`,
            background: state === 'later' ? palette.white : palette.teal,
            color: state === 'later' ? palette.teal : palette.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
          }}
        >
          {state === 'done' ? <CheckIcon sx={{ fontSize: 18 }} /> : n}
        </Box>
        <Typography sx={{ fontSize: 12, fontWeight: 600, color: palette.darkTeal }}>{caption}</Typography>
      </Box>
    );
  };
  // The data attributes repeat the state that is otherwise visible only as colour, which lets the
  // tests read it. The line is lit exactly when step 2 is reached.
  return (
    <Box role="group" aria-label="Steps" sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'center' }}>
      {circle(1, 'Details')}
      <Box data-testid="step-line" data-lit={step === 2} sx={{ flex: 1, maxWidth: 120, height: 3, mt: '16px', borderRadius: 2, background: step === 2 ? palette.teal : palette.line }} />
      {circle(2, 'Submit')}
    </Box>
  );
}

/**
 * Sizes its icon through the nested svg rule, so callers pass a bare icon. It is hidden from
 * screen readers because the heading below it carries the meaning.
 */
function Badge({ children, colour }: { children: ReactNode; colour: string }): ReactNode {
  return (
    <Box
      aria-hidden
      sx={{
        width: 72,
        height: 72,
        mx: 'auto',
        borderRadius: '50%',
        background: colour,
        color: palette.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: 36 },
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Sends nothing itself and shows no errors: it hands the tap to the form and stays on screen until
 * the form reports success.
 */
function ConfirmationPage({ name, busy, onSubmit }: { name: string; busy: boolean; onSubmit: () => void }): ReactNode {
  return (
    <Box sx={{ textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Badge colour={palette.teal}>
        <ChecklistIcon />
      </Badge>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20, color: palette.darkTeal }}>
        {TEXTS.readyHeading}
      </Typography>
      <Typography sx={{ color: palette.secondaryText }}>{TEXTS.ready(name)}</Typography>
      <StepButton label="Submit Application" onClick={onSubmit} busy={busy} />
    </Box>
  );
}

/**
 * Needs no callback from the form: its button goes straight to the router and replaces the whole
 * stack with one guest home. The form is unmounted by this, and the cleanup in useOwnController
 * then removes its controller. With the user-type screen, the home and a form open, three routes
 * become one.
 */
function SuccessPage({ name }: { name: string }): ReactNode {
  return (
    <Box sx={{ textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Badge colour={referralColours.green}>
        <CheckIcon />
      </Badge>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20, color: palette.darkTeal }}>
        {TEXTS.doneHeading}
      </Typography>
      <Typography sx={{ color: palette.secondaryText }}>{TEXTS.done(name)}</Typography>
      <Box
        component="button"
        type="button"
        onClick={() => void router.replaceAll('GuestHomeScreen', {}, { managed: false })}
        sx={{
          alignSelf: 'center',
          border: 0,
          background: 'none',
          color: palette.teal,
          fontWeight: 700,
          fontSize: 15,
          fontFamily: 'inherit',
          display: 'flex',
          alignItems: 'center',
          gap: 0.75,
          cursor: 'pointer',
          p: 1,
        }}
      >
        <HomeIcon sx={{ fontSize: 20 }} />
        Back to Home
      </Box>
    </Box>
  );
}
