/*
 * Checks how a commercial-vehicle lead turns into ordered text fields and grouped files, and how
 * the backend's reply is read. The request cases take the fixture's lead, override a few answers
 * or files, and look at what `build` and `toFields` make of it. The date and reply cases are
 * tables of input and expected result that call `apiDate` and `fromJson` directly.
 */
import { describe, expect, it } from 'vitest';
import { commercialVehicleLead } from '../../test/commercial_vehicle_fixture';
import { apiDate, CommercialVehicleLoanRequest, CommercialVehicleLoanResponse } from './commercial_vehicle_loan_request';
import { pickedFile } from './picked_file';

/**
 * Goes through both steps, so blank values are already dropped: a key missing from the result had
 * an empty value, whether unanswered or ruled out by the applicant or vehicle choice.
 */
const fields = (changes: Parameters<typeof commercialVehicleLead>[0] = {}) => CommercialVehicleLoanRequest.build(commercialVehicleLead(changes)).toFields();

describe('CommercialVehicleLoanRequest', () => {
  it('sends an individual with a new vehicle in the backend order, without the blank optional, business and used-vehicle fields', () => {
    // Comparing arrays of pairs pins the order as well as the values. One answer feeds both
    // down-payment fields, and its "0" stays because only empty text is dropped.
    expect(fields()).toEqual([
      ['AgentSelfId', 'VZADV1001'],
      ['ProductId', '6'],
      ['AgentName', 'Asha Verma'],
      ['AgentMobile', '9876543210'],
      ['LeadDate', '2025-01-12'],
      ['CreditInformationConsent', 'true'],
      ['CName', 'Sanjay Pawar'],
      ['Cmobile', '9811122233'],
      ['DateOfBirth', '1990-03-05'],
      ['Email', 'sanjay@example.com'],
      ['PANNumber', 'ABCDE1234F'],
      ['CurrentResidentialAddress', 'Hadapsar, Pune'],
      ['PermanentResidentialAddress', 'Hadapsar, Pune'],
      ['MaritalStatus', 'Married'],
      ['Occupation', 'Transporter'],
      ['ApplicantCategory', 'Individual'],
      ['VehicleType', 'Truck'],
      ['VehicleCondition', 'New'],
      ['VehicleBrand', 'Tarang'],
      ['VehicleModel', 'T-1615'],
      ['VehiclePrice', '2500000'],
      ['DownPaymentAvailable', '0'],
      ['FinancialDownPaymentAvailability', '0'],
      ['LoanAmountRequired', '900000'],
      ['MonthlyIncome', '85000'],
      ['BankName', 'Deccan Bank'],
      ['RepaymentCapacity', '30000'],
    ]);
  });

  it('keeps the business texts of an applicant who is no longer a business out of the request', () => {
    // The name is still among the answers; it is the applicant type that makes `business()` yield
    // empty text, which `toFields` then removes.
    expect(fields({ answers: [['businessName', 'Pawar Roadlines']] }).map(([k]) => k)).not.toContain('BusinessName');
  });

  it('sends a business applicant\'s details and income as cash flow, a used vehicle\'s details, and the typed vehicle type for "Other"', () => {
    const sent = new Map(
      fields({
        answers: [
          ['applicantType', 'Business / Self-employed'],
          ['businessName', ' Pawar Roadlines '],
          ['annualTurnover', '4000000'],
          ['vehicleCondition', 'Used'],
          ['registrationNumber', 'MH12AB1234'],
          ['usedVehicleDetails', '2019, 80000 km'],
          ['vehicleType', 'Other'],
          ['otherVehicleType', 'Tipper'],
          ['aadhaar', '1234 5678 9012'],
          ['bankStatement', 'Account 1234, 12 months'],
        ],
      }),
    );
    expect(sent.get('BusinessName')).toBe('Pawar Roadlines');
    expect(sent.get('AnnualTurnover')).toBe('4000000');
    // The income answer is the same 85000 as for an individual; the applicant type only picks the
    // wire name it goes under, so exactly one of the two names may appear.
    expect(sent.get('BusinessCashFlow')).toBe('85000');
    expect(sent.has('MonthlyIncome')).toBe(false);
    expect(sent.get('VehicleRegistrationNumber')).toBe('MH12AB1234');
    expect(sent.get('UsedVehicleDetails')).toBe('2019, 80000 km');
    expect(sent.get('VehicleType')).toBe('Tipper');
    expect(sent.get('AadhaarNumber')).toBe('1234 5678 9012');
    expect(sent.get('BankAccountDetails')).toBe('Account 1234, 12 months');
  });

  it('keeps the files of one part together, in the order handed over', () => {
    const [a, b, c] = ['a.pdf', 'b.jpg', 'c.png'].map((n) => pickedFile(n, new Uint8Array([1])));
    const req = CommercialVehicleLoanRequest.build(
      commercialVehicleLead({
        files: [
          ['PanCard', a!],
          ['AadhaarProof', b!],
          ['AadhaarProof', c!],
        ],
      }),
    );
    // A part takes its place when its first file arrives, and later files of that part join its
    // list without moving it.
    expect([...req.files].map(([k, list]) => [k, list.map((f) => f.name)])).toEqual([
      ['PanCard', ['a.pdf']],
      ['AadhaarProof', ['b.jpg', 'c.png']],
    ]);
  });

  // Day comes first and is padded: "5/3/1990" splits into 5, 3 and 1990 and gives "1990-03-05".
  // "01-02-2024" has no slash and so is one part, "1/2" is two, and both give empty text.
  it.each([
    ['5/3/1990', '1990-03-05'],
    ['31/12/2024', '2024-12-31'],
    ['01-02-2024', ''],
    ['1/2', ''],
    ['', ''],
  ])('writes the date %j as %j', (typed, sent) => {
    expect(apiDate(typed)).toBe(sent);
  });
});

describe('CommercialVehicleLoanResponse.fromJson', () => {
  // Only the boolean true counts as success, so "true" and 1 both read as false. A message that is
  // not text goes through `JSON.stringify`, which makes 42 "42".
  it.each([
    [{ status: true, message: 'Saved' }, true, 'Saved'],
    [{ status: 'true' }, false, ''],
    [{ status: 1, message: 42 }, false, '42'],
    [{}, false, ''],
  ])('reads %j as status %s and message %j', (json, status, message) => {
    expect({ ...CommercialVehicleLoanResponse.fromJson(json) }).toEqual({ status, message });
  });
});
