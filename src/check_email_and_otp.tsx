import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import SendIcon from '@mui/icons-material/Send';
import { CheckEmailController } from './controller/check_email_controller';
import { useRoute } from './platform/navigator_host';
import { notify } from './platform/notifications';
import { registry } from './platform/registry';
import { useRegisteredController } from './platform/use_controller';
import { palette } from './ui/palette';
import { LinkButton } from './ui/buttons';
import { RecoveryCard, recoveryFieldSx } from './ui/recovery_card';
import { GradientButton, ScreenScaffold } from './ui/widgets';
import { router } from './routes';

/** Password recovery, step 1: the registered e-mail address, to which the backend sends an OTP. */
export const CheckEmailAndOtp = observer(function CheckEmailAndOtp(): ReactNode {
  const route = useRoute();
  const controller = useRegisteredController(() => new CheckEmailController());
  useEffect(
    () => () => {
      controller.setEmail('');
      registry.remove(CheckEmailController);
    },
    [controller],
  );

  const onSend = async (): Promise<void> => {
    const email = await controller.checkEmailAndSendOtp();
    if (email !== null && route.isInStack()) void router.push('VerifyEmailOtpScreen', { email });
  };

  const backToLogin = (): void => {
    notify.clear();
    controller.setEmail('');
    registry.remove(CheckEmailController);
    route.pop();
  };

  return (
    <ScreenScaffold title="Check Email & Send OTP">
      <RecoveryCard heading="Check Email & Send OTP" line="Enter your registered Email Id and Send OTP.">
        <TextField
          fullWidth
          placeholder="Enter Email Id"
          value={controller.email}
          onChange={(e) => controller.setEmail(e.target.value)}
          sx={recoveryFieldSx}
          slotProps={{
            htmlInput: { 'aria-label': 'Enter Email Id', inputMode: 'email', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <EmailOutlinedIcon sx={{ color: palette.teal }} />
                </InputAdornment>
              ),
            },
          }}
        />
        <GradientButton label="Check Email & Send OTP" icon={<SendIcon sx={{ fontSize: 16 }} />} busy={controller.isLoading} onClick={() => void onSend()} />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <LinkButton onClick={backToLogin}>
            <ArrowBackIcon sx={{ fontSize: 16 }} /> Back to login screen
          </LinkButton>
        </Box>
      </RecoveryCard>
    </ScreenScaffold>
  );
});
