import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import EmailIcon from '@mui/icons-material/Email';
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import MapIcon from '@mui/icons-material/Map';
import MarkEmailReadIcon from '@mui/icons-material/MarkEmailRead';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import PinDropIcon from '@mui/icons-material/PinDrop';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import logoUrl from '../assets/images/vc_main_logo.svg';
import { INDIAN_STATES, RegistrationController, type RegistrationField } from './controller/registration_controller';
import { useRoute } from './platform/navigator_host';
import { useRegisteredController } from './platform/use_controller';
import { GradientButton, LinkButton } from './ui/buttons';
import { HeaderBar } from './ui/header_bar';
import { gradients, palette, tones, withAlpha } from './ui/palette';
import { Card } from './ui/section_card';
import { VisibilityToggle } from './ui/text_fields';
import { router } from './routes';

/** A new advisor's account in two steps: the details, then the OTP sent to the e-mail address. */
export const RegisterForm = observer(function RegisterForm(): ReactNode {
  const controller = useRegisteredController(() => new RegistrationController());
  useEffect(() => () => controller.formLeft(), [controller]);
  const step = controller.currentStep;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: palette.pageBackground, position: 'relative', overflow: 'hidden' }}>
      <Circle size={200} color={palette.teal} style={{ top: 160, right: -80 }} />
      <Circle size={150} color={palette.gold} style={{ top: 420, left: -70 }} />
      <Circle size={180} color={palette.teal} style={{ bottom: -60, right: -40 }} />
      <PremiumAppBar step={step} onBack={controller.previousStep} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        {step === 0 ? <StepBasicDetails controller={controller} /> : <StepOtp controller={controller} />}
      </Box>
    </Box>
  );
});

function PremiumAppBar({ step, onBack }: { step: number; onBack: () => void }): ReactNode {
  return (
    <HeaderBar shape="curved" back="arrow" onBack={onBack} minHeight={140} title={step === 0 ? 'Create Account' : 'Verify Email'}>
      <StepDots step={step} />
    </HeaderBar>
  );
}

function StepDots({ step }: { step: number }): ReactNode {
  return (
    <Box role="img" aria-label={`Step ${Math.min(step, 1) + 1} of 2`} sx={{ display: 'flex', justifyContent: 'center', gap: 1, mt: 3 }}>
      {[0, 1].map((i) => {
        const active = step >= i;
        return (
          <Box
            key={i}
            data-active={active}
            sx={{ height: 6, width: active ? 22 : 6, borderRadius: 3, background: active ? palette.lightGold : withAlpha(palette.white, 0.45), transition: 'width 250ms, background 250ms' }}
          />
        );
      })}
    </Box>
  );
}

const StepBasicDetails = observer(function StepBasicDetails({ controller }: { controller: RegistrationController }): ReactNode {
  const [focused, setFocused] = useState<string | null>(null);
  const field = (name: RegistrationField) => ({
    controller,
    name,
    highlighted: focused === name,
    onFocus: () => setFocused(name),
  });
  return (
    <Box sx={{ px: 2.5, pb: 4 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
        <img src={logoUrl} alt="Varnel Zoruded" style={{ height: 150, objectFit: 'contain' }} />
      </Box>
      <PremiumCard>
        <BoundField label="First Name" icon={<PersonIcon />} capitalize="words" {...field('firstName')} />
        <BoundField label="Last Name" icon={<PersonIcon />} capitalize="words" {...field('lastName')} />
        <BoundField label="Mobile Number" icon={<PhoneIphoneIcon />} inputMode="tel" maxLength={10} {...field('mobile')} />
        <BoundField label="Email Address" icon={<EmailIcon />} inputMode="email" {...field('email')} />
        <BoundField label="Address" icon={<HomeIcon />} lines={2} capitalize="sentences" autoComplete="street-address" {...field('address')} />
        <PremiumStateDropdown selected={controller.selectedState} onChange={controller.setSelectedState} />
        <BoundField label="Pincode" icon={<PinDropIcon />} inputMode="numeric" maxLength={6} {...field('pincode')} />
        <BoundField
          label="Password"
          icon={<LockIcon />}
          hidden={controller.isPasswordHidden}
          endButton={<VisibilityToggle hidden={controller.isPasswordHidden} name="password" onToggle={controller.togglePasswordHidden} />}
          {...field('password')}
        />
        <Box sx={{ mt: 1 }}>
          <GradientButton label="CONTINUE" icon={<ArrowForwardIcon sx={{ fontSize: 18 }} />} busy={controller.isLoading} onClick={() => void controller.sendOtp()} />
        </Box>
      </PremiumCard>
    </Box>
  );
});

const StepOtp = observer(function StepOtp({ controller }: { controller: RegistrationController }): ReactNode {
  const route = useRoute();
  const [focused, setFocused] = useState(false);

  const onVerifyOtp = async (): Promise<void> => {
    const registered = await controller.verifyOtpAndRegister();
    if (!registered || !route.isInStack()) return;
    controller.clearAllData();
    void router.replaceAll('RegisterScreen', {}, { managed: false });
  };

  const waiting = controller.resendSeconds > 0;
  const inert = waiting || controller.isLoading;
  return (
    <Box sx={{ px: 2.5, pb: 4, textAlign: 'center' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
        <Box sx={{ width: 96, height: 96, borderRadius: '50%', background: palette.mint, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <MarkEmailReadIcon sx={{ fontSize: 52, color: palette.teal }} />
        </Box>
      </Box>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 22, color: palette.darkTeal, mt: 2 }}>
        Verify Your Email
      </Typography>
      <Typography sx={{ color: palette.secondaryText, fontSize: 14, mt: 1, mb: 3, wordBreak: 'break-word' }}>{"We've sent a 6-digit OTP to " + controller.email.trim()}</Typography>
      <PremiumCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <BoundField
              label="Enter OTP"
              icon={<VerifiedUserIcon />}
              inputMode="numeric"
              maxLength={6}
              controller={controller}
              name="otp"
              highlighted={focused}
              onFocus={() => setFocused(true)}
            />
          </Box>
          <LinkButton onClick={() => void controller.resendOtp()} inert={inert} colour={waiting ? palette.secondaryText : palette.gold} sx={{ fontSize: 13, mb: 2, whiteSpace: 'nowrap' }}>
            {waiting ? `Resend OTP in ${controller.resendSeconds}s` : 'Resend OTP'}
          </LinkButton>
        </Box>
        <Box sx={{ mt: 1 }}>
          <GradientButton label="VERIFY OTP" icon={<VerifiedUserIcon sx={{ fontSize: 18 }} />} busy={controller.isLoading} onClick={() => void onVerifyOtp()} />
        </Box>
      </PremiumCard>
    </Box>
  );
});

type PremiumTextFieldProps = Parameters<typeof PremiumTextField>[0];

/** A field bound to one text of the controller, so that typing redraws that field alone. */
const BoundField = observer(function BoundField({
  controller,
  name,
  ...rest
}: Omit<PremiumTextFieldProps, 'value' | 'onChange'> & { controller: RegistrationController; name: RegistrationField }): ReactNode {
  return <PremiumTextField {...rest} value={controller[name]} onChange={(v) => controller.setField(name, v)} />;
});

function PremiumCard({ children }: { children: ReactNode }): ReactNode {
  return (
    <Card radius={24} lift="raised" sx={{ p: 2.5, textAlign: 'left', position: 'relative' }}>
      <Box sx={{ width: 44, height: 5, borderRadius: 3, background: gradients.gold, mb: 2 }} />
      {children}
    </Card>
  );
}

function PremiumTextField({
  label,
  value,
  onChange,
  icon,
  highlighted,
  onFocus,
  inputMode,
  hidden = false,
  maxLength,
  lines = 1,
  endButton,
  capitalize = 'none',
  autoComplete = 'off',
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  icon: ReactNode;
  highlighted: boolean;
  onFocus: () => void;
  inputMode?: 'tel' | 'email' | 'numeric' | 'text';
  hidden?: boolean;
  maxLength?: number;
  lines?: number;
  endButton?: ReactNode;
  capitalize?: 'words' | 'sentences' | 'none';
  autoComplete?: string;
}): ReactNode {
  const multiline = lines > 1;
  return (
    <TextField
      fullWidth
      variant="filled"
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onFocus={onFocus}
      type={hidden ? 'password' : 'text'}
      multiline={multiline}
      rows={multiline ? lines : undefined}
      autoComplete={autoComplete}
      sx={{
        mb: 2,
        '& .MuiFilledInput-root, & .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused': {
          borderRadius: '14px',
          backgroundColor: highlighted ? tones.fieldFocusTint : tones.fieldTint,
          border: `1.5px solid ${highlighted ? palette.teal : 'transparent'}`,
        },
        '& .MuiFilledInput-root:before, & .MuiFilledInput-root:after': { display: 'none' },
        // Single-line fields start with the icon badge: the label floats beside it, not over it.
        '& .MuiInputLabel-root': multiline ? {} : { left: 50 },
        '& .MuiInputLabel-root.Mui-focused': { color: palette.teal },
      }}
      slotProps={{
        htmlInput: { maxLength, inputMode: inputMode ?? (multiline ? 'text' : undefined), autoCapitalize: capitalize, autoCorrect: 'off', spellCheck: false },
        input: {
          startAdornment: multiline ? undefined : (
            <InputAdornment position="start" sx={{ mt: '0 !important' }}>
              <Box
                sx={{
                  width: 34,
                  height: 34,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: highlighted ? gradients.brand : palette.mint,
                  color: highlighted ? palette.white : palette.teal,
                  '& svg': { fontSize: 18 },
                }}
              >
                {icon}
              </Box>
            </InputAdornment>
          ),
          endAdornment: endButton,
        },
      }}
    />
  );
}

function PremiumStateDropdown({ selected, onChange }: { selected: string | null; onChange: (name: string) => void }): ReactNode {
  return (
    <TextField
      select
      fullWidth
      variant="filled"
      label="State"
      value={selected ?? ''}
      onChange={(e) => onChange(e.target.value)}
      sx={{
        mb: 2,
        '& .MuiFilledInput-root, & .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused': { borderRadius: '14px', backgroundColor: tones.fieldTint },
        '& .MuiFilledInput-root:before, & .MuiFilledInput-root:after': { display: 'none' },
        '& .MuiInputLabel-root': { left: 36 },
        '& .MuiInputLabel-root.Mui-focused': { color: palette.teal },
      }}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ mt: '0 !important' }}>
              <MapIcon sx={{ color: palette.teal }} />
            </InputAdornment>
          ),
        },
        select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 320 } } } } },
      }}
    >
      {INDIAN_STATES.map((name) => (
        <MenuItem key={name} value={name} sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {name}
        </MenuItem>
      ))}
    </TextField>
  );
}

function Circle({ size, color, style }: { size: number; color: string; style: CSSProperties }): ReactNode {
  return <div aria-hidden style={{ position: 'absolute', width: size, height: size, borderRadius: '50%', background: color, opacity: 0.07, ...style }} />;
}
