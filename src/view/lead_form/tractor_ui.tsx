// The look of the tractor-loan pages and the commercial-vehicle lead screen, made of the kit's pieces: the page
// frame with its four-step header, titled section cards, the fields as table rows with their messages, the
// action button, the red bar, the sales-executive sub-heading and five field checks.
import type { ElementType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { dismissKeyboard } from '../../platform/keyboard';
import { notify } from '../../platform/notifications';
import { SolidButton } from '../../ui/buttons';
import { gradients, palette, shadows, tones, withAlpha } from '../../ui/palette';
import { SectionCard } from '../../ui/section_card';
import { GradientButton, ScreenScaffold } from '../../ui/widgets';
import type { FieldDef, Keyboard } from './field_table';
import { decimal, filled, length, required, trimmed, unlessBlank, wholeIn, type Rule } from './rules';

const STEPS = 4;

/** A whole screen: the header with the step and its four segments, the scrolling body, the bottom bar. */
function page({
  step,
  title,
  subtitle,
  bottom,
  scrollKey,
  children,
}: {
  /** 1 to 4. */
  step: number;
  title: string;
  subtitle: string;
  /** As a rule one `TractorUi.button`. */
  bottom: ReactNode;
  /** A new value opens the body scrolled to the top. */
  scrollKey?: string | number;
  children: ReactNode;
}): ReactNode {
  return (
    <ScreenScaffold
      title={title}
      subtitle={subtitle}
      scroll={false}
      actions={
        <Typography data-step sx={{ fontSize: 13, fontWeight: 700, whiteSpace: 'nowrap', ml: 1 }}>
          {`Step ${step}/${STEPS}`}
        </Typography>
      }
      barChildren={
        <Box aria-hidden sx={{ display: 'flex', gap: 0.75, pt: 0.5, pb: 1.5 }}>
          {Array.from({ length: STEPS }, (_, i) => (
            <Box key={i} data-done={i < step ? 'true' : undefined} sx={{ flex: 1, height: 4, borderRadius: 2, background: i < step ? palette.gold : withAlpha(palette.white, 0.3) }} />
          ))}
        </Box>
      }
    >
      <Box key={scrollKey} tabIndex={0} onTouchMove={dismissKeyboard} sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <Box sx={{ width: '100%', maxWidth: 560, mx: 'auto', px: 2, pt: 2, pb: 3, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      </Box>
      <Box sx={{ background: palette.white, boxShadow: shadows.tabBar, px: 2, pt: 1.5, pb: 'calc(env(safe-area-inset-bottom, 0px) + 12px)' }}>
        <Box sx={{ maxWidth: 560, mx: 'auto' }}>{bottom}</Box>
      </Box>
    </ScreenScaffold>
  );
}

/** A white card with a title row (an icon in a small gradient tile, the title, an optional subtitle), a divider and the items. */
function section({ title, icon, subtitle, children }: { title: string; icon: ReactNode; subtitle?: string; children: ReactNode }): ReactNode {
  return (
    <SectionCard label={title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 38,
            height: 38,
            flexShrink: 0,
            borderRadius: '12px',
            background: gradients.brand,
            color: palette.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            '& svg': { fontSize: 20 },
          }}
        >
          {icon}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16, color: palette.teal }}>
            {title}
          </Typography>
          {subtitle !== undefined && <Typography sx={{ fontSize: 12.5, color: palette.secondaryText }}>{subtitle}</Typography>}
        </Box>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.75 }}>{children}</Box>
    </SectionCard>
  );
}

/**
 * The full-width action button, 54 high; `loading` turns it grey with a white progress ring and it ignores taps;
 * no `onTap` leaves it drawn as usual but inert.
 */
function button({ label, onTap, icon, loading = false }: { label: string; onTap?: (() => void) | undefined; icon: ReactNode; loading?: boolean }): ReactNode {
  if (loading) return <SolidButton label={label} ariaLabel={label} busy colour={tones.grey} height={54} radius={16} onClick={() => undefined} />;
  return <GradientButton label={label} icon={icon} height={54} onClick={() => onTap?.()} />;
}

/** The red bar with the message alone, in the app's danger red. */
function snack(message: string): void {
  notify.snack(message, { tint: 'red', tone: 'brand' });
}

/** The "Sales Executive" sub-heading: a short gold bar, the text in gold capitals, a divider filling the row. */
function subHeading(): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
      <Box sx={{ width: 18, height: 3, borderRadius: 2, background: palette.gold }} />
      <Typography component="h3" sx={{ fontSize: 12.5, fontWeight: 800, letterSpacing: 1, color: palette.gold, textTransform: 'uppercase' }}>
        Sales Executive
      </Typography>
      <Divider sx={{ flex: 1 }} />
    </Box>
  );
}

/**
 * A labelled text field as a table row: an empty text (blanks count as empty) is "Enter " and the label when the
 * field is required, and valid otherwise, `extra` then not consulted; else `extra` decides on the trimmed text.
 */
function field<K extends string>(
  key: K,
  label: string,
  options: {
    icon?: ElementType;
    keyboard?: Keyboard;
    maxLength?: number;
    lines?: number;
    required?: boolean;
    extra?: Rule;
    sensitive?: boolean;
    visible?: FieldDef<K>['visible'];
  } = {},
): FieldDef<K> {
  const { icon, keyboard, maxLength, lines, extra, sensitive, visible } = options;
  const check = extra ? trimmed(extra) : undefined;
  return {
    key,
    label,
    ...(icon !== undefined ? { icon } : {}),
    ...(keyboard !== undefined ? { keyboard } : {}),
    ...(lines !== undefined ? { lines } : {}),
    ...(sensitive !== undefined ? { sensitive } : {}),
    ...(visible !== undefined ? { visible } : {}),
    ...(maxLength !== undefined ? { input: (t: string) => t.slice(0, maxLength) } : {}),
    rule: options.required === false ? (check ? unlessBlank(check) : undefined) : required('Enter ' + label, check),
  };
}

/** A labelled drop-down of the item texts; nothing chosen is "Select " and the label. */
function dropdown<K extends string>(key: K, label: string, items: readonly string[], options: { icon?: ElementType; visible?: FieldDef<K>['visible'] } = {}): FieldDef<K> {
  const { icon, visible } = options;
  return { key, label, kind: 'select', options: items, rule: filled('Select ' + label), ...(icon !== undefined ? { icon } : {}), ...(visible !== undefined ? { visible } : {}) };
}

export const TractorUi = {
  page,
  section,
  button,
  snack,
  subHeading,
  field,
  dropdown,
  /** Only the length is tested: the fields offer a numeric keyboard and take 10 characters. */
  mobile: length(10, 'Enter valid 10 digit number'),
  pincode: length(6, 'Enter valid 6 digit pincode'),
  cibil: wholeIn('CIBIL score must be 300-900', 300, 900),
  count: wholeIn('Enter valid cheque bounce count', 0),
  number: decimal('Enter valid number'),
};
