import { useId, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import ImageIcon from '@mui/icons-material/Image';
import { ProductController, productIconUrl } from '../../controller/product_controller';
import { AssignProductController } from '../../controller/sub_advisor_assign_controller';
import { SubAdvisorController } from '../../controller/sub_advisor_controller';
import { SUB_ADVISOR_TEXTS } from '../../controller/sub_advisor_texts';
import type { ProductData } from '../../model/product_data';
import { useRoute } from '../../platform/navigator_host';
import { notify } from '../../platform/notifications';
import { useRegisteredController } from '../../platform/use_controller';
import { gradients, palette, shadows } from '../../ui/palette';
import { GradientButton, ScreenScaffold } from '../../ui/widgets';
import { SubAdvisorListState, useFirstShow } from './sub_agent_screen/sub_advisor_widgets';

/** How long after a successful assignment the screen closes. */
export const CLOSE_AFTER_ASSIGN_MS = 500;

/** The catalogue products that can be assigned: those whose category names a loan, in catalogue order. */
export function assignableProducts(products: readonly ProductData[]): ProductData[] {
  return products.filter((p) => (p.categoryName ?? '').toLowerCase().includes('loan'));
}

/** Chooses one sub-advisor and loan products of the catalogue, and records that he may offer them. */
export const AssignProductsScreen = observer(function AssignProductsScreen(): ReactNode {
  const route = useRoute();
  const list = useRegisteredController(() => new SubAdvisorController());
  const catalogue = useRegisteredController(() => new ProductController());
  const assign = useRegisteredController(() => new AssignProductController());
  const [chosenIndex, setChosenIndex] = useState<number | null>(null);
  // In the order they were chosen.
  const [chosen, setChosen] = useState<readonly number[]>([]);
  useFirstShow(() => void list.fetchSubAdvisors());

  const shown = assignableProducts(catalogue.products);
  const allChosen = chosen.length === shown.length;
  const selfId = chosenIndex === null ? null : (list.subAdvisors[chosenIndex]?.selfId ?? null);

  const toggle = (id: number): void => setChosen((c) => (c.includes(id) ? c.filter((x) => x !== id) : [...c, id]));
  const toggleAll = (): void => setChosen(allChosen ? [] : shown.map((p) => p.id));

  const submit = async (): Promise<void> => {
    if (selfId === null) {
      notify.bar('Error', SUB_ADVISOR_TEXTS.selectSubAdvisorFirst, { tint: 'red' });
      return;
    }
    if (chosen.length === 0) {
      notify.bar('Error', SUB_ADVISOR_TEXTS.selectProduct, { tint: 'red' });
      return;
    }
    if (await assign.assignProducts(chosen, selfId)) setTimeout(() => route.pop(true), CLOSE_AFTER_ASSIGN_MS);
  };

  return (
    <ScreenScaffold title="Assign Product" align="center" bar="teal">
      <SubAdvisorListState controller={list}>
        <Box sx={{ p: 2 }}>
          <Box sx={{ background: palette.white, borderRadius: '16px', boxShadow: shadows.card, p: 2 }}>
            <SubAdvisorPicker controller={list} chosen={chosenIndex} onChoose={setChosenIndex} />
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 2.5, mb: 1.25 }}>
              <Typography component="h2" sx={{ fontWeight: 600, fontSize: 15 }}>
                Select Products
              </Typography>
              <Button variant="text" onClick={toggleAll} sx={{ color: palette.teal, fontWeight: 600 }}>
                {allChosen ? 'Unselect All' : 'Select All'}
              </Button>
            </Box>
            <Box role="group" aria-label="Products" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '12px' }}>
              {shown.map((p) => (
                <ProductCard key={p.id} product={p} selected={chosen.includes(p.id)} onTap={() => toggle(p.id)} />
              ))}
            </Box>
            <Box sx={{ mt: 2.5 }}>
              <GradientButton label="Assign" busy={assign.isAssigning} onClick={() => void submit()} />
            </Box>
          </Box>
        </Box>
      </SubAdvisorListState>
    </ScreenScaffold>
  );
});

const SubAdvisorPicker = observer(function SubAdvisorPicker({
  controller,
  chosen,
  onChoose,
}: {
  controller: SubAdvisorController;
  chosen: number | null;
  onChoose: (i: number) => void;
}): ReactNode {
  const id = useId();
  return (
    <Box>
      <Typography component="label" htmlFor={id} sx={{ display: 'block', fontSize: 14, fontWeight: 500, mb: 1.25 }}>
        Select SubAdvisor
      </Typography>
      <Box
        component="select"
        id={id}
        value={chosen === null ? '' : String(chosen)}
        onChange={(e) => onChoose(Number(e.target.value))}
        sx={{
          width: '100%',
          background: palette.white,
          border: `1px solid ${palette.line}`,
          borderRadius: '12px',
          px: '12px',
          py: '12px',
          fontSize: 15,
          fontFamily: 'inherit',
          color: chosen === null ? palette.secondaryText : 'inherit',
        }}
      >
        <option value="" disabled>
          -- Select SubAdvisor --
        </option>
        {controller.subAdvisors.map((s, i) => (
          <option key={i} value={String(i)}>
            {s.fullName}
          </option>
        ))}
      </Box>
    </Box>
  );
});

function ProductCard({ product, selected, onTap }: { product: ProductData; selected: boolean; onTap: () => void }): ReactNode {
  const [broken, setBroken] = useState(false);
  const url = productIconUrl(product);
  return (
    <Box
      component="button"
      type="button"
      aria-pressed={selected}
      aria-label={product.name ?? ''}
      onClick={onTap}
      sx={{
        position: 'relative',
        aspectRatio: '0.75',
        p: 0,
        borderRadius: '18px',
        overflow: 'hidden',
        border: selected ? `1.5px solid ${palette.teal}` : '1.5px solid transparent',
        background: selected ? `${palette.teal}1A` : palette.white,
        boxShadow: `0 4px 10px ${palette.teal}1F`,
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
        fontFamily: 'inherit',
        minWidth: 0,
      }}
    >
      <Box sx={{ height: 8, width: '100%', flexShrink: 0, background: gradients.brand }} />
      <Box sx={{ flex: 1, m: '10px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '10px', minWidth: 0 }}>
        {url !== '' && !broken ? (
          <Box component="img" src={url} alt="" onError={() => setBroken(true)} sx={{ height: 40, maxWidth: '100%', objectFit: 'contain' }} />
        ) : (
          <ImageIcon aria-hidden sx={{ height: 40, fontSize: 40, color: palette.secondaryText }} />
        )}
        <Typography sx={{ fontSize: 13, fontWeight: 700, textAlign: 'center', overflowWrap: 'anywhere' }}>{product.name ?? ''}</Typography>
      </Box>
      {selected && (
        <Box
          aria-hidden
          sx={{ position: 'absolute', top: 8, right: 8, width: 20, height: 20, borderRadius: '50%', background: palette.teal, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CheckIcon sx={{ color: palette.white, fontSize: 14 }} />
        </Box>
      )}
    </Box>
  );
}
