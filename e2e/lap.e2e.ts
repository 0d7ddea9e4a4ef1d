// The loan-against-property lead road: from the Home tile through both pages, a salaried applicant's documents
// and the review to the success dialog and a fresh dashboard; then a second application that starts empty.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phonePage } from './browser';
import { LAP_DOCUMENTS } from './lead_answers';
import { SAMPLE_PNG, choose, fill, heading, pick, pickAll, signInToDashboard, top, useJourney } from './journey';

const j = useJourney();

async function tapContinue(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Continue' }).click();
}

async function submitAndGoHome(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Submit Application' }).click();
  const success = page.getByRole('dialog', { name: 'Application Submitted' });
  await success.waitFor({ timeout: 15000 });
  await success.getByRole('button', { name: 'Go to Home' }).click();
  await page.getByRole('navigation', { name: 'Dashboard tabs' }).waitFor();
  await expect.poll(() => page.getByRole('heading', { name: 'Review Application' }).count()).toBe(0);
}

const reviewRows = (page: Page, table: string) => top(page).getByRole('table', { name: table }).getByRole('row').allTextContents();

describe('loan-against-property lead road', () => {
  it('submits a salaried lead with its documents, and a second application shows none of the first one', async () => {
    const seeded = j.backend.state.leads.length;
    const { context, page } = await phonePage(j.browser);
    await signInToDashboard(page, j.backend.origin);

    await page.getByRole('button', { name: 'Loan Against Property' }).first().click();
    await heading(page, 'Loan Again Properties').waitFor();
    await tapContinue(page);
    await top(page).getByText('Select loan type').waitFor();
    await choose(page, 'Loan Type', 'Loan for Hotel');
    await choose(page, 'Employment Type', 'Salaried');
    await fill(page, 'Loan Amount', '4500000');
    await tapContinue(page);

    await heading(page, 'Applicant Details').waitFor();
    await fill(page, 'Full Name', ' Ravi Kumar ');
    await fill(page, 'Mobile Number', '9811122233');
    await fill(page, 'Email', 'ravi@example.com');
    await fill(page, 'Mother Name', 'Sunita Kumar');
    await fill(page, 'CIBIL Score', '950');
    await fill(page, 'Cheque Bounce', '0');
    await fill(page, 'Current Address', '22 Baner Road, Pune');
    await choose(page, 'Residence Type', 'Rented');
    await fill(page, 'Permanent Address', 'Village Road, Nashik');
    await fill(page, 'Net Salary', '65000');
    await choose(page, 'Salary Mode', 'Account Transfer');
    await fill(page, 'Company Name', 'Kestrel Systems');
    await fill(page, 'Company Address', 'Hinjewadi, Pune');
    await tapContinue(page);
    await top(page).getByText('CIBIL score must be 300-900').waitFor();
    await fill(page, 'CIBIL Score', '760');
    await tapContinue(page);

    await heading(page, 'Upload Documents').waitFor();
    await tapContinue(page);
    await page.getByText('Please upload all required (*) documents').waitFor();
    await pickAll(page, LAP_DOCUMENTS);
    await pick(page, 'Add Other Documents', SAMPLE_PNG, false);
    await fill(page, 'Document Password (If Any)', 'doc-secret');
    await tapContinue(page);

    await heading(page, 'Review Application').waitFor();
    expect(await reviewRows(page, 'Applicant Details')).toEqual(['NameRavi Kumar', 'Mobile9811122233', 'Emailravi@example.com']);
    expect(await top(page).getByRole('list', { name: 'Uploaded Documents' }).getByRole('listitem').count()).toBe(11);
    await submitAndGoHome(page);

    const sent = () => j.backend.state.leads.slice(seeded).filter((l) => l.LeadFrom === 'Loan Against Property' && l.agentSelfId === 'VZADV1001');
    expect(sent()).toHaveLength(1);
    const first = sent()[0]!;
    expect(first.fields).toEqual([
      ['LoanPurpose', 'Loan for Hotel'],
      ['LoanAmount', '4500000'],
      ['EmploymentType', 'Salaried'],
      ['CName', 'Ravi Kumar'],
      ['Cmobile', '9811122233'],
      ['Cemail', 'ravi@example.com'],
      ['MotherName', 'Sunita Kumar'],
      ['CIBILScore', '760'],
      ['CheckBounce', '0'],
      ['ResidenceAddress', '22 Baner Road, Pune'],
      ['PermanentAddress', 'Village Road, Nashik'],
      ['ResidenceType', 'Rented'],
      ['NetSalary', '65000'],
      ['SalaryMode', 'Account Transfer'],
      ['CompanyName', 'Kestrel Systems'],
      ['CompanyAddress', 'Hinjewadi, Pune'],
      ['AgentSelfId', 'VZADV1001'],
      ['ProductId', '5'],
    ]);
    expect(first.documents.map((d) => d.DocumentType)).toEqual(['pan', 'aadharFront', 'aadharBack', 'salary1', 'salary2', 'salary3', 'bank', 'form16', 'officeId', 'property', 'otherDoc']);
    expect(first.fields.some(([, v]) => v === 'doc-secret')).toBe(false);

    // A second application: the pages start empty and the review shows nothing of the first one.
    await page.getByRole('button', { name: 'Loan Against Property' }).first().click();
    await heading(page, 'Loan Again Properties').waitFor();
    expect(await top(page).getByLabel('Loan Amount', { exact: true }).inputValue()).toBe('');
    await choose(page, 'Loan Type', 'Loan for School');
    await choose(page, 'Employment Type', 'Self Employed');
    await fill(page, 'Loan Amount', '9000000');
    await tapContinue(page);
    await heading(page, 'Applicant Details').waitFor();
    expect(await top(page).getByLabel('Full Name', { exact: true }).inputValue()).toBe('');
    await choose(page, 'Business Registration Proof', 'None');
    await choose(page, 'Business Type', 'LLP');
    await fill(page, 'Full Name', 'Meera Nair');
    await fill(page, 'Mobile Number', '9822233344');
    await fill(page, 'Email', 'meera@example.com');
    await fill(page, 'Mother Name', 'Lata Nair');
    await fill(page, 'CIBIL Score', '700');
    await fill(page, 'Cheque Bounce', '1');
    await fill(page, 'Current Address', 'MG Road, Kochi');
    await fill(page, 'Business Address', 'Marine Drive, Kochi');
    await tapContinue(page);
    await heading(page, 'Upload Documents').waitFor();
    await tapContinue(page);
    await heading(page, 'Review Application').waitFor();
    expect(await reviewRows(page, 'Loan Details')).toEqual(['Loan PurposeLoan for School', 'Loan Amount9000000']);
    expect(await reviewRows(page, 'Applicant Details')).toEqual(['NameMeera Nair', 'Mobile9822233344', 'Emailmeera@example.com']);
    await top(page).getByText('No documents uploaded').waitFor();
    await submitAndGoHome(page);

    expect(sent()).toHaveLength(2);
    const second = sent()[1]!;
    expect(Object.fromEntries(second.fields)).toEqual({
      LoanPurpose: 'Loan for School',
      LoanAmount: '9000000',
      EmploymentType: 'Self Employed',
      CName: 'Meera Nair',
      Cmobile: '9822233344',
      Cemail: 'meera@example.com',
      MotherName: 'Lata Nair',
      CIBILScore: '700',
      CheckBounce: '1',
      ResidenceAddress: 'MG Road, Kochi',
      AgentSelfId: 'VZADV1001',
      ProductId: '5',
    });
    expect(second.documents).toEqual([]);
    await context.close();
  });
});
