/*
 * Draws the product catalogue as a column of category groups, with placeholder, error and empty
 * views around it. Products are grouped anew on each render, and since the component is a MobX
 * observer, changes to the observable controller state it reads redraw it. Taps are passed up
 * through onOpen; the section itself doesn't navigate.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { BannerController } from '../../controller/banner_controller';
import type { ProductController } from '../../controller/product_controller';
import type { ProductData } from '../../model/product_data';
import { palette } from '../../ui/palette';
import { AsyncState } from '../../ui/widgets';
import { BannerCarousel, type CarouselHandle } from './banner_carousel';
import { groupByCategory } from './home_catalogue';
import { AGENT_LOOK, ProductGroupBlock, ProductSectionPlaceholder, type TileLook } from './home_product_section';

/**
 * The catalogue's groups, with the second carousel after the loans, as the agent and the guest homes show it.
 * `errorOnlyWithoutList`: a failed reload keeps an earlier list shown (the guest home's rule).
 */
export const ProductSection = observer(function ProductSection({
  products,
  banners,
  attachSecond,
  onOpen,
  look = AGENT_LOOK,
  placeholderTiles,
  errorOnlyWithoutList = false,
}: {
  products: ProductController;
  banners: BannerController;
  attachSecond: (h: CarouselHandle | null) => void;
  onOpen: (p: ProductData) => void;
  look?: TileLook;
  placeholderTiles?: number;
  errorOnlyWithoutList?: boolean;
}): ReactNode {
  const groups = groupByCategory(products.products);
  // An empty string stands for "no error". With the flag set, a failed reload over three loaded
  // products passes '' and the groups stay; with no products the message goes through. Without the
  // flag the message goes through in either case.
  const error = errorOnlyWithoutList && products.products.length > 0 ? '' : products.errorMessage;
  // The second carousel hangs on a group named exactly 'Loans' and on at least one entry in
  // banners2. If either is missing, neither the carousel nor its spacer is drawn.
  return (
    <AsyncState
      loading={products.isLoading}
      error={error}
      empty={groups.length === 0}
      loadingView={<ProductSectionPlaceholder tiles={placeholderTiles} />}
      errorView={(text) => <CentredText text={text} />}
      emptyView={<CentredText text="No services available" />}
    >
      {groups.map((g) => (
        <Box key={g.name}>
          <ProductGroupBlock group={g} onOpen={onOpen} look={look} />
          <Box sx={{ height: 25 }} />
          {g.name === 'Loans' && banners.banners2.length > 0 && (
            <>
              <BannerCarousel banners={banners.banners2} loading={banners.isLoading} label="Featured" onAttach={attachSecond} />
              <Box sx={{ height: 25 }} />
            </>
          )}
        </Box>
      ))}
    </AsyncState>
  );
});

function CentredText({ text }: { text: string }): ReactNode {
  return <Typography sx={{ textAlign: 'center', color: palette.secondaryText, my: 5, px: 2 }}>{text}</Typography>;
}
