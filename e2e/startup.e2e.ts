// The start-up road: splash, user-type choice, login refused, login accepted and the record stored.
import { describe, expect, it } from 'vitest';
import { phonePage } from './browser';
import { readStoredRecord, useJourney } from './journey';

const j = useJourney();

describe('start-up road', () => {
  it('goes from the splash to the login and stores the signed-in advisor', async () => {
    const { context, page } = await phonePage(j.browser);
    await page.goto(j.backend.origin + '/');
    await page.getByTestId('splash').waitFor();
    expect(await page.getByRole('heading', { name: /How would you like/ }).count()).toBe(0);

    const heading = page.getByRole('heading', { name: /How would you like/ });
    await heading.waitFor({ timeout: 6000 });
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 2000 });

    await page.getByRole('button', { name: /I am a DSA/ }).click();
    await page.getByRole('heading', { name: 'Agent Login' }).waitFor();

    await page.getByLabel('Enter mobile number').fill('9876543210');
    await page.getByLabel('Enter password').fill('wrong-password');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByText('Login failed').waitFor();

    await page.getByLabel('Enter password').fill('Demo@1234');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect
      .poll(() => readStoredRecord(page), { timeout: 8000 })
      .toBe('{"id":101,"firstName":"Asha","lastName":"Verma","mobile":"9876543210","email":"asha.verma@example.com","selfId":"VZADV1001","ProfileImg":"/files/profile/demo_advisor.jpg"}');
    await context.close();
  });
});
