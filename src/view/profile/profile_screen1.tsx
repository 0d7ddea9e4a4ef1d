/*
 * Builds the account page from two registered controllers, one for the profile and one for the
 * support contacts, and starts both loads when it is mounted. The page observes the profile and
 * the support row observes its own controller, so each redraws when its data changes. Menu rows
 * push screens through the router; returning from the edit screen reloads the profile. Logout runs
 * in a fixed order: ask, let the controller clear the session, then replace the whole stack. After
 * each wait the page checks that it is still in the stack before going on.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import BadgeIcon from '@mui/icons-material/Badge';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LockIcon from '@mui/icons-material/Lock';
import EditIcon from '@mui/icons-material/Edit';
import HandshakeIcon from '@mui/icons-material/Handshake';
import LogoutIcon from '@mui/icons-material/Logout';
import PhoneIcon from '@mui/icons-material/Phone';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import VerifiedIcon from '@mui/icons-material/Verified';
import profileAsset from '../../../assets/images/profile_image.jpeg';
import { ProfileController, profilePhotoUrl } from '../../controller/profile_controller';
import { SupportController } from '../../controller/support_controller';
import type { ProfileModel } from '../../model/profile_model';
import { useRoute } from '../../platform/navigator_host';
import { useRegisteredController } from '../../platform/use_controller';
import { HeaderBar } from '../../ui/header_bar';
import { gradients, palette, shadows, tones, withAlpha } from '../../ui/palette';
import { SectionLabel } from '../../ui/section_label';
import { HiddenText } from '../../ui/hidden_text';
import { useTabDrawn } from '../../ui/tab_presence';
import { AsyncState } from '../../ui/widgets';
import { PullToRefresh } from '../home_page/pull_to_refresh';
import { showLogoutConfirmDialog } from './logout_dialog';
import { router } from '../../routes';

/** The advisor's account page: the profile card, the account menu and logout. */
export const ProfileScreen1 = observer(function ProfileScreen1(): ReactNode {
  // The handle of this page's own route, used below to learn whether the page still exists after a
  // wait.
  const route = useRoute();
  // The factory is for when no controller is registered yet. One registered earlier is shared, so
  // it may already hold a profile when the page opens.
  const profile = useRegisteredController(() => new ProfileController());
  const support = useRegisteredController(() => new SupportController());

  // A ref rather than state, because setting it must not cause another render.
  const started = useRef(false);
  useEffect(() => {
    // Keeps the first loads to one run per mounted page, even if the effect runs again, as it does
    // under React's strict mode in development.
    if (started.current) return;
    started.current = true;
    // Not awaited: the page renders at once and follows the controller's loading flag.
    void profile.fetchProfile();
    // After a logout the registered support controller is empty and must load for the new advisor.
    support.ensureLoaded();
  }, [profile, support]);
  // Read here, ahead of the early return further down, because hooks must run in the same order on
  // every render.
  const drawn = useTabDrawn();

  // Starts both requests together and settles when both have finished, so the pull indicator can
  // stand for the two of them. It calls fetchSupport, not ensureLoaded, because a pull has to ask
  // the server again.
  const onRefresh = async (): Promise<void> => {
    await Promise.all([profile.fetchProfile(), support.fetchSupport()]);
  };

  const openEdit = async (p: ProfileModel): Promise<void> => {
    // The wait ends when the edit screen closes, whether or not something was saved, so the reload
    // below covers both cases.
    await router.push('ProfileScreen2', { profile: p });
    // The page may have been taken off the stack while the edit screen was open; then there is
    // nothing left to refresh.
    if (route.isInStack()) void profile.fetchProfile();
  };

  // Each await is a moment in which the page can disappear, which is why the stack is checked
  // three times over.
  const handleLogout = async (): Promise<void> => {
    const yes = await showLogoutConfirmDialog();
    // A "no" and a page that has gone in the meantime are treated alike: the session stays as it
    // is.
    if (!yes || !route.isInStack()) return;
    // The controller receives the check as a function, so it can ask for the current answer during
    // its own work instead of relying on one taken earlier. A false result stops here, before any
    // navigation.
    if (!(await profile.logout(() => route.isInStack()))) return;
    // Replaces the whole stack, not just this page, so going back from the login screen cannot
    // lead into the signed-out account.
    if (route.isInStack()) void router.replaceAll('RegisterScreen', {}, { managed: false });
  };

  // Only the drawing is skipped; the effect above still runs, so the data can be loaded before the
  // page is first drawn.
  if (!drawn) return null;
  // Kept in a constant so that the null check below also holds inside the click handlers, where
  // TypeScript would not narrow a property read again from the controller.
  const shown = profile.profile;
  // The menu repeats the null check although AsyncState gets the empty flag, because its children
  // are built before it picks a view. The logout row stands after AsyncState, not in it, so an
  // advisor can sign out while the profile loads or when it failed. The ID card receives the photo
  // value even when it is '', and then shows its person icon.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.pageBackground }}>
      <PremiumAppBar />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={onRefresh} label="account-scroll">
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
            <AsyncState
              loading={profile.isLoading}
              empty={shown === null}
              loadingView={
                <Box role="progressbar" aria-label="Loading" sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
                  <CircularProgress sx={{ color: palette.teal }} />
                </Box>
              }
              emptyView={<Typography sx={{ textAlign: 'center', color: palette.secondaryText, mt: '300px', mb: 4 }}>No Profile Data</Typography>}
            >
              {shown !== null && (
                <>
                  <ProfileStrip profile={shown} onOpen={() => void openEdit(shown)} />
                  <Box sx={{ height: 10 }} />
                  <SectionLabel text="ACCOUNT" sx={{ px: 0.5, mt: 0.5 }} />
                  <SupportRow controller={support} />
                  <MenuItem
                    title="Change Password"
                    subtitle="Update your account password"
                    icon={<LockIcon />}
                    onClick={() => void router.push('ChangePasswordScreen', { mobile: shown.mobile })}
                  />
                  <MenuItem title="KYC Update" subtitle="Update your KYC details" icon={<VerifiedUserIcon />} onClick={() => void router.push('KycFormScreen', {})} />
                  <MenuItem
                    title="ID Card"
                    subtitle="Varnel Zoruded ID Card"
                    icon={<BadgeIcon />}
                    onClick={() =>
                      void router.push('PremiumIdCard', {
                        fullName: shown.firstName + ' ' + shown.lastName,
                        code: shown.selfId,
                        mobile: shown.mobile,
                        email: shown.email,
                        address: shown.address,
                        photo: profilePhotoUrl(shown),
                      })
                    }
                  />
                  <MenuItem title="Agreement" subtitle="Varnel Zoruded Agreement letter" icon={<HandshakeIcon />} onClick={() => void router.push('AgreementPage', {})} />
                </>
              )}
            </AsyncState>
            <Box sx={{ height: 10 }} />
            <SectionLabel text="SESSION" sx={{ px: 0.5, mt: 0.5 }} />
            <MenuItem title="Logout" subtitle="Sign out from current account" icon={<LogoutIcon />} isDanger onClick={() => void handleLogout()} />
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
});

function PremiumAppBar(): ReactNode {
  return <HeaderBar shape="curved" radius={32} pad={[2.5, 3]} title="Account" subtitle="Your profile & settings" />;
}

/**
 * The entire strip is one button that opens the edit screen. Its hidden text comes first, so the
 * accessible name starts with "Edit profile" and goes on with the advisor's details. The two faint
 * circles are decoration; the content boxes are positioned so that they are painted above them.
 */
function ProfileStrip({ profile, onOpen }: { profile: ProfileModel; onOpen: () => void }): ReactNode {
  const url = profilePhotoUrl(profile);
  // Remembers which address failed, so that a new photo after an edit gets its own attempt.
  const [failedFor, setFailedFor] = useState<string | null>(null);
  // An empty url gives the bundled picture at once. If a.jpg fails, failedFor equals url and the
  // bundled picture takes over; a later b.jpg differs and is tried. Should the bundled picture
  // fail too, the handler stores the same url again and src does not change, so there is no
  // endless retry.
  const src = url !== '' && failedFor !== url ? url : profileAsset;
  return (
    <Box
      component="button"
      type="button"
      onClick={onOpen}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        border: 0,
        borderRadius: '24px',
        background: gradients.brand,
        color: palette.white,
        p: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        textAlign: 'left',
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <HiddenText>Edit profile</HiddenText>
      <div aria-hidden style={{ position: 'absolute', top: -40, right: -30, width: 130, height: 130, borderRadius: '50%', background: palette.white, opacity: 0.07 }} />
      <div aria-hidden style={{ position: 'absolute', bottom: -50, left: 60, width: 100, height: 100, borderRadius: '50%', background: palette.white, opacity: 0.06 }} />
      <Box sx={{ position: 'relative', flexShrink: 0 }}>
        <Box sx={{ p: '3px', borderRadius: '50%', background: palette.gold }}>
          <img src={src} alt="Profile photo" onError={() => setFailedFor(url)} style={{ width: 64, height: 64, borderRadius: '50%', objectFit: 'cover', display: 'block' }} />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            right: -2,
            bottom: -2,
            width: 22,
            height: 22,
            borderRadius: '50%',
            background: palette.gold,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: `2px solid ${palette.white}`,
          }}
        >
          <VerifiedIcon sx={{ fontSize: 13, color: palette.white }} />
        </Box>
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 800, fontSize: 17 }}>
          {profile.firstName + ' ' + profile.lastName}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.3, opacity: 0.92 }}>
          <PhoneIcon sx={{ fontSize: 14 }} />
          <Typography sx={{ fontSize: 13 }}>{profile.mobile}</Typography>
        </Box>
        <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, mt: 0.8, px: 1, py: 0.3, borderRadius: '10px', background: withAlpha(palette.white, 0.16) }}>
          <BadgeIcon sx={{ fontSize: 13 }} />
          <Typography sx={{ fontSize: 11, fontWeight: 700 }}>{'ID: ' + profile.selfId}</Typography>
        </Box>
      </Box>
      <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.3 }}>
        <Box sx={{ width: 34, height: 34, borderRadius: '50%', background: withAlpha(palette.white, 0.2), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <EditIcon sx={{ fontSize: 17 }} />
        </Box>
        <Typography sx={{ fontSize: 11, fontWeight: 600 }}>Edit</Typography>
      </Box>
    </Box>
  );
}

/**
 * An observer of its own: it reads the support controller's loading flag and label flag, so a
 * change there redraws this row and not the page around it.
 */
const SupportRow = observer(function SupportRow({ controller }: { controller: SupportController }): ReactNode {
  // Picks the wording alone; both variants open the same support screen. After a logout the flag
  // is false, which gives the plain "Support" title until the next advisor's contacts have loaded.
  const pp = controller.ppSupportActive;
  // The row stays whatever the contacts' load gave: only its label depends on it.
  return (
    <AsyncState
      loading={controller.isLoading}
      loadingView={
        <Box role="progressbar" aria-label="Loading support" sx={{ ...rowSx, justifyContent: 'center', cursor: 'default' }}>
          <CircularProgress size={20} sx={{ color: palette.teal }} />
        </Box>
      }
    >
      <MenuItem
        title={pp ? 'Varnel Zoruded Support' : 'Support'}
        subtitle={pp ? 'Varnel Zoruded support team' : 'Let us know your issue related to app'}
        icon={<SupportAgentIcon />}
        onClick={() => void router.push('SupportScreen', {})}
      />
    </AsyncState>
  );
});

/**
 * Shared by the menu rows and the support placeholder. The placeholder takes over the minimum
 * height of 66, so the rows below hardly move when the spinner gives way to the real row, and it
 * overrides the cursor because it cannot be clicked. The const assertion keeps textAlign a literal
 * type, as the style typings require.
 */
const rowSx = {
  width: '100%',
  minHeight: 66,
  border: 0,
  borderRadius: '18px',
  background: palette.white,
  boxShadow: shadows.soft,
  px: 1.75,
  py: 1.25,
  display: 'flex',
  alignItems: 'center',
  gap: 1.5,
  textAlign: 'left' as const,
  fontFamily: 'inherit',
  cursor: 'pointer',
};

/**
 * A local row component, not the MUI one of the same name. It is a real button element, so it can
 * be focused and used from the keyboard, and its title and subtitle together form the accessible
 * name. The title is free to wrap, while the subtitle is cut to one line.
 */
function MenuItem({ title, subtitle, icon, onClick, isDanger = false }: { title: string; subtitle: string; icon: ReactNode; onClick: () => void; isDanger?: boolean }): ReactNode {
  // isDanger changes colours only. Asking for confirmation is up to the onClick handler, as the
  // logout row does with its dialog.
  const tint = isDanger ? tones.danger : palette.teal;
  return (
    <Box component="button" type="button" onClick={onClick} sx={rowSx}>
      <Box
        sx={{
          flexShrink: 0,
          width: 40,
          height: 40,
          borderRadius: '50%',
          background: isDanger ? withAlpha(tones.danger, 0.1) : palette.mint,
          color: tint,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15, color: isDanger ? tones.danger : palette.ink }}>{title}</Typography>
        <Typography noWrap sx={{ fontSize: 12.5, color: palette.secondaryText }}>
          {subtitle}
        </Typography>
      </Box>
      <ChevronRightIcon sx={{ color: isDanger ? tones.danger : palette.secondaryText, fontSize: 20 }} />
    </Box>
  );
}
