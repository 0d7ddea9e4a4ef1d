// From a catalogue product's name to the lead form a tap opens. One ordered table: the first row whose test
// matches the routing key decides. A row without `open` has no form in the app yet and shows the fallback bar.
import type { ProductData } from '../../model/product_data';
import type { UserData } from '../../model/user_data';
import { notify } from '../../platform/notifications';
import { router } from '../../routes';

export interface ProductRoute<A extends readonly unknown[] = readonly unknown[]> {
  /** The form screen the row stands for. */
  target: string;
  matches(key: string): boolean;
  /** The form's constructor arguments, in order. */
  args(product: ProductData, advisor: UserData): A;
  /** Opens the form with `args`; absent while the form is not part of the app. */
  open?: (...args: A) => void;
}

function row<A extends readonly unknown[]>(target: string, matches: (key: string) => boolean, args: (product: ProductData, advisor: UserData) => A, open?: (...args: A) => void): ProductRoute {
  return { target, matches, args, open } as unknown as ProductRoute;
}

const has = (word: string) => (key: string) => key.includes(word);
/** The product id as the retail and service forms take it. */
const idText = (p: ProductData): readonly [string] => [String(p.id)];
/** The product id as the referral forms take it. */
const idInt = (p: ProductData): readonly [number] => [p.id];

export const PRODUCT_ROUTES: readonly ProductRoute[] = [
  row<readonly [string, string]>(
    'CommercialVehicleLoanScreen',
    (k) => k.includes('commercial') && k.includes('loan'),
    (p, u) => [String(p.id), u.selfId] as const,
    (productId, selfId) => void router.push('CommercialVehicleLoanScreen', { productId, selfId }),
  ),
  row(
    'PersonalLoanScreen',
    has('personal'),
    (p, u): [UserData, string] => [u, String(p.id)],
    (user, productId) => void router.push('PersonalLoanScreen', { user, productId }),
  ),
  row<readonly [string]>('BusinessLoanBasicPage', has('business'), idText, (productId) => void router.push('BusinessLoanBasicPage', { productId })),
  row<readonly [number]>('KycLoanScreen', has('kyc'), idInt, (productId) => void router.push('KycLoanScreen', { productId })),
  row<readonly [number]>('InstantLoanScreen', has('instant'), idInt, (productId) => void router.push('InstantLoanScreen', { productId })),
  row<readonly [number]>('CreditCardScreen', has('creditcard'), idInt, (productId) => void router.push('CreditCardScreen', { productId })),
  row<readonly [string]>('TractorLoanPage1', has('tractor'), idText, (productId) => void router.push('TractorLoanPage1', { productId })),
  row<readonly [string]>('CarLoanPage1', has('car'), idText, (productId) => void router.push('CarLoanPage1', { productId })),
  row(
    'HomeLoanFormPage',
    has('home'),
    (p): [string] => [String(p.id)],
    (productId) => void router.push('HomeLoanFormPage', { productId }),
  ),
  row<readonly [string]>('LoanAgainPropertieScreen1', has('property'), idText, (productId) => void router.push('LoanAgainPropertieScreen1', { productId })),
  row<readonly [number]>('BankAccountScreen', has('bank'), idInt, (productId) => void router.push('BankAccountScreen', { productId })),
  row<readonly [number]>('DematAccountScreen', has('demat'), idInt, (productId) => void router.push('DematAccountScreen', { productId })),
  row<readonly [string]>('InsuranceFormScreen', has('insurance'), idText, (productId) => void router.push('InsuranceFormScreen', { productId })),
  row<readonly [string]>('TaxationFormScreen', has('taxation'), idText, (productId) => void router.push('TaxationFormScreen', { productId })),
];

/** The name lower-cased with every plain space removed (other whitespace stays). */
export function routingKey(product: ProductData): string {
  return (product.name ?? '').toLowerCase().replaceAll(' ', '');
}

export function findProductRoute(product: ProductData): ProductRoute | null {
  const key = routingKey(product);
  return PRODUCT_ROUTES.find((r) => r.matches(key)) ?? null;
}

/** Opens the product's form on top of the current screen, or announces it as coming soon. */
export function navigateToService(product: ProductData, advisor: UserData): void {
  const route = findProductRoute(product);
  if (route?.open) {
    route.open(...route.args(product, advisor));
    return;
  }
  // A blank name reads as no name: "Service", not a bare " Coming Soon".
  const name = product.name !== null && product.name.trim() !== '' ? product.name : 'Service';
  notify.bar('Info', `${name} Coming Soon`, { tint: 'teal', position: 'bottom' });
}
