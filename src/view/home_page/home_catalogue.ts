// The agent home's rules for showing the catalogue: grouping, tile cap, display names and fallback icons.
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import ApartmentIcon from '@mui/icons-material/Apartment';
import AssignmentTurnedInIcon from '@mui/icons-material/AssignmentTurnedIn';
import BadgeIcon from '@mui/icons-material/Badge';
import BoltIcon from '@mui/icons-material/Bolt';
import BusinessIcon from '@mui/icons-material/Business';
import CandlestickChartIcon from '@mui/icons-material/CandlestickChart';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import FactoryIcon from '@mui/icons-material/Factory';
import HomeIcon from '@mui/icons-material/Home';
import HomeRepairServiceIcon from '@mui/icons-material/HomeRepairService';
import LinkIcon from '@mui/icons-material/Link';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import PersonIcon from '@mui/icons-material/Person';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import ShieldIcon from '@mui/icons-material/Shield';
import StorefrontIcon from '@mui/icons-material/Storefront';
import type { ProductData } from '../../model/product_data';

type SvgIconComponent = typeof HomeIcon;

export type GroupName = 'Loans' | 'Other Services';

export interface ProductGroup {
  name: GroupName;
  /** The small label over the group name. */
  label: 'FINANCE' | 'SERVICES';
  products: ProductData[];
}

/** The grid shows at most this many tiles of a group; "See All" shows the rest. */
export const TILE_CAP = 12;

/** "Loans" first, then "Other Services"; groups without products are left out; list order within a group. */
export function groupByCategory(products: readonly ProductData[]): ProductGroup[] {
  const loans: ProductData[] = [];
  const others: ProductData[] = [];
  for (const p of products) {
    const n = (p.name ?? '').toLowerCase();
    if (n.includes('loan') || n.includes('credit card') || n.includes('creditcard')) loans.push(p);
    else others.push(p);
  }
  const groups: ProductGroup[] = [];
  if (loans.length > 0) groups.push({ name: 'Loans', label: 'FINANCE', products: loans });
  if (others.length > 0) groups.push({ name: 'Other Services', label: 'SERVICES', products: others });
  return groups;
}

/** The first `cap` products of a group (the agent home's twelve unless told). */
export function gridTiles(products: readonly ProductData[], cap = TILE_CAP): ProductData[] {
  return products.slice(0, cap);
}

export function productDisplayName(product: ProductData): string {
  const name = product.name ?? '';
  const key = name.trim().toLowerCase().replace(/\s+/g, ' ');
  if (key === 'used car loan') return 'Car Loan';
  if (key === 'commercial loan') return 'Commercial Vehicle Loan';
  return name;
}

/** One row of a fallback-icon table: the test on the lower-cased name, the icon, and its name for tests. */
export type IconRule = readonly [(n: string) => boolean, SvgIconComponent, string];

export type { SvgIconComponent };

const ICON_RULES: readonly IconRule[] = [
  [(n) => n.includes('commercial') && n.includes('loan'), LocalShippingOutlinedIcon, 'truck'],
  [(n) => n.includes('personal'), PersonIcon, 'person'],
  [(n) => n.includes('business'), StorefrontIcon, 'shop'],
  [(n) => n.includes('home'), HomeIcon, 'house'],
  [(n) => n.includes('creditcard') || n.includes('credit card'), CreditCardIcon, 'credit-card'],
  [(n) => n.includes('car'), DirectionsCarIcon, 'car'],
  [(n) => n.includes('property'), ApartmentIcon, 'apartment'],
  [(n) => n.includes('instant'), BoltIcon, 'bolt'],
  [(n) => n.includes('kyc'), FactCheckIcon, 'document-tick'],
  [(n) => n.includes('bank'), AccountBalanceIcon, 'bank'],
  [(n) => n.includes('demat'), CandlestickChartIcon, 'candlestick'],
  [(n) => n.includes('insurance'), ShieldIcon, 'shield'],
  [(n) => n.includes('gst'), AssignmentTurnedInIcon, 'clipboard-tick'],
  [(n) => n.includes('msme'), FactoryIcon, 'factory'],
  [(n) => n.includes('fssai'), RestaurantMenuIcon, 'menu'],
  [(n) => n.includes('itr'), BadgeIcon, 'badge'],
  [(n) => n.includes('pvt') || n.includes('company'), BusinessIcon, 'office'],
  [(n) => n.includes('pan') || n.includes('aadhaar') || n.includes('aadhar'), LinkIcon, 'link'],
  [(n) => n.includes('tax'), ReceiptLongIcon, 'receipt'],
];

/**
 * The fallback icon of a product, by the first rule its lower-cased name meets (the agent home's table unless
 * another is given); `kind` names it for tests.
 */
export function iconForItem(product: ProductData, rules: readonly IconRule[] = ICON_RULES): { icon: SvgIconComponent; kind: string } {
  const n = (product.name ?? '').toLowerCase();
  for (const [test, icon, kind] of rules) if (test(n)) return { icon, kind };
  return { icon: HomeRepairServiceIcon, kind: 'service-tools' };
}
