// The guest home's own rules for the catalogue: its tile cap, its names as received, its fallback-icon table
// and the routing of a product to one of the two guest forms.
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import ApartmentIcon from '@mui/icons-material/Apartment';
import BadgeIcon from '@mui/icons-material/Badge';
import BoltIcon from '@mui/icons-material/Bolt';
import BusinessIcon from '@mui/icons-material/Business';
import CandlestickChartIcon from '@mui/icons-material/CandlestickChart';
import ChecklistIcon from '@mui/icons-material/Checklist';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import FactoryIcon from '@mui/icons-material/Factory';
import HomeIcon from '@mui/icons-material/Home';
import LinkIcon from '@mui/icons-material/Link';
import MiscellaneousServicesIcon from '@mui/icons-material/MiscellaneousServices';
import PersonIcon from '@mui/icons-material/Person';
import ReceiptIcon from '@mui/icons-material/Receipt';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import ShieldIcon from '@mui/icons-material/Shield';
import StorefrontIcon from '@mui/icons-material/Storefront';
import TaskIcon from '@mui/icons-material/Task';
import type { LeadCategory } from '../../model/b2c_model/lead_category';
import type { ProductData } from '../../model/product_data';
import { gridTiles, iconForItem, type IconRule } from '../home_page/home_catalogue';

/** The guest home's grid shows at most this many tiles of a group; "See All" shows the rest. */
export const GUEST_TILE_CAP = 8;

const has = (word: string) => (n: string) => n.includes(word);

/** The first part of the lower-cased name that matches decides; the order is the guest home's own. */
export const GUEST_ICON_RULES: readonly IconRule[] = [
  [has('personal'), PersonIcon, 'person'],
  [has('business'), StorefrontIcon, 'shop'],
  [has('home'), HomeIcon, 'house'],
  [has('car'), DirectionsCarIcon, 'car'],
  [has('property'), ApartmentIcon, 'apartment'],
  [has('instant'), BoltIcon, 'bolt'],
  [has('kyc'), ChecklistIcon, 'checklist'],
  [(n) => n.includes('creditcard') || n.includes('credit card'), CreditCardIcon, 'credit-card'],
  [has('bank'), AccountBalanceIcon, 'bank'],
  [has('demat'), CandlestickChartIcon, 'candlestick'],
  [has('insurance'), ShieldIcon, 'shield'],
  [has('gst'), TaskIcon, 'document-check'],
  [has('msme'), FactoryIcon, 'factory'],
  [has('fssai'), RestaurantMenuIcon, 'menu'],
  [has('itr'), BadgeIcon, 'badge'],
  [(n) => n.includes('pvt') || n.includes('company'), BusinessIcon, 'office'],
  [(n) => n.includes('pan') || n.includes('aadhaar') || n.includes('aadhar'), LinkIcon, 'link'],
  [has('tax'), ReceiptIcon, 'receipt'],
  [() => true, MiscellaneousServicesIcon, 'services'],
];

/** How the guest home draws its tiles (the agent home's pieces, with the guest's rules). */
export const GUEST_LOOK = {
  tiles: (products: readonly ProductData[]) => gridTiles(products, GUEST_TILE_CAP),
  displayName: (product: ProductData) => product.name ?? '',
  iconFor: (product: ProductData) => iconForItem(product, GUEST_ICON_RULES),
};

const TAXATION_WORDS = ['tax', 'gst', 'msme', 'fssai', 'itr', 'pvt ltd', 'company registration', 'pan aadhaar', 'pan aadhar'];

/** Which guest form a product opens: taxation first, then insurance, else the loan form with the name. */
export type GuestRoute = { form: 'taxationInsurance'; category: LeadCategory } | { form: 'loan'; leadType: string };

export function guestRoute(product: ProductData): GuestRoute {
  const name = product.name ?? 'Service';
  const key = name.toLowerCase();
  if (TAXATION_WORDS.some((w) => key.includes(w))) return { form: 'taxationInsurance', category: 'taxation' };
  if (key.includes('insurance')) return { form: 'taxationInsurance', category: 'insurance' };
  return { form: 'loan', leadType: name };
}
