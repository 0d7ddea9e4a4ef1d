import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import LoginIcon from '@mui/icons-material/Login';
import RequestQuoteIcon from '@mui/icons-material/RequestQuote';
import logoUrl from '../assets/images/vc_main_logo.svg';
import { LoginController } from './controller/login_controller';
import { useRoute } from './platform/navigator_host';
import { notify } from './platform/notifications';
import { entrance } from './ui/entrance';
import { GradientButton, LinkButton } from './ui/buttons';
import { gradients, palette, shadows, withAlpha } from './ui/palette';
import { softFieldSx, VisibilityToggle } from './ui/text_fields';
import { router } from './routes';
import { whenIdle } from './platform/idle';

/** The advisor's sign-in screen. */
export const RegisterScreen = observer(function RegisterScreen(): ReactNode {
  const route = useRoute();
  const controller = useMemo(() => new LoginController(), []);
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);

  // The dashboard's code is fetched while the advisor types, so the login ends on a ready screen.
  useEffect(() => whenIdle(() => router.prefetch('DashBoardScreen')), []);

  const showMessage = (text: string): void => notify.snack(text);

  const loginUser = async (): Promise<void> => {
    const attempt = await controller.login(mobile, password);
    if (attempt.kind === 'ignored' || !route.isInStack()) return;
    if (attempt.kind === 'failed') showMessage(attempt.message);
    else onSignedIn(attempt.user);
  };

  const applyForLoan = async (): Promise<void> => {
    const message = await controller.openApplyForLoan();
    if (message) showMessage(message);
  };

  return (
    <Box component="main" sx={{ height: '100%', overflowY: 'auto', background: palette.pageBackground, position: 'relative' }}>
      <Deco />
      <Box sx={{ position: 'relative', maxWidth: 480, mx: 'auto', px: 2.5, pt: 4, pb: 4 }}>
        <Box style={entrance(0, 585, '-15%', 0.85)} sx={{ display: 'flex', justifyContent: 'center' }}>
          <Box
            sx={{
              height: '16vh',
              aspectRatio: '1 / 1',
              borderRadius: '50%',
              background: `radial-gradient(circle, ${withAlpha(palette.teal, 0.18)}, ${withAlpha(palette.teal, 0)} 70%)`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img src={logoUrl} alt="Varnel Zoruded" style={{ height: '100%', objectFit: 'contain' }} />
          </Box>
        </Box>
        {/* A form, so that a password manager can fill and save the two fields. */}
        <Box
          component="form"
          noValidate
          onSubmit={(e: React.FormEvent) => {
            e.preventDefault();
            void loginUser();
          }}
          style={entrance(325, 650, '18%')}
          sx={{ mt: 2, background: palette.white, borderRadius: '24px', p: 3, boxShadow: shadows.raised }}
        >
          <Box sx={{ width: 48, height: 5, borderRadius: 3, background: gradients.teal, mb: 2 }} />
          <Typography component="h1" sx={{ fontSize: 26, fontWeight: 800, background: gradients.teal, WebkitBackgroundClip: 'text', backgroundClip: 'text', color: 'transparent' }}>
            Agent Login
          </Typography>
          <Typography sx={{ color: palette.secondaryText, fontSize: 14, mb: 2.5 }}>Login to continue to Varnel Zoruded</Typography>
          <TextField
            fullWidth
            value={mobile}
            onChange={(e) => setMobile(e.target.value)}
            placeholder="Enter mobile number"
            name="username"
            autoComplete="username"
            slotProps={{ htmlInput: { inputMode: 'tel', type: 'tel', 'aria-label': 'Enter mobile number' } }}
            sx={softFieldSx}
          />
          <TextField
            fullWidth
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            placeholder="Enter password"
            name="password"
            autoComplete="current-password"
            type={hidden ? 'password' : 'text'}
            sx={{ ...softFieldSx, mt: 2 }}
            slotProps={{
              htmlInput: { 'aria-label': 'Enter password' },
              input: { endAdornment: <VisibilityToggle hidden={hidden} name="password" onToggle={() => setHidden((h) => !h)} /> },
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') void loginUser();
            }}
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1, mb: 2 }}>
            <LinkButton onClick={onForgotPassword}>Forgot Password?</LinkButton>
          </Box>
          <GradientButton label="LOGIN" icon={<LoginIcon sx={{ fontSize: 18 }} />} busy={controller.isLoggingIn} onClick={() => void loginUser()} />
        </Box>
        <Box style={entrance(650, 520, '18%')} sx={{ mt: 2.5 }}>
          <GradientButton
            label="APPLY FOR LOAN"
            gradient={gradients.gold}
            icon={<RequestQuoteIcon sx={{ fontSize: 18 }} />}
            busy={controller.isFetchingLink}
            onClick={() => void applyForLoan()}
          />
        </Box>
        <Box style={entrance(910, 390)} sx={{ mt: 3 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, color: palette.secondaryText }}>
            <Box sx={{ flex: 1, height: '1px', background: palette.line }} />
            <Typography sx={{ fontSize: 13, fontWeight: 600 }}>OR</Typography>
            <Box sx={{ flex: 1, height: '1px', background: palette.line }} />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
            <LinkButton onClick={onRegister} sx={{ transition: 'transform 110ms', '&:active': { transform: 'scale(0.96)' } }}>
              <span style={{ color: palette.secondaryText, fontWeight: 500 }}>Become a member? </span>
              Register Now <ArrowForwardIcon sx={{ fontSize: 16 }} />
            </LinkButton>
          </Box>
        </Box>
      </Box>
    </Box>
  );
});

// The screens these open are wired by the features that build them.
function onSignedIn(user: import('./model/user_data').UserData): void {
  // Only the login screen goes: whatever lies beneath it stays under the dashboard.
  void router.pushReplacement('DashBoardScreen', { user }, { managed: false });
}
function onForgotPassword(): void {
  void router.push('CheckEmailAndOtp', {}, { managed: false });
}

function onRegister(): void {
  void router.push('RegisterForm', {}, { managed: false });
}

function Deco(): ReactNode {
  return (
    <>
      <div aria-hidden style={{ position: 'absolute', top: -60, right: -60, width: 180, height: 180, borderRadius: '50%', background: palette.teal, opacity: 0.07 }} />
      <div aria-hidden style={{ position: 'absolute', top: 220, left: -70, width: 140, height: 140, borderRadius: '50%', background: palette.gold, opacity: 0.08 }} />
      <div aria-hidden style={{ position: 'absolute', bottom: -50, right: -30, width: 160, height: 160, borderRadius: '50%', background: palette.teal, opacity: 0.06 }} />
      <AutoAwesomeIcon aria-hidden style={{ position: 'absolute', top: 40, left: 30, color: palette.gold, fontSize: 14, opacity: 0.6 }} />
      <AutoAwesomeIcon aria-hidden style={{ position: 'absolute', top: 120, right: 40, color: palette.gold, fontSize: 12, opacity: 0.5 }} />
    </>
  );
}
