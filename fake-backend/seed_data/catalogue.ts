// The demo catalogue: one product for every row of the client's product routing and a few that match none,
// each with its own drawn icon, and the two banner lists.

export interface SeedProduct {
  Id: number;
  Name: string;
  Icon: string | null;
  CategoryName: string;
  EmployeeId: number;
  /**
   * Finer than CategoryName for services: 'Referral', 'Insurance' or 'Taxation' in the seeded
   * rows, while loans have 'Loan' in both.
   */
  productType: string;
  createDate: string;
}

export interface SeedBanner {
  Id: number;
  /**
   * Each seeded banner fills either this or Image1 and leaves the other null, so a reader has to
   * try both.
   */
  Image: string | null;
  Image1: string | null;
  Status: boolean;
  createDate: string;
}

/**
 * The slug only names the icon file: 'car_loan' gives /files/products/car_loan.png, though the
 * product is called 'Used Car Loan'.
 */
const loan = (Id: number, Name: string, slug: string): SeedProduct => ({
  Id,
  Name,
  Icon: `/files/products/${slug}.png`,
  CategoryName: 'Loan',
  EmployeeId: 1,
  productType: 'Loan',
  createDate: '2024-04-01T10:00:00',
});

/**
 * The spread has to come first, or the 'Loan' values of the base row would win over the two
 * overrides.
 */
const service = (Id: number, Name: string, slug: string, productType = 'Service'): SeedProduct => ({
  ...loan(Id, Name, slug),
  CategoryName: 'Service',
  productType,
});

/**
 * Ids 1 to 14 are repeated in the PRODUCTS table of demo_leads.ts. Renumbering a row here needs
 * the same change there, or demo leads point to another product.
 */
export function seedProducts(): SeedProduct[] {
  return [
    loan(1, 'Personal Loan', 'personal_loan'),
    loan(2, 'Business Loan', 'business_loan'),
    loan(3, 'Home Loan', 'home_loan'),
    loan(4, 'Used Car Loan', 'car_loan'),
    loan(5, 'Loan Against Property', 'loan_against_property'),
    loan(6, 'Commercial Vehicle Loan', 'commercial_vehicle_loan'),
    loan(7, 'Tractor Loan', 'tractor_loan'),
    loan(8, 'Credit Card', 'credit_card'),
    loan(9, 'Instant Loan', 'instant_loan'),
    loan(10, 'KYC Loan', 'kyc_loan'),
    service(11, 'Bank Account', 'bank_account', 'Referral'),
    service(12, 'Demat Account', 'demat_account', 'Referral'),
    service(13, 'Insurance', 'insurance', 'Insurance'),
    service(14, 'Taxation', 'income_tax_filing', 'Taxation'),
    service(15, 'GST Registration', 'gst_registration', 'Taxation'),
    service(16, 'GST Return Filing', 'gst_return', 'Taxation'),
    service(17, 'MSME Registration', 'msme_registration', 'Taxation'),
    service(18, 'FSSAI Registration', 'fssai_registration', 'Taxation'),
    service(19, 'ITR Filing', 'income_tax_filing', 'Taxation'),
    service(20, 'Company Registration', 'company_registration', 'Taxation'),
    service(21, 'PAN Aadhaar Linking', 'pan_aadhaar_link', 'Taxation'),
  ];
}

export function seedFirstBanners(): SeedBanner[] {
  // The number is both the id and part of the file name, so 2 gives Id 2 and first_2.png. The
  // second list starts at 11, which keeps ids apart across the two lists.
  return [1, 2, 3].map((n) => ({ Id: n, Image: `/files/banners/first_${n}.png`, Image1: null, Status: true, createDate: '2024-05-01T09:00:00' }));
}

export function seedSecondBanners(): SeedBanner[] {
  return [
    { Id: 11, Image: '/files/banners/second_1.png', Image1: null, Status: true, createDate: '2024-05-02T09:00:00' },
    // Older banners carry their picture under "Image1" only.
    { Id: 12, Image: null, Image1: '/files/banners/second_2.png', Status: true, createDate: '2024-05-03T09:00:00' },
  ];
}
