import { memo, useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import CalculateOutlinedIcon from '@mui/icons-material/CalculateOutlined';
import HomeIcon from '@mui/icons-material/Home';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import MenuOutlinedIcon from '@mui/icons-material/MenuOutlined';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { ProfileController } from '../../controller/profile_controller';
import type { UserData } from '../../model/user_data';
import { appClose } from '../../platform/app_close';
import { nav } from '../../platform/navigator';
import { useBackHandler, useRoute } from '../../platform/navigator_host';
import { DialogFrame } from '../../platform/dialog_frame';
import { useFoundController } from '../../platform/use_controller';
import { BAR_AVOID } from '../../platform/bar_placement';
import { palette, shadows, tones } from '../../ui/palette';
import { TabDrawnContext, TabPresence, TabPresenceContext } from '../../ui/tab_presence';
import { MoreoptionScreen1 } from '../more/moreoption_screen1';
import { ProfileScreen1 } from '../profile/profile_screen1';
import { EmiCalculatorScreen } from '../utility/emi_calculator_screen';
import { HomeScreen1 } from './home_screen1';

export const PROFILE_LOAD_DELAY_MS = 500;

const TABS = [
  { label: 'Home', plain: HomeOutlinedIcon, selected: HomeIcon },
  { label: 'Calculator', plain: CalculateOutlinedIcon, selected: CalculateOutlinedIcon },
  { label: 'More', plain: MenuOutlinedIcon, selected: MenuIcon },
  { label: 'Profile', plain: PersonOutlinedIcon, selected: PersonIcon },
] as const;

/** The signed-in advisor's main screen: four tabs kept alive; back goes Home first, then offers to exit. */
export function DashBoardScreen({ user }: { user: UserData }): ReactNode {
  const profile = useFoundController(ProfileController);
  const [advisor] = useState(user);
  const [index, setIndex] = useState(0);
  const [pages] = useState<ReactNode[]>(() => [
    <HomeScreen1 key="home" user={advisor} />,
    <EmiCalculatorScreen key="calculator" />,
    <MoreoptionScreen1 key="more" user={advisor} />,
    <ProfileScreen1 key="profile" />,
  ]);
  const [presences] = useState(() => TABS.map((_, i) => new TabPresence(i === 0)));
  // The Home tab's first frame goes first; the other pages draw right after it, in a lower-priority render.
  const othersDrawn = useDeferredValue(true, false);
  useEffect(() => presences.forEach((p, i) => p.set(i === index)), [presences, index]);

  const scheduled = useRef(false);
  useEffect(() => {
    if (scheduled.current) return;
    scheduled.current = true;
    // Runs even if the dashboard has gone meanwhile.
    setTimeout(() => void profile.fetchProfile(), PROFILE_LOAD_DELAY_MS);
  }, [profile]);

  useBackHandler(() => {
    if (index !== 0) {
      setIndex(0);
      return;
    }
    void nav.showDialog<boolean>(<ExitDialog />, { barrierDismissible: true }).then((exit) => {
      if (exit === true) appClose().close();
    });
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.pageBackground }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {pages.map((page, i) => (
          <TabPane key={i} label={TABS[i]!.label} shown={i === index} drawn={i === 0 || i === index || othersDrawn} presence={presences[i]!}>
            {page}
          </TabPane>
        ))}
      </Box>
      <BottomNavigation
        component="nav"
        aria-label="Dashboard tabs"
        {...{ [BAR_AVOID]: '' }}
        showLabels
        value={index}
        onChange={(_e, v: number) => {
          if (v !== index) setIndex(v);
        }}
        sx={{
          height: 'calc(64px + env(safe-area-inset-bottom, 0px))',
          pb: 'env(safe-area-inset-bottom, 0px)',
          background: palette.white,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          boxShadow: shadows.tabBar,
          position: 'relative',
          zIndex: 2,
          '& .MuiBottomNavigationAction-root': { color: tones.grey, minWidth: 0 },
          '& .MuiBottomNavigationAction-root.Mui-selected': { color: palette.teal },
          '& .MuiBottomNavigationAction-label': { fontSize: 12 },
          '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 12, fontWeight: 600 },
          '& .MuiBottomNavigationAction-root:focus-visible': { outline: `2px solid ${palette.teal}`, outlineOffset: -4, borderRadius: '16px' },
        }}
      >
        {TABS.map((t, i) => {
          const I = i === index ? t.selected : t.plain;
          return <BottomNavigationAction key={t.label} label={t.label} icon={<I sx={{ fontSize: 26 }} />} aria-current={i === index ? 'page' : undefined} />;
        })}
      </BottomNavigation>
    </Box>
  );
}

/**
 * One tab's page, kept mounted and laid out so its scroll position survives; only the two panes whose `shown`
 * changes draw again on a switch, and the page inside them does not.
 */
const TabPane = memo(function TabPane({ label, shown, drawn, presence, children }: { label: string; shown: boolean; drawn: boolean; presence: TabPresence; children: ReactNode }): ReactNode {
  return (
    <div
      data-tab={label}
      aria-hidden={shown ? undefined : true}
      inert={shown ? undefined : true}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', visibility: shown ? 'visible' : 'hidden', zIndex: shown ? 1 : 0 }}
    >
      <TabPresenceContext.Provider value={presence}>
        <TabDrawnContext.Provider value={drawn}>{children}</TabDrawnContext.Provider>
      </TabPresenceContext.Provider>
    </div>
  );
});

function ExitDialog(): ReactNode {
  const route = useRoute();
  return (
    <DialogFrame labelledBy="exit-app-title">
      <DialogTitle id="exit-app-title">Exit App</DialogTitle>
      <DialogContent>Are you sure you want to exit?</DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(false)}>Cancel</Button>
        <Button onClick={() => route.pop(true)}>Exit</Button>
      </DialogActions>
    </DialogFrame>
  );
}
