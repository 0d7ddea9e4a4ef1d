import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import LockIcon from '@mui/icons-material/Lock';
import LockResetIcon from '@mui/icons-material/LockReset';
import { ChangePasswordController } from './controller/change_password_controller';
import { useRoute } from './platform/navigator_host';
import { notify } from './platform/notifications';
import { palette } from './ui/palette';
import { Card } from './ui/section_card';
import { softFieldSx } from './ui/text_fields';
import { GradientButton, ScreenScaffold } from './ui/widgets';

/** The signed-in advisor changes the password; the backend knows the advisor by `mobile` alone. */
export const ChangePasswordScreen = observer(function ChangePasswordScreen({ mobile }: { mobile: string }): ReactNode {
  const route = useRoute();
  const [controller] = useState(() => new ChangePasswordController());
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const notice = (text: string): void => notify.snack(text, { durationMs: 4000 });

  const handleChangePassword = async (): Promise<void> => {
    const outcome = await controller.changePassword(mobile, oldPassword, newPassword, confirmPassword);
    if (outcome === null || !route.isInStack()) return;
    notice(outcome.message);
    if (outcome.changed) route.pop();
  };

  return (
    <ScreenScaffold title="Change Password">
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2.5, py: 3 }}>
        <Card radius={22} lift="raised" sx={{ width: '100%', maxWidth: 440, p: 3 }}>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Box sx={{ width: 72, height: 72, borderRadius: '50%', background: palette.mint, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <LockResetIcon sx={{ color: palette.teal, fontSize: 36 }} />
            </Box>
          </Box>
          <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 800, fontSize: 20, color: palette.darkTeal, mt: 1.5, mb: 2.5 }}>
            Secure Your Account
          </Typography>
          {buildTextField('Old Password', oldPassword, setOldPassword)}
          {buildTextField('New Password', newPassword, setNewPassword)}
          {buildTextField('Confirm Password', confirmPassword, setConfirmPassword)}
          <Box sx={{ mt: 1 }}>
            <GradientButton label="Change Password" icon={<LockIcon sx={{ fontSize: 18 }} />} busy={controller.isLoading} onClick={() => void handleChangePassword()} />
          </Box>
        </Card>
      </Box>
    </ScreenScaffold>
  );
});

function buildTextField(label: string, value: string, onChange: (v: string) => void): ReactNode {
  return (
    <TextField
      fullWidth
      label={label}
      type="password"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      autoComplete="off"
      slotProps={{ htmlInput: { autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false } }}
      sx={{ ...softFieldSx, mb: 2 }}
    />
  );
}
