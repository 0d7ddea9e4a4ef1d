import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import ApartmentIcon from '@mui/icons-material/Apartment';
import AppsIcon from '@mui/icons-material/Apps';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import AssignmentTurnedInIcon from '@mui/icons-material/AssignmentTurnedIn';
import BadgeIcon from '@mui/icons-material/Badge';
import BarChartIcon from '@mui/icons-material/BarChart';
import CalculateIcon from '@mui/icons-material/Calculate';
import CampaignIcon from '@mui/icons-material/Campaign';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import DescriptionIcon from '@mui/icons-material/Description';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import GroupsIcon from '@mui/icons-material/Groups';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import ListIcon from '@mui/icons-material/List';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PeopleAltIcon from '@mui/icons-material/PeopleAlt';
import PersonIcon from '@mui/icons-material/Person';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import PieChartIcon from '@mui/icons-material/PieChart';
import SchoolIcon from '@mui/icons-material/School';
import ShareIcon from '@mui/icons-material/Share';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import type { UserData } from '../../model/user_data';
import { HeaderBar } from '../../ui/header_bar';
import { gradients, palette, shadows, withAlpha } from '../../ui/palette';
import { SectionLabel } from '../../ui/section_label';
import { useTabDrawn } from '../../ui/tab_presence';
import { router } from '../../routes';
import { showComingSoon } from './coming_soon';

type Icon = typeof PersonIcon;

export interface MenuTarget {
  /** The screen the entry opens. */
  target: string;
  /** Its constructor arguments, in order. */
  args: readonly unknown[];
  /** Opens it; absent while that screen is not part of the app (the entry then says "Feature coming soon"). */
  open?: () => void;
}

export interface MenuEntry {
  title: string;
  icon: Icon;
  /** null: "Company", which opens nothing. */
  action: MenuTarget | null;
}

export interface MenuItem extends MenuEntry {
  subtitle: string;
}

export interface MenuGroup {
  title: string;
  subtitle: string;
  icon: Icon;
  entries: readonly MenuEntry[];
}

export interface MenuSection {
  label: string;
  items: ReadonlyArray<{ kind: 'entry'; item: MenuItem } | { kind: 'group'; group: MenuGroup }>;
}

const to = (target: string, open?: () => void, args: readonly unknown[] = []): MenuTarget => ({ target, args, open });

/** The fixed menu, in screen order; `user` serves only "Product List". */
export function menuSections(user: UserData): readonly MenuSection[] {
  const entry = (title: string, subtitle: string, icon: Icon, action: MenuTarget): { kind: 'entry'; item: MenuItem } => ({ kind: 'entry', item: { title, subtitle, icon, action } });
  const group = (title: string, subtitle: string, icon: Icon, entries: MenuEntry[]): { kind: 'group'; group: MenuGroup } => ({ kind: 'group', group: { title, subtitle, icon, entries } });
  return [
    {
      label: 'QUICK ACCESS',
      items: [
        entry(
          'Reports',
          'View your performance reports',
          BarChartIcon,
          to('ReportScreen', () => void router.push('ReportScreen', {})),
        ),
        entry(
          'EMI Calculator',
          'Calculate loan EMIs instantly',
          CalculateIcon,
          to('EmiCalculatorScreen', () => void router.push('EmiCalculatorScreen', {})),
        ),
      ],
    },
    {
      label: 'BUSINESS',
      items: [
        group('Leads', 'Track & manage your leads', GroupsIcon, [
          { title: 'My Leads', icon: PersonSearchIcon, action: to('MyLeadsScreen', () => void router.push('MyLeadsScreen', {})) },
          { title: 'Leads Report & Filter', icon: FilterAltIcon, action: to('LeadFilterScreen', () => void router.push('LeadFilterScreen', {})) },
          { title: 'Leads Disbursed', icon: CheckCircleOutlinedIcon, action: to('LeadDisbursedScreen', () => void router.push('LeadDisbursedScreen', {})) },
        ]),
        group('Sub Agent', 'Manage your sub agent network', PeopleAltIcon, [
          { title: 'My Sub Agent', icon: BadgeIcon, action: to('MySubAgentScreen', () => void router.push('MySubAgentScreen', {})) },
          { title: 'Add New Sub Agent', icon: PersonAddIcon, action: to('AddSubAdvisorScreen', () => void router.push('AddSubAdvisorScreen', {})) },
          { title: 'Share login details with Sub Agent', icon: ShareIcon, action: to('ShareSubagentDataScreen', () => void router.push('ShareSubagentDataScreen', {})) },
        ]),
        group('My Payout', 'View earnings & payout history', AccountBalanceWalletIcon, [
          { title: 'Payout Overview', icon: PieChartIcon, action: to('PayoutOverviewScreen', () => void router.push('PayoutOverviewScreen', {})) },
          { title: 'Payout Chart', icon: ShowChartIcon, action: to('PayoutChartScreen', () => void router.push('PayoutChartScreen', {})) },
          { title: 'Payout Benefit', icon: CardGiftcardIcon, action: to('PayoutBenefitScreen', () => void router.push('PayoutBenefitScreen', {})) },
        ]),
        group('Pin Code & Company', 'Check serviceable areas', LocationCityIcon, [
          { title: 'Pin Code', icon: LocationOnIcon, action: to('PinCodeScreen', () => void router.push('PinCodeScreen', { productId: 2 }), [2]) },
          { title: 'Company', icon: ApartmentIcon, action: null },
        ]),
        group('Product List & Assign Product', 'Manage & assign products', Inventory2Icon, [
          { title: 'Product List', icon: ListIcon, action: to('DashBoardScreen', () => void router.push('DashBoardScreen', { user }), [user]) },
          { title: 'Assign Product', icon: AssignmentTurnedInIcon, action: to('AssignProductsScreen', () => void router.push('AssignProductsScreen', {})) },
        ]),
      ],
    },
    {
      label: 'RESOURCES',
      items: [
        entry(
          'Marketing Tools',
          'Promotional material & assets',
          CampaignIcon,
          to('MarketingToolScreen', () => void router.push('MarketingToolScreen', {})),
        ),
        entry(
          'Advisor Training',
          'Learn & upskill yourself',
          SchoolIcon,
          to('AdvisorTrainingScreen', () => void router.push('AdvisorTrainingScreen', {})),
        ),
        entry(
          'Lender Policy Docs',
          'View lender policies & docs',
          DescriptionIcon,
          to('LenderPolicyScreen', () => void router.push('LenderPolicyScreen', {})),
        ),
      ],
    },
  ];
}

function run(action: MenuTarget | null): void {
  if (action?.open) action.open();
  else showComingSoon();
}

/** The More tab: every advisor feature without a place on the home. */
export function MoreoptionScreen1({ user }: { user: UserData }): ReactNode {
  const [sections] = useState(() => menuSections(user));
  const drawn = useTabDrawn();
  if (!drawn) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.pageBackground }}>
      <PremiumAppBar />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', overscrollBehaviorY: 'contain', px: 2, pt: 2, pb: 3 }}>
        <ProfileStrip />
        {sections.map((section) => (
          <Box key={section.label} component="section" aria-label={section.label}>
            <SectionLabel text={section.label} sx={{ mt: 2.5, mb: 1.25 }} />
            {section.items.map((it) => (it.kind === 'entry' ? <MenuItemCard key={it.item.title} item={it.item} /> : <ExpandableMenu key={it.group.title} group={it.group} />))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function PremiumAppBar(): ReactNode {
  return (
    <HeaderBar
      shape="curved"
      title="More"
      subtitle="Tools, reports & everything else"
      action={
        <Box aria-hidden sx={{ width: 40, height: 40, flexShrink: 0, borderRadius: '50%', border: `2px solid ${palette.gold}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppsIcon sx={{ fontSize: 20 }} />
        </Box>
      }
    />
  );
}

function ProfileStrip(): ReactNode {
  return (
    <Box sx={{ ...cardSx, display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
      <Box sx={{ width: 48, height: 48, borderRadius: '50%', background: gradients.teal, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PersonIcon sx={{ color: palette.white }} />
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 800, color: palette.teal }}>Welcome back!</Typography>
        <Typography sx={{ fontSize: 13, color: withAlpha(palette.teal, 0.67) }}>Manage everything from one place</Typography>
      </Box>
    </Box>
  );
}

function IconChip({ icon: I }: { icon: Icon }): ReactNode {
  return (
    <Box sx={{ width: 42, height: 42, borderRadius: '50%', background: gradients.brand, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <I sx={{ color: palette.white, fontSize: 21 }} />
    </Box>
  );
}

function TitleBlock({ title, subtitle }: { title: string; subtitle: string }): ReactNode {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
      <Typography sx={{ fontWeight: 800, color: palette.teal, fontSize: 15 }}>{title}</Typography>
      <Typography noWrap sx={{ color: withAlpha(palette.teal, 0.6), fontSize: 12.5 }}>
        {subtitle}
      </Typography>
    </Box>
  );
}

function MenuItemCard({ item }: { item: MenuItem }): ReactNode {
  return (
    <Box component="button" type="button" onClick={() => run(item.action)} sx={{ ...cardSx, ...buttonSx, p: 1.5 }}>
      <IconChip icon={item.icon} />
      <TitleBlock title={item.title} subtitle={item.subtitle} />
      <ArrowForwardIosIcon sx={{ color: palette.gold, fontSize: 14 }} />
    </Box>
  );
}

/** A group that opens and closes by itself: its state is its own, so a toggle redraws this group alone. */
function ExpandableMenu({ group }: { group: MenuGroup }): ReactNode {
  const [open, setOpen] = useState(false);
  const onToggle = (): void => setOpen((o) => !o);
  return (
    <Box sx={{ ...cardSx, p: 0 }}>
      <Box component="button" type="button" aria-expanded={open} onClick={onToggle} sx={{ ...buttonSx, p: 1.5, background: 'none' }}>
        <IconChip icon={group.icon} />
        <TitleBlock title={group.title} subtitle={group.subtitle} />
        <ExpandMoreIcon sx={{ color: palette.gold, transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }} />
      </Box>
      <Collapse in={open} unmountOnExit>
        <Box sx={{ px: 1.5, pb: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {group.entries.map((e) => (
            <Box
              key={e.title}
              component="button"
              type="button"
              onClick={() => run(e.action)}
              sx={{ ...buttonSx, p: 1.25, borderRadius: '12px', background: palette.pageBackground, border: `1px solid ${withAlpha(palette.teal, 0.13)}` }}
            >
              <e.icon sx={{ color: palette.teal, fontSize: 20 }} />
              <Typography sx={{ flex: 1, textAlign: 'left', color: palette.teal, fontSize: 14, fontWeight: 600 }}>{e.title}</Typography>
              <ArrowForwardIosIcon sx={{ color: palette.gold, fontSize: 12 }} />
            </Box>
          ))}
        </Box>
      </Collapse>
    </Box>
  );
}

const cardSx = {
  background: palette.white,
  borderRadius: '18px',
  boxShadow: shadows.card,
  mb: 1.25,
} as const;

const buttonSx = {
  width: '100%',
  border: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 1.5,
  cursor: 'pointer',
  fontFamily: 'inherit',
  transition: 'transform 110ms',
  '&:active': { transform: 'scale(0.98)' },
} as const;
