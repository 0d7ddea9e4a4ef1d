/*
 * Checks how a product name picks its lead form and what a tap then does. The first group reads
 * the routing table directly, comparing target and arguments without opening anything. The second
 * calls navigateToService on a rendered screen and looks at the navigation depth and the messages,
 * once with a probe in place of a real form and otherwise for names that match no row.
 */
import { createElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen, flush, inTop, shownMessages } from '../../../test/render_app';
import { ProductData } from '../../model/product_data';
import { UserData } from '../../model/user_data';
import { nav } from '../../platform/navigator';
import { findProductRoute, navigateToService, PRODUCT_ROUTES, type ProductRoute } from './product_routing';

const advisor = new UserData(101, 'Asha', 'Verma', '9876543210', 'asha.verma@example.com', 'VZADV1001', null);

describe('product routing table', () => {
  // Several names fit more than one row, so these cases pin the table's order. 'Business Car Loan'
  // contains both "business" and "car" and goes to the earlier business row. 'creditcard' also
  // contains "car", so its row has to stay ahead of the car row.
  it.each([
    ['Commercial Vehicle Loan', 'CommercialVehicleLoanScreen', ['7', 'VZADV1001']],
    ['Personal Loan', 'PersonalLoanScreen', [advisor, '7']],
    ['Business Loan', 'BusinessLoanBasicPage', ['7']],
    ['KYC Loan', 'KycLoanScreen', [7]],
    ['Instant Loan', 'InstantLoanScreen', [7]],
    ['Credit Card', 'CreditCardScreen', [7]],
    ['CREDIT  CARD', 'CreditCardScreen', [7]],
    ['creditcard', 'CreditCardScreen', [7]],
    ['Tractor Loan', 'TractorLoanPage1', ['7']],
    ['Used Car Loan', 'CarLoanPage1', ['7']],
    ['Car Loan', 'CarLoanPage1', ['7']],
    ['Home Loan', 'HomeLoanFormPage', ['7']],
    ['Loan Against Property', 'LoanAgainPropertieScreen1', ['7']],
    ['Bank Account', 'BankAccountScreen', [7]],
    ['Demat Account', 'DematAccountScreen', [7]],
    ['Insurance', 'InsuranceFormScreen', ['7']],
    ['Taxation', 'TaxationFormScreen', ['7']],
    ['Business Car Loan', 'BusinessLoanBasicPage', ['7']],
    // A tab is not removed: no "creditcard", but "car".
    ['Credit\tCard', 'CarLoanPage1', ['7']],
  ])('%j opens %s with %j', (name, target, args) => {
    const route = findProductRoute(new ProductData(7, name, null));
    expect(route?.target).toBe(target);
    expect(route?.args(new ProductData(7, name, null), advisor)).toEqual(args);
  });

  // 'Commercial Vehicle' fails because its row wants both "commercial" and "loan". A null name is
  // treated like an empty one, and an empty key contains none of the words.
  it.each([['Commercial Vehicle'], ['GST Registration'], ['Company Registration'], ['PAN Aadhaar Linking'], [''], [null]])('%j matches no row', (name) => {
    expect(findProductRoute(new ProductData(7, name, null))).toBeNull();
  });

  it('hands a product without an id "0" or 0', () => {
    const noId = (name: string) => new ProductData(0, name, null);
    expect(findProductRoute(noId('Home Loan'))?.args(noId('Home Loan'), advisor)).toEqual(['0']);
    expect(findProductRoute(noId('Demat Account'))?.args(noId('Demat Account'), advisor)).toEqual([0]);
  });
});

describe('navigateToService', () => {
  let patched: ProductRoute | undefined;
  afterEach(() => {
    if (patched) delete (patched as { open?: unknown }).open;
    patched = undefined;
  });

  function Probe({ productId }: { productId: number }): ReactNode {
    // Printing the type tells 8 from '8', which would look the same on screen. The credit card row
    // must pass the id as a number.
    return createElement('p', null, `credit card form for ${productId} (${typeof productId})`);
  }

  it('pushes a wired form with its arguments on top of the current screen', async () => {
    renderScreen(createElement('p', null, 'home'));
    patched = PRODUCT_ROUTES.find((r) => r.target === 'CreditCardScreen')!;
    (patched as { open?: (id: number) => void }).open = (id: number) => void nav.push(createElement(Probe, { productId: id }));
    navigateToService(new ProductData(8, 'Credit Card', null), advisor);
    await flush();
    expect(nav.depth).toBe(2);
    expect(inTop().getByText('credit card form for 8 (number)')).toBeInTheDocument();
  });

  it.each([
    ['GST Registration', 'GST Registration Coming Soon'],
    ['Commercial Vehicle', 'Commercial Vehicle Coming Soon'],
    [null, 'Service Coming Soon'],
    ['  ', 'Service Coming Soon'],
    ['Gold Loan', 'Gold Loan Coming Soon'],
  ])('%j without a form shows the "Info" bar %j at the bottom', async (name, message) => {
    renderScreen(createElement('p', null, 'home'));
    navigateToService(new ProductData(3, name, null), advisor);
    await flush();
    // Still 1, as the bar only announces and opens no screen.
    expect(nav.depth).toBe(1);
    expect(shownMessages()).toEqual(['Info' + message]);
    const bar = document.querySelector('[data-kind="bar"]');
    expect(bar?.getAttribute('data-tint')).toBe('teal');
  });
});
