import { memo, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { LeadController } from '../../controller/lead_controller';
import type { MyLeadItem } from '../../model/lead_list_models';
import { useRoute } from '../../platform/navigator_host';
import { notify } from '../../platform/notifications';
import { useRegisteredController } from '../../platform/use_controller';
import { router } from '../../routes';
import { palette } from '../../ui/palette';
import { LoadingView, MessageView, ScreenScaffold } from '../../ui/widgets';
import { LeadCard, StatusChip } from './lead_cards';
import { getDisplayType, listDate, myLeadsRoute, myLeadsStatusColor } from './lead_list_format';
import { VirtualRows } from './virtual_rows';

/** A card's height (its content is clamped), the gap to the next row included. */
export const LEAD_ROW_HEIGHT = 212;
const GAP = 12;

function openDetail(lead: MyLeadItem): void {
  const id = lead.Id ?? 0;
  if (id <= 0) {
    notify.bar('Error', 'Invalid loan ID', { tint: 'red' });
    return;
  }
  void router.push(myLeadsRoute(lead.productType, lead.LeadFrom), { id });
}

// Drawn again only when its lead changes: a search that keeps a lead on screen keeps its card as it is.
const MyLeadCard = memo(function MyLeadCard({ lead }: { lead: MyLeadItem }): ReactNode {
  const status = lead.Remarks ?? 'Under Process';
  const colour = myLeadsStatusColor(status);
  return (
    <LeadCard
      status={<StatusChip text={status} colour={colour} />}
      colour={colour}
      name={lead.CustomerName ?? 'No Name'}
      date={listDate(lead.CreateDate)}
      onView={() => openDetail(lead)}
      lines={[
        <Typography key="type" sx={{ fontSize: 12.5, color: palette.secondaryText, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', minHeight: 34 }}>
          {getDisplayType(lead.productType, lead.LeadFrom)}
        </Typography>,
        <Typography key="amount" sx={{ fontWeight: 800, color: palette.darkTeal, fontSize: 15 }}>
          {'₹' + lead.LoanAmount}
        </Typography>,
        <Typography key="ref" noWrap sx={{ fontSize: 11.5, color: palette.secondaryText }}>
          {lead.LoanUniqueId ?? ''}
        </Typography>,
      ]}
    />
  );
});

const renderLead = (lead: MyLeadItem): ReactNode => <MyLeadCard lead={lead} />;
const leadKey = (lead: MyLeadItem, i: number): string | number => lead.Id ?? 'i' + i;

/** The advisor's leads: a search over name, product and reference, two cards a row, each opening its detail screen. */
export function MyLeadsScreen(): ReactNode {
  const controller = useRegisteredController(() => new LeadController(), { permanent: true });
  const route = useRoute();
  const [initialLoading, setInitialLoading] = useState(true);
  useEffect(() => {
    void controller.open().then(() => {
      if (route.isInStack()) setInitialLoading(false);
    });
  }, [controller, route]);
  return (
    <ScreenScaffold title="My Leads" scroll={false}>
      <MyLeadsBody controller={controller} initialLoading={initialLoading} />
    </ScreenScaffold>
  );
}

const MyLeadsBody = observer(function MyLeadsBody({ controller, initialLoading }: { controller: LeadController; initialLoading: boolean }): ReactNode {
  if (controller.isLoading || initialLoading) return <LoadingView />;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: 1.5 }}>
        <SearchField controller={controller} />
      </Box>
      <LeadResults controller={controller} />
    </Box>
  );
});

// A key draws the field alone at once; the list follows from a deferred copy of the text (below).
const SearchField = observer(function SearchField({ controller }: { controller: LeadController }): ReactNode {
  return (
    <TextField
      fullWidth
      size="small"
      value={controller.searchQuery}
      placeholder="Search leads..."
      onChange={(e) => controller.setSearchQuery(e.target.value)}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '14px', background: palette.white } }}
      slotProps={{
        // Customers' names and references: not for the browser's autofill store.
        htmlInput: { 'aria-label': 'Search leads...', autoComplete: 'off' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon sx={{ color: palette.teal }} />
            </InputAdornment>
          ),
          endAdornment:
            controller.searchQuery === '' ? undefined : (
              <InputAdornment position="end">
                <IconButton aria-label="Clear search" edge="end" onClick={() => controller.setSearchQuery('')}>
                  <ClearIcon />
                </IconButton>
              </InputAdornment>
            ),
        },
      }}
    />
  );
});

// The list is worked out and drawn again in a lower-priority render that a next key interrupts.
const LeadResults = observer(function LeadResults({ controller }: { controller: LeadController }): ReactNode {
  const query = useDeferredValue(controller.searchQuery);
  const leads = controller.leadsMatching(query);
  if (controller.errorMessage !== '') return <MessageView text={controller.errorMessage} />;
  if (leads.length === 0) return <MessageView text="No matching leads found" />;
  return <LeadRows leads={leads} />;
});

const LeadRows = memo(function LeadRows({ leads }: { leads: readonly MyLeadItem[] }): ReactNode {
  // One row beyond the screen each way: a search that changes the list draws a screenful and little more.
  return <VirtualRows items={leads} columns={2} rowHeight={LEAD_ROW_HEIGHT} gap={GAP} label="Leads" itemKey={leadKey} renderItem={renderLead} overscan={1} />;
});
