import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LockClockIcon from '@mui/icons-material/LockClock';
import VerifiedIcon from '@mui/icons-material/Verified';
import { VerifyOtpController } from './controller/verify_otp_controller';
import { useRoute } from './platform/navigator_host';
import { useRegisteredController } from './platform/use_controller';
import { palette } from './ui/palette';
import { RecoveryCard, recoveryFieldSx } from './ui/recovery_card';
import { GradientButton, ScreenScaffold } from './ui/widgets';
import { router } from './routes';

/** Password recovery, step 2: the OTP sent to `email`. */
export const VerifyEmailOtpScreen = observer(function VerifyEmailOtpScreen({ email }: { email: string }): ReactNode {
  const route = useRoute();
  const controller = useRegisteredController(() => new VerifyOtpController(email));

  const onVerify = async (): Promise<void> => {
    const agentId = await controller.verifyOtp();
    if (agentId !== null && route.isCurrent()) void router.pushReplacement('ForgotPasswordScreen', { agentId });
  };

  return (
    <ScreenScaffold title="Verify Email & OTP">
      <RecoveryCard heading="Verify Email & OTP" line={'OTP sent to ' + controller.email}>
        <TextField
          fullWidth
          disabled
          placeholder="Email"
          value={controller.email}
          sx={recoveryFieldSx}
          slotProps={{
            htmlInput: { 'aria-label': 'Email' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <EmailOutlinedIcon sx={{ color: palette.secondaryText }} />
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField
          fullWidth
          placeholder="Enter OTP"
          value={controller.otp}
          onChange={(e) => controller.setOtp(e.target.value)}
          autoComplete="one-time-code"
          sx={recoveryFieldSx}
          slotProps={{
            htmlInput: { 'aria-label': 'Enter OTP', inputMode: 'numeric', maxLength: 6 },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <LockClockIcon sx={{ color: palette.teal }} />
                </InputAdornment>
              ),
            },
          }}
        />
        <GradientButton label="Verify OTP" icon={<VerifiedIcon sx={{ fontSize: 16 }} />} busy={controller.isLoading} onClick={() => void onVerify()} />
      </RecoveryCard>
    </ScreenScaffold>
  );
});
