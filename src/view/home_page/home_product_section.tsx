import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import { productIconUrl } from '../../controller/product_controller';
import type { ProductData } from '../../model/product_data';
import { nav } from '../../platform/navigator';
import { useRoute } from '../../platform/navigator_host';
import { LinkButton } from '../../ui/buttons';
import { ClampedText } from '../../ui/clamped_text';
import { gradients, palette, shadows, tones, withAlpha } from '../../ui/palette';
import { SectionLabel } from '../../ui/section_label';
import { gridTiles, iconForItem, productDisplayName, type ProductGroup, type SvgIconComponent } from './home_catalogue';

/** How a home draws its tiles: the products its grid shows, the name under a tile and the fallback icon. */
export interface TileLook {
  tiles(products: readonly ProductData[]): ProductData[];
  displayName(product: ProductData): string;
  iconFor(product: ProductData): { icon: SvgIconComponent; kind: string };
}

/** The agent home's tiles. */
export const AGENT_LOOK: TileLook = { tiles: (products) => gridTiles(products), displayName: productDisplayName, iconFor: (product) => iconForItem(product) };

/** The shimmering stand-in of a section header and `tiles` tile placeholders (one row of four unless told), four per row. */
export function ProductSectionPlaceholder({ tiles = 4 }: { tiles?: number } = {}): ReactNode {
  return (
    <Box data-testid="products-placeholder" sx={{ px: 2 }}>
      <Skeleton animation="wave" variant="rounded" width={70} height={10} />
      <Skeleton animation="wave" variant="rounded" width={140} height={18} sx={{ mt: 1 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', rowGap: '10px', mt: '25px', mb: '30px' }}>
        {Array.from({ length: tiles }, (_, i) => (
          <Box key={i} sx={{ width: '25%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Skeleton animation="wave" variant="circular" width={54} height={54} />
            <Skeleton animation="wave" variant="rounded" width={44} height={10} sx={{ mt: 1 }} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** One group: its header with "See All", then its first tiles (up to twelve on the agent home), four per row. */
export function ProductGroupBlock({ group, onOpen, look = AGENT_LOOK }: { group: ProductGroup; onOpen: (p: ProductData) => void; look?: TileLook }): ReactNode {
  const openSeeAll = (): void => {
    void nav.showDialog(<SeeAllDialog title={group.name} products={group.products} onOpen={onOpen} look={look} />, { barrierDismissible: true });
  };
  return (
    <Box component="section" aria-label={group.name}>
      <Box sx={{ px: 2, display: 'flex', alignItems: 'flex-end' }}>
        <Box sx={{ flex: 1 }}>
          <SectionLabel text={group.label} small heading={false} />
          <Typography component="h2" sx={{ color: palette.teal, fontWeight: 800, fontSize: 19, mt: 0.25 }}>
            {group.name}
          </Typography>
        </Box>
        <LinkButton onClick={openSeeAll} ariaLabel={`See All ${group.name}`} colour={palette.gold} sx={{ fontSize: 13, gap: 0 }}>
          See All <ChevronRightIcon sx={{ fontSize: 18 }} />
        </LinkButton>
      </Box>
      <Box data-testid={`grid-${group.name}`} sx={{ display: 'flex', flexWrap: 'wrap', rowGap: '10px', mt: '25px', px: 1 }}>
        {look.tiles(group.products).map((p, i) => (
          <Box key={`${p.id}-${i}`} sx={{ width: '25%' }}>
            <PressableCard onTap={() => onOpen(p)} label={look.displayName(p)}>
              <ProductIcon product={p} size={54} iconSize={23} iconFor={look.iconFor} />
              <TileName name={look.displayName(p)} />
            </PressableCard>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** A tile that shrinks to 94 % while touched. */
function PressableCard({ onTap, label, children }: { onTap: () => void; label: string; children: ReactNode }): ReactNode {
  const [pressed, setPressed] = useState(false);
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      sx={{
        width: '100%',
        border: 0,
        background: 'none',
        p: 0.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        fontFamily: 'inherit',
        transform: pressed ? 'scale(0.94)' : 'scale(1)',
        transition: 'transform 110ms',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {children}
    </Box>
  );
}

function TileName({ name }: { name: string }): ReactNode {
  return <ClampedText sx={{ mt: '6px', color: palette.teal, fontSize: 12, fontWeight: 600 }}>{name}</ClampedText>;
}

/** The product's icon image in a circle, or its fallback icon when it has none or the image fails. */
export function ProductIcon({ product, size, iconSize, iconFor = (p) => iconForItem(p) }: { product: ProductData; size: number; iconSize: number; iconFor?: TileLook['iconFor'] }): ReactNode {
  const url = productIconUrl(product);
  const [broken, setBroken] = useState(false);
  useEffect(() => setBroken(false), [url]);
  const { icon: Fallback, kind } = iconFor(product);
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        background: `radial-gradient(circle, ${tones.iconGlow} 0%, ${palette.white} 100%)`,
        border: `1px solid ${withAlpha(palette.teal, 0.33)}`,
        boxShadow: shadows.icon,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url !== '' && !broken ? (
        <img src={url} alt="" draggable={false} onError={() => setBroken(true)} style={{ width: size, height: size, objectFit: 'cover' }} />
      ) : (
        <Fallback data-icon={kind} sx={{ fontSize: iconSize, color: palette.teal }} />
      )}
    </Box>
  );
}

/** All products of a group, three per row; a tile closes the dialog before its form opens. */
function SeeAllDialog({ title, products, onOpen, look }: { title: string; products: readonly ProductData[]; onOpen: (p: ProductData) => void; look: TileLook }): ReactNode {
  const route = useRoute();
  const titleId = `see-all-${route.id}`;
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      transitionDuration={0}
      onClose={(_e, reason) => {
        if (reason === 'backdropClick') nav.barrierTap(route.id);
        else if (route.isCurrent()) nav.systemBack();
      }}
      slotProps={{
        backdrop: { sx: { backgroundColor: withAlpha(palette.teal, 0.45), animation: 'vz-see-all-fade 220ms ease-out both' } },
        paper: {
          sx: {
            width: '86vw',
            maxWidth: '86vw',
            maxHeight: '70vh',
            m: 0,
            borderRadius: '26px',
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            animation: 'vz-see-all-in 220ms cubic-bezier(0.34, 1.56, 0.64, 1) both',
          },
        },
      }}
    >
      <style>
        {'@keyframes vz-see-all-in { from { opacity: 0; transform: scale(0.9) } to { opacity: 1; transform: scale(1) } } @keyframes vz-see-all-fade { from { opacity: 0 } to { opacity: 1 } }'}
      </style>
      <Box sx={{ background: gradients.brand, color: palette.white, display: 'flex', alignItems: 'center', px: 2, py: 1.25 }}>
        <Typography id={titleId} component="h2" sx={{ flex: 1, fontWeight: 800, fontSize: 18 }}>
          {title}
        </Typography>
        <IconButton aria-label="Close" onClick={() => route.pop()} sx={{ color: palette.white }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ overflowY: 'auto', display: 'flex', flexWrap: 'wrap', rowGap: '16px', p: 1.5 }}>
        {products.map((p, i) => (
          <Box key={`${p.id}-${i}`} sx={{ width: '33.333%' }}>
            <Box
              component="button"
              type="button"
              aria-label={look.displayName(p)}
              onClick={() => {
                route.pop();
                onOpen(p);
              }}
              sx={{ width: '100%', border: 0, background: 'none', p: 0.5, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer', fontFamily: 'inherit' }}
            >
              <ProductIcon product={p} size={52} iconSize={22} iconFor={look.iconFor} />
              <TileName name={look.displayName(p)} />
            </Box>
          </Box>
        ))}
      </Box>
    </Dialog>
  );
}
