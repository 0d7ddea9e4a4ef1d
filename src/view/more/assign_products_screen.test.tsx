import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { ASHA } from '../../../test/account_fixtures';
import { useTestBackend } from '../../../test/backend';
import { flush, inTop, renderScreen, shownMessages } from '../../../test/render_app';
import { nav } from '../../platform/navigator';
import { notify } from '../../platform/notifications';
import { AuthStorage } from '../../services/auth_storage';
import { PRODUCTS_PATH } from '../../services/product_service';
import { ASSIGN_PRODUCT_PATH, SUB_ADVISOR_LIST_PATH } from '../../services/sub_advisor_service';
import { AssignProductController } from '../../controller/sub_advisor_assign_controller';
import { AssignProductsScreen } from './assign_products_screen';

const backend = useTestBackend();

function Below(): ReactNode {
  return <h1>Below</h1>;
}

/** The assignment screen on top of another, for the demo advisor, once both lists are in. */
async function open(): Promise<{ closed: Promise<unknown> }> {
  await AuthStorage.saveUser(ASHA);
  renderScreen(<Below />);
  const closed = nav.push(<AssignProductsScreen />);
  await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());
  await waitFor(() => expect(backend.requests.count(PRODUCTS_PATH)).toBe(1));
  await flush(30);
  return { closed };
}

const grid = () => within(inTop().getByRole('group', { name: 'Products' }));
const shownProducts = () =>
  grid()
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
const chosenProducts = () =>
  grid()
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.getAttribute('aria-label'));

async function tap(name: string): Promise<void> {
  await act(async () => fireEvent.click(inTop().getByRole('button', { name })));
  await flush(10);
}

function chooseSubAdvisor(name: string): void {
  const select = inTop().getByLabelText<HTMLSelectElement>('Select SubAdvisor');
  const option = within(select).getByRole('option', { name });
  fireEvent.change(select, { target: { value: option.getAttribute('value') } });
}

const sentIds = (): string | undefined => (backend.requests.last(ASSIGN_PRODUCT_PATH)?.json as { productIds?: string } | undefined)?.productIds;
const bars = () => notify.getSnapshot().map((b) => [b.title, b.message, b.tint, b.position]);

describe('AssignProductsScreen', () => {
  it('offers only the loan products of the catalogue, in catalogue order, any case of "loan"', async () => {
    backend.nextReply(PRODUCTS_PATH, {
      body: {
        status: true,
        data: [
          { Id: 3, Name: 'Home Loan', CategoryName: 'LOAN' },
          { Id: 13, Name: 'Insurance', CategoryName: 'Service' },
          { Id: 1, Name: 'Personal Loan', CategoryName: 'Retail Loans' },
          { Id: 20, Name: 'No category' },
        ],
      },
    });
    await open();
    expect(shownProducts()).toEqual(['Home Loan', 'Personal Loan']);
    expect(inTop().getByRole('option', { name: '-- Select SubAdvisor --' })).toBeInTheDocument();
    expect(
      inTop()
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['-- Select SubAdvisor --', 'Kiran Joshi', 'Pooja Rane']);
  });

  it('sends the ids in the order chosen (one taken off and chosen again goes last), as JSON', async () => {
    const { closed } = await open();
    chooseSubAdvisor('Pooja Rane');
    await tap('Tractor Loan');
    await tap('Personal Loan');
    await tap('Home Loan');
    await tap('Personal Loan');
    await tap('Personal Loan');
    expect(chosenProducts()).toEqual(['Personal Loan', 'Home Loan', 'Tractor Loan']);
    await tap('Assign');
    const r = backend.requests.last(ASSIGN_PRODUCT_PATH)!;
    expect(r.header('Content-Type')).toBe('application/json');
    expect(JSON.stringify(r.json)).toBe('{"AdvisorSelfId":"VZADV1001","subAdvisorSelfId":"VZSUB402","productIds":"7,3,1"}');
    expect(backend.state.subAdvisors.find((s) => s.Id === 402)!.productIds).toEqual([7, 3, 1]);
    expect(bars()).toEqual([['Success', 'Products assigned successfully', 'green', 'bottom']]);
    expect(nav.depth).toBe(2);
    await flush(550);
    expect(nav.depth).toBe(1);
    expect(await closed).toBe(true);
    expect(shownMessages()).toEqual(['SuccessProducts assigned successfully']);
  });

  it('"Select All" after a partial choice takes every shown id in grid order; then "Unselect All" empties it', async () => {
    await open();
    chooseSubAdvisor('Kiran Joshi');
    await tap('Home Loan');
    await tap('Select All');
    expect(chosenProducts()).toHaveLength(10);
    expect(inTop().getByRole('button', { name: 'Unselect All' })).toBeInTheDocument();
    await tap('Assign');
    expect(sentIds()).toBe('1,2,3,4,5,6,7,8,9,10');
    await tap('Unselect All');
    expect(chosenProducts()).toEqual([]);
    expect(inTop().getByRole('button', { name: 'Select All' })).toBeInTheDocument();
  });

  it('reads "Unselect All" when no product is shown, and then asks for a product', async () => {
    backend.nextReply(PRODUCTS_PATH, { status: 500 });
    await open();
    expect(shownProducts()).toEqual([]);
    expect(inTop().getByRole('button', { name: 'Unselect All' })).toBeInTheDocument();
    chooseSubAdvisor('Kiran Joshi');
    await tap('Assign');
    expect(bars()).toEqual([['Error', 'Select at least one product', 'red', 'top']]);
  });

  it('sends one assignment for a second start while the first runs; the button is a progress ring meanwhile', async () => {
    await open();
    chooseSubAdvisor('Kiran Joshi');
    await tap('Home Loan');
    backend.nextReply(ASSIGN_PRODUCT_PATH, { delayMs: 150 });
    await tap('Assign');
    expect(inTop().getByRole('progressbar', { name: 'Assign' })).toBeInTheDocument();
    const c = new AssignProductController();
    backend.nextReply(ASSIGN_PRODUCT_PATH, { delayMs: 150 });
    const first = c.assignProducts([1], 'VZSUB401');
    expect(await c.assignProducts([1], 'VZSUB401')).toBe(false);
    expect(await first).toBe(true);
    expect(backend.requests.count(ASSIGN_PRODUCT_PATH)).toBe(2);
  });

  it('asks for a sub-advisor first, and sends nothing', async () => {
    await open();
    await tap('Home Loan');
    await tap('Assign');
    expect(bars()).toEqual([['Error', 'Select SubAdvisor first', 'red', 'top']]);
    expect(backend.requests.count(ASSIGN_PRODUCT_PATH)).toBe(0);
  });

  it.each([
    ['a success without a message', 'Success', 'Products assigned successfully', { status: 200, body: { status: true } }, 1],
    ['an HTTP error whose body says "status" true', 'Success', 'Saved', { status: 500, body: { status: true, message: 'Saved' } }, 1],
    ['a refusal with its message', 'Error', 'Sub advisor not found', { status: 200, body: { status: false, message: 'Sub advisor not found' } }, 2],
    ['a refusal without a message', 'Error', 'Something went wrong', { status: 400, body: { status: false } }, 2],
    ['"status" true with a numeric message', 'Error', 'Something went wrong', { status: 200, body: { status: true, message: 7 } }, 2],
    ['a reply that is no JSON', 'Error', 'Something went wrong', { status: 200, body: '<html>' }, 2],
    ['a dropped connection', 'Error', 'Something went wrong', { drop: true as const }, 2],
  ])('on %s shows %s "%s" at the bottom', async (_case, title, message, fault, depthAfter) => {
    await open();
    chooseSubAdvisor('Kiran Joshi');
    await tap('Home Loan');
    backend.nextReply(ASSIGN_PRODUCT_PATH, fault);
    await tap('Assign');
    await waitFor(() => expect(bars().map((b) => b[0])).toEqual([title]));
    expect(bars()[0]!.slice(1, 4)).toEqual([message, title === 'Success' ? 'green' : 'red', 'bottom']);
    await flush(550);
    expect(nav.depth).toBe(depthAfter);
    if (depthAfter === 2) expect(chosenProducts()).toEqual(['Home Loan']);
  });

  it('shows the sub-advisor list failure in place of the whole form', async () => {
    backend.nextReply(SUB_ADVISOR_LIST_PATH, { status: 500 });
    await open();
    expect(inTop().getByText('Exception: Failed to load Sub Advisors')).toBeInTheDocument();
    expect(inTop().queryByRole('button', { name: 'Assign' })).toBeNull();
  });

  it('sends nothing without a stored advisor', async () => {
    await open();
    chooseSubAdvisor('Kiran Joshi');
    await tap('Home Loan');
    await AuthStorage.deleteUser();
    await tap('Assign');
    expect(bars()).toEqual([['Error', 'User not found', 'red', 'bottom']]);
    expect(backend.requests.count(ASSIGN_PRODUCT_PATH)).toBe(0);
  });
});
