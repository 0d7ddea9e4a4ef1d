import { describe, expect, it } from 'vitest';
import { ProductData } from '../../model/product_data';
import { gridTiles, groupByCategory, iconForItem, productDisplayName } from './home_catalogue';

const p = (name: string | null, id = 1): ProductData => new ProductData(id, name, null);

describe('groupByCategory', () => {
  it('puts loans and cards under "Loans" first and keeps list order within a group', () => {
    const groups = groupByCategory([p('Demat Account'), p('Credit Card'), p('Instant Loan'), p('Bank Account'), p('KYC Loan'), p(null), p('creditcard plus')]);
    expect(groups.map((g) => [g.name, g.label, g.products.map((x) => x.name)])).toEqual([
      ['Loans', 'FINANCE', ['Credit Card', 'Instant Loan', 'KYC Loan', 'creditcard plus']],
      ['Other Services', 'SERVICES', ['Demat Account', 'Bank Account', null]],
    ]);
  });

  it('leaves out an empty group', () => {
    expect(groupByCategory([p('Insurance'), p('Taxation')]).map((g) => g.label)).toEqual(['SERVICES']);
    expect(groupByCategory([])).toEqual([]);
  });

  it('caps the grid at twelve tiles', () => {
    const thirteen = Array.from({ length: 13 }, (_, i) => p(`Loan ${i}`, i));
    expect(gridTiles(thirteen).map((x) => x.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(gridTiles(thirteen.slice(0, 3))).toHaveLength(3);
  });
});

describe('productDisplayName', () => {
  it.each([
    ['Used Car Loan', 'Car Loan'],
    ['  used   CAR loan ', 'Car Loan'],
    ['commercial loan', 'Commercial Vehicle Loan'],
    [' COMMERCIAL \t Loan', 'Commercial Vehicle Loan'],
    ['Commercial Vehicle Loan', 'Commercial Vehicle Loan'],
    ['  Home  Loan ', '  Home  Loan '],
    ['Used Car Loans', 'Used Car Loans'],
  ])('%j is shown as %j', (name, shown) => {
    expect(productDisplayName(p(name))).toBe(shown);
  });

  it('shows nothing for a product without a name', () => {
    expect(productDisplayName(p(null))).toBe('');
  });
});

describe('iconForItem', () => {
  it.each([
    ['Commercial Vehicle Loan', 'truck'],
    ['Commercial Vehicle', 'service-tools'],
    ['Personal Loan', 'person'],
    ['Business Loan', 'shop'],
    ['Home Loan', 'house'],
    ['Credit Card', 'credit-card'],
    ['CreditCard', 'credit-card'],
    ['Used Car Loan', 'car'],
    ['Loan Against Property', 'apartment'],
    ['Instant Loan', 'bolt'],
    ['KYC Loan', 'document-tick'],
    ['Bank Account', 'bank'],
    ['Demat Account', 'candlestick'],
    ['Insurance', 'shield'],
    ['GST Registration', 'clipboard-tick'],
    ['MSME Registration', 'factory'],
    ['FSSAI Registration', 'menu'],
    ['ITR Filing', 'badge'],
    ['Pvt Ltd Registration', 'office'],
    ['Company Registration', 'office'],
    ['PAN Aadhaar Linking', 'link'],
    ['Aadhar Update', 'link'],
    ['Income Tax Filing', 'receipt'],
    ['Taxation', 'receipt'],
    ['Gold Locker', 'service-tools'],
  ])('%s gets the %s', (name, kind) => {
    expect(iconForItem(p(name)).kind).toBe(kind);
  });

  it('gives a product without a name the service tools', () => {
    expect(iconForItem(p(null)).kind).toBe('service-tools');
  });
});
