/*
 * Shows the sign-out question as a dialog route and turns its outcome into a plain boolean. The
 * card keeps no open state: its buttons, a backdrop tap and the Escape key go through the
 * navigator or the route, and the value given to route.pop is the answer the caller awaits. The
 * opening animation is a page-wide keyframes rule, added when the card is first drawn.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import LogoutIcon from '@mui/icons-material/Logout';
import { nav } from '../../platform/navigator';
import { addPageStyle } from '../../platform/page_style';
import { useRoute } from '../../platform/navigator_host';
import { clamp01, curves } from '../../ui/curves';
import { DangerButton, OutlineButton } from '../../ui/buttons';
import { gradients, palette, withAlpha } from '../../ui/palette';

export const ENTER_MS = 220;

// Opacity rises linearly; the scale follows an ease-out-back curve cut at 1, so the card never grows past full size.
let keyframesMade = false;
function enterAnimation(): string {
  const name = 'vz-logout-enter';
  // The flag takes the result of addPageStyle, so a falsy result leaves it unset and the next
  // render tries again.
  if (!keyframesMade) {
    const steps: string[] = [];
    for (let i = 0; i <= 20; i++) {
      const t = i / 20;
      // Frame i = 10 gives t = 0.5, written as the 50% step with opacity 0.5. The scale starts
      // from a base of 0.9 and gains at most 0.1.
      steps.push(`${i * 5}% { opacity: ${t}; transform: scale(${(0.9 + 0.1 * clamp01(curves.easeOutBack(t))).toFixed(4)}); }`);
    }
    keyframesMade = addPageStyle(`@keyframes ${name} { ${steps.join(' ')} }`);
  }
  // The timing is linear because the curve is already baked into the 21 steps; another easing here
  // would bend it twice.
  return `${name} ${ENTER_MS}ms linear both`;
}

/** Asks whether to sign out; true only for "Logout", a tap outside or "Cancel" count as no. */
export async function showLogoutConfirmDialog(): Promise<boolean> {
  const answer = await nav.showDialog<boolean>(<LogoutConfirmCard />, { barrierDismissible: true, name: 'LogoutConfirm' });
  // The strict comparison turns an answer that is not a boolean, such as null or undefined, into
  // false.
  return answer === true;
}

function LogoutConfirmCard(): ReactNode {
  const route = useRoute();
  return (
    <Dialog
      open
      transitionDuration={0}
      aria-labelledby="logout-title"
      onClose={(_e, reason) => {
        // MUI gives either a backdrop click or the Escape key as the reason. Escape acts as a
        // system back, and only while this dialog is the current route, so that it cannot send
        // back some other route.
        if (reason === 'backdropClick') nav.barrierTap(route.id);
        else if (route.isCurrent()) nav.systemBack();
      }}
      slotProps={{
        backdrop: { sx: { background: withAlpha(palette.teal, 0.45) }, 'aria-label': 'Logout' } as object,
        paper: { sx: { width: '84vw', maxWidth: 420, m: 0, borderRadius: '26px', p: 3, animation: enterAnimation(), textAlign: 'center' } },
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: 64, height: 64, borderRadius: '50%', background: gradients.brand, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LogoutIcon sx={{ color: palette.gold, fontSize: 30 }} />
        </Box>
      </Box>
      <Typography id="logout-title" component="h2" sx={{ color: palette.teal, fontWeight: 800, fontSize: 20, mt: 2 }}>
        Logout
      </Typography>
      <Typography sx={{ color: palette.secondaryText, whiteSpace: 'pre-line', mt: 1, fontSize: 14 }}>{'Are you sure you want to sign out\nof your account?'}</Typography>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 3 }}>
        <OutlineButton label="Cancel" inRow onClick={() => route.pop(false)} />
        <DangerButton label="Logout" inRow height={48} fontSize={15} onClick={() => route.pop(true)} />
      </Box>
    </Dialog>
  );
}
