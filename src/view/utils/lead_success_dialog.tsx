import { useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HomeIcon from '@mui/icons-material/Home';
import CheckIcon from '@mui/icons-material/Check';
import { nav } from '../../platform/navigator';
import { useBackHandler } from '../../platform/navigator_host';
import { DialogFrame } from '../../platform/dialog_frame';
import { addPageStyle } from '../../platform/page_style';
import { linearEasing } from '../../ui/css_motion';
import { curves } from '../../ui/curves';
import { gradients, palette, withAlpha } from '../../ui/palette';
import { GradientButton } from '../../ui/widgets';
import { AppNavigation } from './app_navigation';

export interface LeadSuccessContent {
  title: string;
  /** A line under the title; a dialog may say it all in its title. */
  message?: string;
  icon?: ReactNode;
  /**
   * `plain` (the default), or `banded`: the check in a white circle on a band of the teal gradient, over a
   * teal veil, coming up in 280 ms (fading in while growing from 88 % with an overshoot), 84 % of the width.
   */
  look?: 'plain' | 'banded';
  /**
   * Where "Go to Home" leads: a `fresh` dashboard in place of the whole stack (the default), or `back` to the
   * dashboard beneath the form, every screen above it closed (a fresh one when there is none).
   */
  home?: 'fresh' | 'back';
}

const ENTRANCE = 'vz-lead-success-in';
let entranceMade = false;

function bandedPaper(): CSSProperties {
  if (!entranceMade) {
    entranceMade = addPageStyle(`@keyframes ${ENTRANCE} { from { opacity: 0; transform: scale(0.88); } to { opacity: 1; transform: none; } }`);
  }
  return { width: '84%', maxWidth: 420, margin: 0, borderRadius: 24, overflow: 'hidden', animation: `${ENTRANCE} 280ms ${linearEasing(curves.easeOutBack)} both` };
}

/**
 * The common end of a lead form. Its one way out is "Go to Home"; the system back does the same, so the
 * form's submit button is never live again for a lead that exists.
 */
export function LeadSuccessDialog({ title, message, icon, look = 'plain', home = 'fresh' }: LeadSuccessContent): ReactNode {
  const [going, setGoing] = useState(false);
  const goHome = (): void => {
    if (going) return;
    setGoing(true);
    // The stack change takes the dialog with it, so the form beneath is never shown in between.
    void (home === 'back' ? AppNavigation.backToDashboard() : AppNavigation.goToDashboard());
  };
  useBackHandler(goHome);
  const banded = look === 'banded';
  const check = banded ? (
    <Box sx={{ width: 76, height: 76, borderRadius: '50%', background: palette.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CheckIcon aria-hidden sx={{ color: palette.green, fontSize: 48 }} />
    </Box>
  ) : (
    <CheckCircleIcon sx={{ color: palette.green, fontSize: 72 }} />
  );
  return (
    <DialogFrame labelledBy="lead-success-title" {...(banded ? { veil: withAlpha(palette.teal, 0.45), paperStyle: bandedPaper() } : {})}>
      {banded && <Box sx={{ background: gradients.brand, py: 3, display: 'flex', justifyContent: 'center' }}>{icon ?? check}</Box>}
      <DialogContent sx={{ textAlign: 'center', pt: banded ? 2.5 : 3.5 }}>
        {!banded && <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1.5 }}>{icon ?? check}</Box>}
        <Typography id="lead-success-title" component="h2" sx={{ fontWeight: 800, fontSize: 21, color: palette.darkTeal, mb: 1 }}>
          {title}
        </Typography>
        {message && <Typography sx={{ color: palette.secondaryText, fontSize: 15 }}>{message}</Typography>}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 3 }}>
        <GradientButton label="Go to Home" icon={<HomeIcon sx={{ fontSize: 18 }} />} busy={going} onClick={goHome} />
      </DialogActions>
    </DialogFrame>
  );
}

/** Shows the success dialog; a tap outside doesn't close it. */
export function showLeadSuccessDialog(content: LeadSuccessContent): Promise<unknown> {
  return nav.showDialog(<LeadSuccessDialog {...content} />, { barrierDismissible: false, name: 'LeadSuccessDialog' });
}
