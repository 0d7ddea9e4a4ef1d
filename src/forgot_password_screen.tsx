import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import LockResetIcon from '@mui/icons-material/LockReset';
import PasswordIcon from '@mui/icons-material/Password';
import PasswordOutlinedIcon from '@mui/icons-material/PasswordOutlined';
import { ForgotPasswordController } from './controller/forgot_password_controller';
import { useRoute } from './platform/navigator_host';
import { useRegisteredController } from './platform/use_controller';
import { palette } from './ui/palette';
import { RecoveryCard, recoveryFieldSx } from './ui/recovery_card';
import { VisibilityToggle } from './ui/text_fields';
import { GradientButton, ScreenScaffold } from './ui/widgets';
import { router } from './routes';

/** Password recovery, step 3: a new password for the advisor `agentId`; ends on a fresh login screen. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen({ agentId }: { agentId: string }): ReactNode {
  const route = useRoute();
  const controller = useRegisteredController(() => new ForgotPasswordController(agentId));

  const onUpdate = async (): Promise<void> => {
    const updated = await controller.updatePassword();
    if (updated && route.isInStack()) void router.replaceAll('RegisterScreen', {}, { managed: false });
  };

  return (
    <ScreenScaffold title="Forgot Password">
      <RecoveryCard heading="Enter a new password" line="Enter your new password and confirm password.">
        <PasswordField
          hint="Enter New Password"
          icon={<PasswordIcon sx={{ color: palette.teal }} />}
          value={controller.newPassword}
          onChange={controller.setNewPassword}
          obscured={controller.obscureNewPassword}
          onToggle={controller.toggleNewPassword}
        />
        <PasswordField
          hint="Confirm Password"
          icon={<PasswordOutlinedIcon sx={{ color: palette.teal }} />}
          value={controller.confirmPassword}
          onChange={controller.setConfirmPassword}
          obscured={controller.obscureConfirmPassword}
          onToggle={controller.toggleConfirmPassword}
        />
        <GradientButton label="Update Password" icon={<LockResetIcon sx={{ fontSize: 16 }} />} busy={controller.isLoading} onClick={() => void onUpdate()} />
      </RecoveryCard>
    </ScreenScaffold>
  );
});

function PasswordField({
  hint,
  icon,
  value,
  onChange,
  obscured,
  onToggle,
}: {
  hint: string;
  icon: ReactNode;
  value: string;
  onChange: (v: string) => void;
  obscured: boolean;
  onToggle: () => void;
}): ReactNode {
  return (
    <TextField
      fullWidth
      placeholder={hint}
      type={obscured ? 'password' : 'text'}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      autoComplete="new-password"
      sx={recoveryFieldSx}
      slotProps={{
        htmlInput: { 'aria-label': hint, autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false },
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: <VisibilityToggle hidden={obscured} name={hint} onToggle={onToggle} />,
        },
      }}
    />
  );
}
