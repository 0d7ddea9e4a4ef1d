import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import InsertChartIcon from '@mui/icons-material/InsertChart';
import { ReportController, type LeadStatusCount } from '../../controller/report_controller';
import { useRegisteredController } from '../../platform/use_controller';
import { palette } from '../../ui/palette';
import { RingChart } from '../../ui/ring_chart';
import { LoadingView, ScreenScaffold } from '../../ui/widgets';
import { dashboardColor, formatTitle, share } from './lead_list_format';

export const totalLeads = (records: readonly LeadStatusCount[]): number => records.reduce((sum, r) => sum + r.count, 0);

// The ring's hole and the width of its sections; the sections stand 3 px apart along their middle circle.
const HOLE_RADIUS = 65;
const SECTION_RADIUS = 82;
const RING_SIZE = 2 * (HOLE_RADIUS + SECTION_RADIUS);
const GAP_DEGREES = (3 / (2 * Math.PI * (HOLE_RADIUS + SECTION_RADIUS / 2))) * 360;

const card = { background: palette.white, borderRadius: '18px', p: 2, boxShadow: `0 6px 16px ${alpha(palette.darkTeal, 0.08)}` } as const;

/** The lead dashboard: how many of the advisor's leads stand in each status, as a ring and as rows with shares. */
export function ReportScreen(): ReactNode {
  const controller = useRegisteredController(() => new ReportController());
  useEffect(() => {
    void controller.loadUser();
  }, [controller]);
  return (
    <ScreenScaffold title="Lead Dashboard">
      <ReportBody controller={controller} />
    </ScreenScaffold>
  );
}

const ReportBody = observer(function ReportBody({ controller }: { controller: ReportController }): ReactNode {
  if (controller.isLoading) return <LoadingView />;
  const records = controller.statusCounts;
  const total = totalLeads(records);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, width: '100%', maxWidth: 640, mx: 'auto' }}>
      <Box component="section" aria-label="Lead Status Distribution" sx={card}>
        <Typography component="h2" sx={{ fontWeight: 800, color: palette.darkTeal, mb: 1 }}>
          Lead Status Distribution
        </Typography>
        <Box sx={{ minHeight: 250, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <RingChart
            size={RING_SIZE}
            thickness={SECTION_RADIUS}
            gapDegrees={GAP_DEGREES}
            sectionTitles
            label={total > 0 ? 'Lead status distribution' : undefined}
            sections={records.map((r) => ({ value: r.count, color: dashboardColor(r.title), title: share(r.count, total) + '%' }))}
            centre={
              <Box sx={{ textAlign: 'center' }}>
                <Typography sx={{ fontSize: 12, color: palette.secondaryText, letterSpacing: 1 }}>TOTAL</Typography>
                <Typography aria-label="Total leads" sx={{ fontSize: 30, fontWeight: 800 }}>
                  {total}
                </Typography>
              </Box>
            }
          />
        </Box>
        {total === 0 && <Typography sx={{ textAlign: 'center', color: palette.secondaryText }}>No Data Found</Typography>}
      </Box>
      <Box component="section" aria-label="Lead Count By Status" sx={card}>
        <Typography component="h2" sx={{ fontWeight: 800, color: palette.darkTeal, textAlign: 'center', mb: 1.5 }}>
          Lead Count By Status
        </Typography>
        {records.length === 0 ? (
          <Typography sx={{ textAlign: 'center', color: palette.secondaryText }}>No Data Found</Typography>
        ) : (
          <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
            {records.map((r) => {
              const colour = dashboardColor(r.title);
              return (
                <Box key={r.title} role="listitem" aria-label={formatTitle(r.title)} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                  <Box
                    sx={{
                      width: 40,
                      height: 40,
                      borderRadius: '10px',
                      background: `linear-gradient(135deg, ${colour}, ${alpha(colour, 0.65)})`,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <InsertChartIcon sx={{ color: palette.white, fontSize: 22 }} />
                  </Box>
                  <Typography sx={{ flex: 1, fontWeight: 600 }}>{formatTitle(r.title)}</Typography>
                  <Box sx={{ textAlign: 'right' }}>
                    <Typography sx={{ fontWeight: 800 }}>{r.count}</Typography>
                    <Typography sx={{ fontSize: 12, color: palette.secondaryText }}>{share(r.count, total) + ' %'}</Typography>
                  </Box>
                </Box>
              );
            })}
          </Box>
        )}
      </Box>
    </Box>
  );
});
