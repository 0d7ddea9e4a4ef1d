// A new advisor registers through both steps, with the OTP the fake backend "e-mailed", and signs in.
import { describe, expect, it } from 'vitest';
import { phonePage } from './browser';
import { readStoredRecord, submitLogin, useJourney } from './journey';

const j = useJourney();

const EMAIL = 'kiran.rao@example.com';

describe('registration road', () => {
  it('registers a new advisor with the e-mailed OTP and signs in with the new account', async () => {
    const { context, page } = await phonePage(j.browser);
    await page.goto(j.backend.origin + '/');
    await page.getByRole('button', { name: /I am a DSA/ }).click({ timeout: 8000 });
    await page.getByRole('heading', { name: 'Agent Login' }).waitFor();
    await page.getByRole('button', { name: /Register Now/ }).click();
    await page.getByRole('heading', { name: 'Create Account' }).waitFor();

    await page.getByLabel('First Name', { exact: true }).fill('Kiran');
    await page.getByLabel('Last Name', { exact: true }).fill('Rao');
    await page.getByLabel('Mobile Number', { exact: true }).fill('9090909090');
    await page.getByLabel('Email Address', { exact: true }).fill(EMAIL);
    await page.getByLabel('Address', { exact: true }).fill('3 Residency Road, Bengaluru');
    await page.getByRole('combobox', { name: 'State' }).click();
    await page.getByRole('option', { name: 'Karnataka' }).click();
    await page.getByLabel('Pincode', { exact: true }).fill('560025');
    await page.getByLabel('Password', { exact: true }).fill('Kiran@123');
    await page.getByRole('button', { name: 'CONTINUE' }).click();

    await page.getByRole('heading', { name: 'Verify Email' }).waitFor();
    await page.getByText(`We've sent a 6-digit OTP to ${EMAIL}`).waitFor();
    await page.getByRole('button', { name: 'Resend OTP in 30s' }).waitFor();
    const otp = j.backend.state.otps.latest('registration', EMAIL);
    expect(otp).toMatch(/^\d{6}$/);
    await page.getByLabel('Enter OTP', { exact: true }).fill(otp!);
    await page.getByRole('button', { name: 'VERIFY OTP' }).click();

    await page.getByText('Registration successful').waitFor();
    await page.getByRole('heading', { name: 'Agent Login' }).waitFor();
    const advisor = j.backend.state.advisors.find((a) => a.email === EMAIL);
    expect(advisor).toMatchObject({ firstName: 'Kiran', mobile: '9090909090', state: 'Karnataka', pincode: 560025 });

    await submitLogin(page, '9090909090', 'Kiran@123');
    await expect
      .poll(
        async () => {
          const record = await readStoredRecord(page);
          return record?.startsWith('{') ? (JSON.parse(record) as { selfId: string }).selfId : record;
        },
        { timeout: 8000 },
      )
      .toBe(advisor!.selfId);
    await context.close();
  });
});
