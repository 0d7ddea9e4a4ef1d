import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HomeIcon from '@mui/icons-material/Home';
import { nav } from '../../platform/navigator';
import { useBackHandler } from '../../platform/navigator_host';
import { DialogFrame } from '../../platform/dialog_frame';
import { palette } from '../../ui/palette';
import { GradientButton } from '../../ui/widgets';
import { AppNavigation } from './app_navigation';

export interface LeadSuccessContent {
  title: string;
  /** A line under the title; a dialog may say it all in its title. */
  message?: string;
  icon?: ReactNode;
}

/**
 * The common end of a lead form. Its one way out is "Go to Home"; the system back does the same, so the
 * form's submit button is never live again for a lead that exists.
 */
export function LeadSuccessDialog({ title, message, icon }: LeadSuccessContent): ReactNode {
  const [going, setGoing] = useState(false);
  const goHome = (): void => {
    if (going) return;
    setGoing(true);
    // The stack replacement takes the dialog with it, so the form beneath is never shown in between.
    void AppNavigation.goToDashboard();
  };
  useBackHandler(goHome);
  return (
    <DialogFrame labelledBy="lead-success-title">
      <DialogContent sx={{ textAlign: 'center', pt: 3.5 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1.5 }}>{icon ?? <CheckCircleIcon sx={{ color: palette.green, fontSize: 72 }} />}</Box>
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
