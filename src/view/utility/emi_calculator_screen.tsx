import { useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import CalculateIcon from '@mui/icons-material/Calculate';
import EditIcon from '@mui/icons-material/Edit';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import { afterNextFrame } from '../../platform/frames';
import { useRoute } from '../../platform/navigator_host';
import { notify } from '../../platform/notifications';
import { curves } from '../../ui/curves';
import { gradients, palette, shadows, tones, withAlpha } from '../../ui/palette';
import { RingChart } from '../../ui/ring_chart';
import { HiddenText } from '../../ui/hidden_text';
import { useAheadWhenShown, useTabDrawn } from '../../ui/tab_presence';
import { GradientButton } from '../../ui/widgets';
import { EmiCalculatorController } from './emi_calculator_controller';
import { fmtInr, fmtShort, tenureText } from './emi_format';
import { AMOUNT_LAST_INDEX, sliderRange } from './emi_inputs';
import { showNumberDialog } from './emi_number_dialog';
import { prepareEmiPdf, shareEmiPdf } from './emi_pdf_helper';
import { router } from '../../routes';
import { EmiPage } from './emi_page';

export const CALCULATE_FIRST = 'Pehle "Calculate EMI" dabaiye.';

function scrollToTop(el: HTMLElement, durationMs: number): void {
  const from = el.scrollTop;
  if (from <= 0) return;
  const start = performance.now();
  const step = (now: number): void => {
    const t = Math.min(1, (now - start) / durationMs);
    el.scrollTop = from * (1 - curves.easeOut(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

const card = {
  background: palette.white,
  borderRadius: '20px',
  boxShadow: shadows.card,
  p: 2,
} as const;

function PremiumSlider({
  label,
  valueText,
  editLabel,
  onEdit,
  helper,
  extra,
  min,
  max,
  divisions,
  value,
  onMove,
}: {
  label: string;
  valueText: string;
  editLabel: string;
  onEdit: () => void;
  helper: string;
  extra?: ReactNode;
  min: number;
  max: number;
  divisions: number;
  value: number;
  onMove: (position: number) => void;
}): ReactNode {
  const range = sliderRange(min, max, divisions, value);
  return (
    <Box sx={{ mb: 2.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14.5, color: palette.darkTeal }}>{label}</Typography>
        <Box
          component="button"
          type="button"
          onClick={onEdit}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.6,
            border: `1px solid ${withAlpha(palette.teal, 0.2)}`,
            background: palette.mint,
            color: palette.darkTeal,
            borderRadius: '999px',
            px: 1.5,
            py: 0.6,
            fontWeight: 800,
            fontSize: 14,
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          <HiddenText>{editLabel}</HiddenText>
          <span>{valueText}</span>
          <EditIcon sx={{ fontSize: 15 }} />
        </Box>
      </Box>
      {extra}
      <Typography sx={{ fontSize: 12, color: palette.secondaryText, mt: 0.6, whiteSpace: 'pre' }}>{helper}</Typography>
      <Slider
        aria-label={label}
        min={range.min}
        max={range.max}
        step={range.step}
        value={range.value}
        marks={false}
        onChange={(_e, v: number | number[]) => onMove(typeof v === 'number' ? v : (v[0] ?? range.value))}
        sx={{ color: palette.teal, mt: 0.5 }}
      />
    </Box>
  );
}

function TenureToggle({ inYears, onChange }: { inYears: boolean; onChange: (inYears: boolean) => void }): ReactNode {
  const chip = (text: 'Months' | 'Years'): ReactNode => {
    const on = (text === 'Years') === inYears;
    return (
      <Box
        component="button"
        type="button"
        aria-pressed={on}
        onClick={() => onChange(text === 'Years')}
        sx={{
          border: 0,
          borderRadius: '999px',
          px: 1.6,
          py: 0.5,
          fontSize: 12.5,
          fontWeight: 700,
          cursor: 'pointer',
          fontFamily: 'inherit',
          background: on ? palette.teal : 'transparent',
          color: on ? palette.white : palette.darkTeal,
          transition: 'background-color 200ms, color 200ms',
        }}
      >
        {text}
      </Box>
    );
  };
  return (
    <Box sx={{ display: 'inline-flex', mt: 1, p: 0.4, borderRadius: '999px', background: palette.mint }}>
      {chip('Months')}
      {chip('Years')}
    </Box>
  );
}

function Ring({ pct, interestPct }: { pct: number; interestPct: number }): ReactNode {
  const filled = Math.min(1, Math.max(0, pct / 100));
  return (
    <RingChart
      size={100}
      thickness={12}
      sections={[
        { value: filled, color: palette.teal, title: `Principal ${pct.toFixed(0)}%` },
        { value: 1 - filled, color: tones.chartGreen, title: `Interest ${interestPct.toFixed(0)}%` },
      ]}
      centre={
        <Typography data-testid="ring-centre" sx={{ fontWeight: 800, fontSize: 18, color: palette.darkTeal }}>
          {pct.toFixed(0)}%
        </Typography>
      }
    />
  );
}

function LegendRow({ color, label, pct }: { color: string; label: string; pct: number }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.8 }}>
      <Box sx={{ width: 10, height: 10, borderRadius: '3px', background: color }} />
      <Typography sx={{ fontSize: 12.5, color: palette.secondaryText, flex: 1 }}>{label}</Typography>
      <Typography sx={{ fontSize: 12.5, fontWeight: 800 }}>{pct.toFixed(0)}%</Typography>
    </Box>
  );
}

function StatBlock({ label, amount }: { label: string; amount: number }): ReactNode {
  return (
    <Box sx={{ py: 1 }}>
      <Typography sx={{ fontSize: 12.5, color: palette.secondaryText }}>{label}</Typography>
      <Typography sx={{ fontSize: 20, fontWeight: 800, color: palette.darkTeal }}>{'₹' + fmtShort(amount)}</Typography>
    </Box>
  );
}

/** The EMI card: the last result's monthly EMI, dimmed with a notice while the inputs are out of date. */
const EmiHero = observer(function EmiHero({ c, onOpen }: { c: EmiCalculatorController; onOpen: () => void }): ReactNode {
  return (
    <Box
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onOpen();
      }}
      sx={{
        borderRadius: '22px',
        p: 2.5,
        color: palette.white,
        cursor: 'pointer',
        textAlign: 'center',
        background: gradients.header,
        boxShadow: shadows.hero,
      }}
    >
      <Typography sx={{ fontSize: 14, opacity: 0.9 }}>Monthly EMI</Typography>
      <Typography data-testid="emi-value" sx={{ fontSize: 34, fontWeight: 800, opacity: c.dirty ? 0.55 : 1, transition: 'opacity 150ms' }}>
        {'₹' + fmtShort(c.result.emi)}
      </Typography>
      <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.6, mt: 0.5, px: 1.4, py: 0.5, borderRadius: '999px', background: withAlpha(palette.white, 0.18), fontSize: 12.5 }}>
        <TouchAppIcon sx={{ fontSize: 15 }} />
        Tap to view month-wise breakup
      </Box>
      {c.dirty && (
        <Typography role="note" sx={{ mt: 1.2, fontSize: 12.5, color: palette.lightGold, fontWeight: 700 }}>
          Inputs changed - tap Calculate EMI to update
        </Typography>
      )}
    </Box>
  );
});

/** The three inputs and "Calculate EMI": drawn again when an input changes, not when a result comes. */
const EmiInputs = observer(function EmiInputs({
  c,
  onCalculate,
  onEditAmount,
  onEditRate,
  onEditTenure,
}: {
  c: EmiCalculatorController;
  onCalculate: () => void;
  onEditAmount: () => void;
  onEditRate: () => void;
  onEditTenure: () => void;
}): ReactNode {
  const tenureHelper = c.inYears ? `= ${c.months} Months  (tap to type)` : c.months < 12 ? '(tap to type)' : `= ${tenureText(c.months)}  (tap to type)`;
  return (
    <Box sx={{ ...card, mt: 2 }}>
      <PremiumSlider
        label="Loan Amount"
        valueText={'₹' + fmtShort(c.amount)}
        editLabel="Type Loan Amount"
        onEdit={onEditAmount}
        helper={'₹' + fmtInr(c.amount) + '  (tap amount to type)'}
        min={0}
        max={AMOUNT_LAST_INDEX}
        divisions={AMOUNT_LAST_INDEX}
        value={c.amountIndex}
        onMove={c.moveAmount}
      />
      <PremiumSlider
        label="Interest Rate (p.a.)"
        valueText={c.annualRate.toFixed(1) + '%'}
        editLabel="Type Interest Rate"
        onEdit={onEditRate}
        helper="(tap rate to type)"
        min={10}
        max={240}
        divisions={230}
        value={c.ratePosition}
        onMove={c.moveRate}
      />
      <PremiumSlider
        label="Loan Tenure"
        valueText={c.inYears ? tenureText(c.months) : `${c.months} Months`}
        editLabel="Type Loan Tenure"
        onEdit={onEditTenure}
        extra={<TenureToggle inYears={c.inYears} onChange={c.setInYears} />}
        helper={tenureHelper}
        min={1}
        max={c.inYears ? 30 : 360}
        divisions={c.inYears ? 29 : 359}
        value={c.tenurePosition}
        onMove={c.moveTenure}
      />
      <GradientButton label="Calculate EMI" icon={<CalculateIcon sx={{ fontSize: 18 }} />} onClick={onCalculate} />
    </Box>
  );
});

/** The last result's shares and totals. */
const EmiSummary = observer(function EmiSummary({ c }: { c: EmiCalculatorController }): ReactNode {
  const { result } = c;
  return (
    <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
      <Box sx={{ ...card, flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Ring pct={result.principalPct} interestPct={result.interestPct} />
        <Box sx={{ alignSelf: 'stretch', mt: 1 }}>
          <LegendRow color={palette.teal} label="Principal" pct={result.principalPct} />
          <LegendRow color={tones.chartGreen} label="Interest" pct={result.interestPct} />
        </Box>
      </Box>
      <Box sx={{ ...card, flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <StatBlock label="Total Payment" amount={result.totalPayment} />
        <StatBlock label="Total Interest" amount={result.totalInterest} />
      </Box>
    </Box>
  );
});

/**
 * The EMI calculator. Each instance keeps its own inputs (the dashboard's tab and one opened from More). Its parts
 * observe what they show, so a new result redraws the EMI card and the summary only. Once it is shown and idle it
 * readies the report's writer and logo, so that a share does not wait for them.
 */
export function EmiCalculatorScreen(): ReactNode {
  const route = useRoute();
  const [c] = useState(() => new EmiCalculatorController());
  const list = useRef<HTMLDivElement>(null);
  const drawn = useTabDrawn();
  useAheadWhenShown(prepareEmiPdf);

  const calculateLoan = (): void => {
    c.calculate();
    if (list.current) scrollToTop(list.current, 400);
  };

  const openSchedule = (): void => {
    if (c.dirty) {
      notify.snack(CALCULATE_FIRST, { durationMs: 4000 });
      return;
    }
    void router.push('EmiSchedulePage', { result: c.result });
  };

  const sharePdf = async (): Promise<void> => {
    if (c.dirty) {
      // The tap draws the busy button alone; the new result is drawn in a frame of its own after it.
      await afterNextFrame();
      calculateLoan();
    }
    await shareEmiPdf(() => route.isInStack(), c.result);
  };

  const editLoanAmount = async (): Promise<void> => {
    const n = await showNumberDialog({
      title: 'Loan Amount',
      initial: c.amount.toFixed(0),
      helper: '₹1,000 se ₹10,00,00,000 (10 Cr)',
      prefix: '₹ ',
    });
    if (n !== undefined) c.typeAmount(n);
  };

  const editInterestRate = async (): Promise<void> => {
    const n = await showNumberDialog({
      title: 'Interest Rate (p.a.)',
      initial: c.annualRate.toFixed(1),
      helper: '1% se 24% tak (ek decimal tak)',
      suffix: '%',
      allowDecimal: true,
    });
    if (n !== undefined) c.typeRate(n);
  };

  const editTenure = async (): Promise<void> => {
    const years = c.inYears;
    const n = await showNumberDialog(
      years
        ? { title: 'Loan Tenure (Years)', initial: c.tenureTyped, helper: '1 se 30 saal', suffix: 'Years' }
        : { title: 'Loan Tenure (Months)', initial: c.tenureTyped, helper: '1 se 360 mahine', suffix: 'Months' },
    );
    if (n !== undefined) c.typeTenure(n);
  };

  if (!drawn) return null;

  return (
    <EmiPage title="EMI Calculator" subtitle="Plan your loan smartly" onShare={sharePdf}>
      <Box ref={list} data-testid="emi-list" sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 2, pb: 4 }}>
        <EmiHero c={c} onOpen={openSchedule} />
        <EmiInputs c={c} onCalculate={calculateLoan} onEditAmount={() => void editLoanAmount()} onEditRate={() => void editInterestRate()} onEditTenure={() => void editTenure()} />
        <EmiSummary c={c} />
      </Box>
    </EmiPage>
  );
}
