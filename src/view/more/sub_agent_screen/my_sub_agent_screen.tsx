import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import { SubAdvisorController } from '../../../controller/sub_advisor_controller';
import type { SubAdvisorItem } from '../../../model/sub_advisor';
import { useRoute } from '../../../platform/navigator_host';
import { useRegisteredController } from '../../../platform/use_controller';
import { router } from '../../../routes';
import { palette, statusColours } from '../../../ui/palette';
import { ScreenScaffold } from '../../../ui/widgets';
import { SubAdvisorListState, useFirstShow } from './sub_advisor_widgets';

/** The avatar's letter: the first character of the first name, or "A". */
export function avatarLetter(item: SubAdvisorItem): string {
  return item.firstName ? [...item.firstName][0]! : 'A';
}

/** The advisor's sub-advisors as cards, with the way to add, view and edit one. */
export const MySubAgentScreen = observer(function MySubAgentScreen(): ReactNode {
  const route = useRoute();
  const controller = useRegisteredController(() => new SubAdvisorController());
  useFirstShow(() => void controller.fetchSubAdvisors());

  const goToViewScreen = (item: SubAdvisorItem): void => {
    if (item.id === null) return;
    void router.push('VewSubAdvisorScreen', { id: item.id });
  };

  const goToEditScreen = async (item: SubAdvisorItem): Promise<void> => {
    if (item.id === null) return;
    const saved = await router.push<boolean>('EditSubAdvisorScreen', { id: item.id });
    if (saved !== undefined && route.isInStack()) void controller.fetchSubAdvisors();
  };

  return (
    <ScreenScaffold
      title="My Sub Advisor"
      align="center"
      bar="teal"
      actions={
        <IconButton color="inherit" aria-label="Add Sub Advisor" onClick={() => void router.push('AddSubAdvisorScreen', {})}>
          <AddIcon />
        </IconButton>
      }
    >
      <SubAdvisorListState controller={controller} emptyText="No Sub Advisor Found">
        <Box role="list" aria-label="Sub advisors" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '14px', m: 2 }}>
          {controller.subAdvisors.map((item, i) => (
            <AgentCard key={item.id ?? `i${i}`} item={item} onView={() => goToViewScreen(item)} onEdit={() => void goToEditScreen(item)} />
          ))}
        </Box>
      </SubAdvisorListState>
    </ScreenScaffold>
  );
});

function AgentCard({ item, onView, onEdit }: { item: SubAdvisorItem; onView: () => void; onEdit: () => void }): ReactNode {
  const active = item.active === true;
  const colour = active ? statusColours.active : statusColours.inactive;
  const noId = item.id === null;
  return (
    <Box
      role="listitem"
      aria-label={item.fullName}
      sx={{
        aspectRatio: '1.05',
        // Cards off screen are not laid out until they scroll into view.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 160px',
        background: palette.white,
        borderRadius: '16px',
        boxShadow: `0 4px 12px ${palette.teal}22`,
        p: '10px',
        display: 'flex',
        flexDirection: 'column',
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 0.75 }}>
        <Box
          aria-hidden
          sx={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            background: `${palette.teal}1A`,
            color: palette.teal,
            fontWeight: 700,
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {avatarLetter(item)}
        </Box>
        <Box component="span" sx={{ borderRadius: '10px', px: 1, py: 0.25, fontSize: 12, fontWeight: 600, color: colour, background: `${colour}26` }}>
          {active ? 'Active' : 'Inactive'}
        </Box>
      </Box>
      <Typography noWrap sx={{ fontSize: 14, fontWeight: 600, whiteSpace: 'pre' }}>
        {item.fullName}
      </Typography>
      <Typography sx={{ fontSize: 14, color: palette.secondaryText }}>{item.mobile ?? ''}</Typography>
      <Typography noWrap sx={{ fontSize: 12, color: palette.secondaryText }}>
        {item.email ?? ''}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', gap: '4px' }}>
        <CardButton label="View" filled disabled={noId} onClick={onView} />
        <CardButton label="Edit" disabled={noId} onClick={onEdit} />
      </Box>
    </Box>
  );
}

function CardButton({ label, filled = false, disabled, onClick }: { label: string; filled?: boolean; disabled: boolean; onClick: () => void }): ReactNode {
  return (
    <Box
      component="button"
      type="button"
      disabled={disabled}
      onClick={onClick}
      sx={{
        flex: 1,
        minHeight: 28,
        borderRadius: '6px',
        border: `1px solid ${palette.teal}`,
        background: filled ? palette.teal : 'transparent',
        color: filled ? palette.white : palette.teal,
        fontSize: 10,
        fontWeight: 600,
        fontFamily: 'inherit',
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {label}
    </Box>
  );
}
