import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import PersonIcon from '@mui/icons-material/Person';
import ShareIcon from '@mui/icons-material/Share';
import { SubAdvisorController } from '../../../controller/sub_advisor_controller';
import { SubAgentLoginController } from '../../../controller/sub_agent_login_controller';
import type { SubAdvisorItem } from '../../../model/sub_advisor';
import { useRegisteredController } from '../../../platform/use_controller';
import { palette } from '../../../ui/palette';
import { ScreenScaffold } from '../../../ui/widgets';
import { SubAdvisorListState, useFirstShow } from './sub_advisor_widgets';

/** Lists the sub-advisors; a row's button shares that sub-advisor's login details through the share sheet. */
export const ShareSubagentDataScreen = observer(function ShareSubagentDataScreen(): ReactNode {
  const list = useRegisteredController(() => new SubAdvisorController());
  const login = useRegisteredController(() => new SubAgentLoginController());
  useFirstShow(() => void list.fetchSubAdvisors());

  return (
    <ScreenScaffold
      title={
        <Box component="span" sx={{ fontWeight: 600 }}>
          Share Sub-agent details
        </Box>
      }
      align="center"
      bar="teal"
    >
      <SubAdvisorListState controller={list} emptyText="No Sub-Agent Found">
        <Box sx={{ p: 2 }}>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, mb: 2 }}>
            Select SubAdvisor
          </Typography>
          <Box role="list" aria-label="Sub advisors">
            {list.subAdvisors.map((item, i) => (
              <ShareRow key={item.id ?? `i${i}`} item={item} login={login} />
            ))}
          </Box>
        </Box>
      </SubAdvisorListState>
    </ScreenScaffold>
  );
});

const ShareRow = observer(function ShareRow({ item, login }: { item: SubAdvisorItem; login: SubAgentLoginController }): ReactNode {
  const selfId = item.selfId ?? '';
  const busy = selfId !== '' && login.isSharing(selfId);
  // A sub-advisor without a self id has no login details to fetch.
  const disabled = selfId === '' || busy;
  return (
    <Box
      role="listitem"
      aria-label={item.fullName}
      sx={{
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 76px',
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        background: palette.white,
        borderRadius: '16px',
        boxShadow: `0 2px 6px ${palette.darkTeal}14`,
        p: '14px',
        mb: '14px',
      }}
    >
      <Box aria-hidden sx={{ width: 48, height: 48, borderRadius: '50%', background: `${palette.teal}1A`, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <PersonIcon sx={{ color: palette.teal }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{item.fullName}</Typography>
        <Typography sx={{ mt: 0.5, fontSize: 13, color: palette.secondaryText, overflowWrap: 'anywhere' }}>{'Self ID : ' + selfId}</Typography>
      </Box>
      <Box
        component="button"
        type="button"
        aria-label={'Share login details of ' + item.fullName.trim()}
        aria-busy={busy}
        disabled={disabled}
        onClick={() => void login.shareSubAgentDetails(selfId)}
        sx={{
          border: 0,
          borderRadius: '12px',
          background: palette.teal,
          p: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: disabled ? 'default' : 'pointer',
          opacity: selfId === '' ? 0.5 : 1,
        }}
      >
        {busy ? <CircularProgress size={18} thickness={4} sx={{ color: palette.white }} /> : <ShareIcon sx={{ color: palette.white, fontSize: 20 }} />}
      </Box>
    </Box>
  );
});
