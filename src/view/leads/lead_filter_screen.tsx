import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import RefreshIcon from '@mui/icons-material/Refresh';
import { ALL, LeadFilterController } from '../../controller/lead_filter_controller';
import type { LeadFilterItem } from '../../model/lead_list_models';
import { notify } from '../../platform/notifications';
import { useRegisteredController } from '../../platform/use_controller';
import { router } from '../../routes';
import { palette } from '../../ui/palette';
import { GradientButton, LoadingView, MessageView, ScreenScaffold } from '../../ui/widgets';
import { FormSelect } from '../lead_form/form_widgets';
import { StatusChip } from './lead_cards';
import { reportRoute, reportStatusColor } from './lead_list_format';

function handleViewClick(lead: LeadFilterItem): void {
  const target = reportRoute(lead.LeadFrom);
  if (target === null) {
    notify.bar('Error', 'Unsupported Loan Type', { tint: 'red' });
    return;
  }
  void router.push(target, { id: lead.Id ?? 0 });
}

/** The leads report: the backend's status, loan-type and show-lead options, and the leads they select. */
export function LeadFilterScreen(): ReactNode {
  const controller = useRegisteredController(() => new LeadFilterController());
  useEffect(() => {
    void controller.fetchLeads();
  }, [controller]);
  return (
    <ScreenScaffold
      title="Filter Leads"
      actions={
        <IconButton color="inherit" aria-label="Reset filters" onClick={controller.resetFilter}>
          <RefreshIcon />
        </IconButton>
      }
    >
      <FilterBody controller={controller} />
    </ScreenScaffold>
  );
}

const FilterBody = observer(function FilterBody({ controller: c }: { controller: LeadFilterController }): ReactNode {
  // A selection the current options lack is shown as "All".
  const shown = (value: string, options: readonly string[]): string => (options.includes(value) ? value : ALL);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, width: '100%', maxWidth: 640, mx: 'auto' }}>
      <Box component="section" aria-label="Filters" sx={{ background: palette.white, borderRadius: '16px', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <FormSelect label="Status" hint="Status" value={shown(c.selectedStatus, c.statusList)} options={c.statusList} onChange={c.setStatus} />
        <FormSelect label="Loan Type" hint="Loan Type" value={shown(c.selectedLoanType, c.loanList)} options={c.loanList} onChange={c.setLoanType} />
        <FormSelect label="Show Lead" hint="Show Lead" value={shown(c.selectedShowLead, c.showLeadList)} options={c.showLeadList} onChange={c.setShowLead} />
        <GradientButton label="Apply Filter" onClick={c.applyFilter} height={48} />
      </Box>
      {c.isLoading ? (
        <LoadingView />
      ) : c.errorMessage !== '' ? (
        <MessageView text={c.errorMessage} />
      ) : c.leads.length === 0 ? (
        <MessageView text="No Leads Found" />
      ) : (
        <Box role="list" aria-label="Leads" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          {c.leads.map((lead, i) => (
            <FilterCard key={lead.Id ?? 'i' + i} lead={lead} />
          ))}
        </Box>
      )}
    </Box>
  );
});

function FilterCard({ lead }: { lead: LeadFilterItem }): ReactNode {
  const status = lead.Remarks ?? 'No Status';
  return (
    <Box role="listitem" aria-label={lead.CustomerName ?? ''} sx={{ background: palette.white, borderRadius: '14px', p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.4, alignItems: 'flex-start' }}>
        <StatusChip text={status} colour={reportStatusColor(status)} background={0.15} border={null} />
        <Typography sx={{ fontWeight: 700 }}>{lead.CustomerName ?? ''}</Typography>
        <Typography sx={{ fontSize: 13, color: palette.secondaryText }}>{lead.LeadFrom ?? ''}</Typography>
        <Typography sx={{ fontSize: 12, color: palette.secondaryText }}>{lead.CreateDate ?? ''}</Typography>
      </Box>
      <Button variant="outlined" onClick={() => handleViewClick(lead)} sx={{ color: palette.teal, borderColor: palette.teal, borderRadius: '10px' }}>
        View
      </Button>
    </Box>
  );
}
