import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Typography from '@mui/material/Typography';
import { DisbursedLeadController } from '../../controller/disbursed_lead_controller';
import { realText } from '../../model/lead_details_model/field_rules';
import type { DisbursedLeadItem } from '../../model/lead_list_models';
import { useRegisteredController } from '../../platform/use_controller';
import { router } from '../../routes';
import { palette } from '../../ui/palette';
import { AsyncState, ScreenScaffold } from '../../ui/widgets';
import { LeadCard, StatusChip } from './lead_cards';
import { disbursedRoute, disbursedStatusColor, listDate, spacedLeadFrom } from './lead_list_format';
import { VirtualRows } from './virtual_rows';

function DisbursedCard({ lead }: { lead: DisbursedLeadItem }): ReactNode {
  const colour = disbursedStatusColor(lead.Remarks ?? '');
  return (
    <LeadCard
      status={<StatusChip text={lead.Remarks ?? 'Disbursed'} colour={colour} background={0.1} border={null} />}
      colour={colour}
      name={lead.CustomerName ?? 'No Name'}
      date={listDate(lead.CreateDate)}
      onView={() => void router.push(disbursedRoute(lead.productType, lead.LeadFrom), { id: lead.Id ?? 0 })}
      lines={[
        <Typography key="type" sx={{ fontSize: 12.5, color: palette.secondaryText, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', minHeight: 34 }}>
          {lead.LeadFrom === null ? 'No product' : spacedLeadFrom(lead.LeadFrom)}
        </Typography>,
        <Typography key="amount" sx={{ fontWeight: 800, color: palette.darkTeal, fontSize: 15 }}>
          {'₹' + realText(lead.LoanAmount ?? 0)}
        </Typography>,
        <Typography key="ref" noWrap sx={{ fontSize: 11.5, color: palette.secondaryText }}>
          {lead.LoanUniqueId ?? ''}
        </Typography>,
      ]}
    />
  );
}

/** The advisor's disbursed leads, two cards a row; each opens its detail screen. */
export function LeadDisbursedScreen(): ReactNode {
  const controller = useRegisteredController(() => new DisbursedLeadController());
  return (
    <ScreenScaffold title="Disbursed Leads" scroll={false}>
      <DisbursedBody controller={controller} />
    </ScreenScaffold>
  );
}

const DisbursedBody = observer(function DisbursedBody({ controller }: { controller: DisbursedLeadController }): ReactNode {
  const l = controller.loader;
  return (
    <AsyncState loading={l.isLoading || !l.hasLoaded} error={l.error} empty={l.isEmpty} emptyText="No Disbursed Leads">
      <VirtualRows items={l.items} columns={2} rowHeight={212} gap={12} label="Disbursed leads" itemKey={(d, i) => d.Id ?? 'i' + i} renderItem={(lead) => <DisbursedCard lead={lead} />} />
    </AsyncState>
  );
});
