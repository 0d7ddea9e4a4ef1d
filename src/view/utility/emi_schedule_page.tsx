/*
 * Shows a finished `EmiResult` as summary tiles followed by one tile per instalment. The only
 * state held here is how many tiles are built: scrolling near the end raises it, and the list
 * renders that many rows from the start of `result.rows`. Amounts stay unrounded until they are
 * formatted for display. Sharing hands the same result object to the PDF helper, so the report and
 * the screen come from the same figures.
 */
import { memo, useState, type ReactNode, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRoute } from '../../platform/navigator_host';
import { gradients, palette, shadows, tones } from '../../ui/palette';
import { fmtInr, fmtMonthYear, fmtShort, tenureText } from './emi_format';
import { shareEmiPdf } from './emi_pdf_helper';
import type { EmiResult, EmiRow } from './emi_result';
import { EmiPage } from './emi_page';

const GREEN = tones.chartGreen;
const GOLD = tones.darkGold;
// Tiles are built in batches as the list nears its end, so a 30-year schedule opens at once.
const BATCH = 40;

/**
 * Rounds to whole rupees for display only, so 10746.95 reads ₹10,747. Because parts are rounded
 * separately, the shown principal and interest may differ from the shown EMI by a rupee.
 */
const rupees = (x: number): string => '₹' + fmtInr(x);

/**
 * The one colour marks both the left border and the value. `flex: 1` lets two tiles in a row share
 * the width equally.
 */
function SumTile({ caption, value, color }: { caption: string; value: string; color: string }): ReactNode {
  return (
    <Box sx={{ flex: 1, background: palette.white, borderRadius: '16px', p: 1.6, boxShadow: shadows.card, borderLeft: `4px solid ${color}` }}>
      <Typography sx={{ fontSize: 12, color: palette.secondaryText }}>{caption}</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 800, color }}>{value}</Typography>
    </Box>
  );
}

/**
 * The length that picks the font size includes the rupee sign and commas: ₹4,93,628 has 9
 * characters and gets 13.5, ₹1,23,45,678 has 12 and gets 12, and anything above 13 gets 11.
 * `minWidth: 0` lets the column shrink below its text width, so the three columns stay equal.
 */
function Mini({ caption, value, color, alignEnd = false }: { caption: string; value: string; color: string; alignEnd?: boolean }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: alignEnd ? 'right' : 'left' }}>
      <div style={{ fontSize: 11, color: palette.secondaryText }}>{caption}</div>
      {/* long amounts get a smaller face rather than losing digits */}
      <div style={{ fontSize: value.length > 13 ? 11 : value.length > 10 ? 12 : 13.5, fontWeight: 700, color, whiteSpace: 'nowrap' }}>{value}</div>
    </div>
  );
}

/**
 * Memoised because raising the tile count renders the whole page again. The row objects are frozen
 * and keep their identity within a result, so tiles already built are skipped and only the new
 * batch costs work.
 */
const MonthTile = memo(function MonthTile({ row }: { row: EmiRow }): ReactNode {
  return (
    <div data-testid="month-tile" style={{ background: palette.white, borderRadius: 16, padding: '12px 14px', marginBottom: 10, boxShadow: shadows.soft }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div
          style={{
            width: 32,
            height: 32,
            borderRadius: 10,
            background: palette.mint,
            color: palette.darkTeal,
            fontWeight: 800,
            fontSize: 13,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {row.month}
        </div>
        <div style={{ flex: 1, fontWeight: 700, color: palette.darkTeal, fontSize: 14.5 }}>{fmtMonthYear(row.date)}</div>
        <div style={{ textAlign: 'right' }}>
          <div style={{ fontSize: 11, color: palette.secondaryText }}>EMI</div>
          <div style={{ fontSize: 15, fontWeight: 800, color: palette.darkTeal }}>{rupees(row.payment)}</div>
        </div>
      </div>
      <div style={{ height: 1, background: tones.divider, margin: '10px 0' }} />
      <div style={{ display: 'flex', gap: 8 }}>
        <Mini caption="Principal" value={rupees(row.principal)} color={GOLD} />
        <Mini caption="Interest" value={rupees(row.interest)} color={GREEN} />
        <Mini caption="Balance" value={rupees(row.balance)} color={palette.teal} alignEnd />
      </div>
    </div>
  );
});

/** One finished calculation month by month; it never recomputes. */
export function EmiSchedulePage({ result }: { result: EmiResult }): ReactNode {
  const route = useRoute();
  // A 360-month result starts with 40 tiles and an 11-month one with all 11. The minimum keeps the
  // count within the rows, and an empty result gives 0.
  const [built, setBuilt] = useState(() => Math.min(BATCH, result.rows.length));

  // The stack check is passed as a function, so it gives the route's state at the moment the
  // helper calls it, not at the moment of the tap. The promise is returned so that the caller can
  // follow the share to its end.
  const share = (): Promise<void> => shareEmiPdf(() => route.isInStack(), result);

  const onScroll = (e: UIEvent<HTMLDivElement>): void => {
    const el = e.currentTarget;
    // Extends the list 1200 pixels before its end. With a scroll height of 5000 and a visible
    // height of 800, this starts at scrollTop 3000. The first condition stops updates once all
    // rows are built.
    if (built < result.rows.length && el.scrollTop + el.clientHeight >= el.scrollHeight - 1200) {
      // The updater works from the latest count, so several scroll events before the next render
      // each add a batch, and the minimum stops them at the row count. 360 rows are complete after
      // eight steps from 40.
      setBuilt((n) => Math.min(n + BATCH, result.rows.length));
    }
  };

  // The inner list box must remain the element that scrolls, since `onScroll` measures that box;
  // if an outer element scrolled instead, the list would stay at its first batch. `tabIndex` lets
  // it take focus for keyboard scrolling. The subtitle shortens the figures: 500000 at 10.5 for 60
  // months reads ₹5.00L • 10.5% • 5 Years.
  return (
    <EmiPage title="EMI Breakup" subtitle={`₹${fmtShort(result.principal)} • ${result.annualRate.toFixed(1)}% • ${tenureText(result.months)}`} onShare={share}>
      <Box data-testid="schedule-list" tabIndex={0} onScroll={onScroll} sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 2, pb: 4 }}>
        <Box sx={{ borderRadius: '20px', p: 2.2, color: palette.white, background: gradients.header, boxShadow: shadows.hero }}>
          <Typography sx={{ fontSize: 13, opacity: 0.9 }}>Total Amount Payable</Typography>
          <Typography sx={{ fontSize: 28, fontWeight: 800 }}>{rupees(result.totalPayment)}</Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>
          <SumTile caption="Principal Amount" value={rupees(result.principal)} color={palette.teal} />
          <SumTile caption="Total Interest" value={rupees(result.totalInterest)} color={GREEN} />
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>
          <SumTile caption="Monthly EMI" value={rupees(result.emi)} color={GOLD} />
          <SumTile caption="Tenure" value={`${result.months} M (${tenureText(result.months)})`} color={GOLD} />
        </Box>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16, color: palette.darkTeal, mt: 2.5, mb: 1.2 }}>
          {`Month-wise Schedule (${result.months} Months)`}
        </Typography>
        {result.rows.slice(0, built).map((row) => (
          <MonthTile key={row.month} row={row} />
        ))}
      </Box>
    </EmiPage>
  );
}
