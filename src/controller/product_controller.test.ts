/*
 * Runs the product and banner controllers against a test backend and checks what state each reply
 * leaves behind. Most tests queue one altered reply with nextReply, start a load and read the
 * controller's fields; a load with nothing queued gets the seeded data. The fault tables load once
 * successfully beforehand, because the two controllers differ there: a failed product load keeps
 * its earlier list, while a failed first banner list ends up empty.
 */
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../../test/backend';
import { doubles } from '../../test/doubles';
import { registry } from '../platform/registry';
import { BannerController } from './banner_controller';
import { ProductController } from './product_controller';

const backend = useTestBackend();
const PRODUCTS = '/GetAllProducts/Products';

/**
 * Returns a controller whose first load has succeeded. The checks inside guard the callers:
 * starting from an empty list, a "kept" list and an "emptied" one would look the same.
 */
async function loaded(): Promise<ProductController> {
  const c = new ProductController();
  await c.fetchProducts();
  expect(c.errorMessage).toBe('');
  expect(c.products.length).toBeGreaterThan(10);
  return c;
}

describe('ProductController', () => {
  it('reads the seeded catalogue with every key of a product', async () => {
    const c = await loaded();
    const car = c.products.find((p) => p.name === 'Used Car Loan');
    expect(car).toMatchObject({ id: 4, icon: '/files/products/car_loan.png', categoryName: 'Loan', employeeId: 1, productType: 'Loan' });
    expect(c.isLoading).toBe(false);
  });

  // After a good load, each failure keeps the old list (or empties it for "data": []).
  it.each([
    ['a dropped connection', { drop: true as const }, 'Something went wrong', 'kept'],
    ['status 500', { status: 500, body: { status: true, data: [] } }, 'Something went wrong', 'kept'],
    ['a body that is not JSON', { body: '<html>oops</html>' }, 'Something went wrong', 'kept'],
    ['a JSON list instead of an object', { body: [{ Id: 1 }] }, 'Something went wrong', 'kept'],
    ['no "data"', { body: { status: true, message: 'ok' } }, 'No Data Found', 'kept'],
    ['"data" null', { body: { status: true, data: null } }, 'No Data Found', 'kept'],
    ['"Id" as text', { body: { status: true, data: [{ Id: '5', Name: 'Home Loan' }] } }, 'Something went wrong', 'kept'],
    ['an element that is not an object', { body: { data: ['Home Loan'] } }, 'Something went wrong', 'kept'],
    ['"status" as text', { body: { status: 'true', data: [] } }, 'Something went wrong', 'kept'],
    ['"data" an empty list', { body: { status: true, data: [] } }, '', 'emptied'],
  ])('%s', async (_case, fault, error, list) => {
    const c = await loaded();
    // Held by reference, because toBe below compares identity: a failed load has to leave the very
    // same array in place, not an equal copy.
    const before = c.products;
    backend.nextReply(PRODUCTS, fault);
    await c.fetchProducts();
    // A reply that was read but carries no list gives "No Data Found"; a failed outcome gives the
    // shared failure text. An empty list counts as a good load, so its text is "".
    expect(c.errorMessage).toBe(error);
    expect(c.isLoading).toBe(false);
    if (list === 'kept') expect(c.products).toBe(before);
    else expect(c.products).toEqual([]);
  });

  it('takes a list under "status" false, and reads absent ids as 0', async () => {
    // The value of "status" does not decide the outcome, only its type matters: false with a list
    // loads here, while the text 'true' in the table above fails. An absent Id and a null Id both
    // become 0, but a null Name stays null.
    backend.nextReply(PRODUCTS, { body: { status: false, message: 'x', data: [{ Name: 'Insurance' }, { Id: null, Name: null }] } });
    const c = new ProductController();
    await c.fetchProducts();
    expect(c.errorMessage).toBe('');
    expect(c.products.map((p) => [p.id, p.name])).toEqual([
      [0, 'Insurance'],
      [0, null],
    ]);
  });

  it('lets only the newest of two overlapping loads settle the list and the loading flag', async () => {
    const c = new ProductController();
    // The older reply is held for 300 ms and the newer load starts after 50 ms, so the replies end
    // in the opposite order to their requests.
    backend.nextReply(PRODUCTS, { body: { data: [{ Id: 99, Name: 'Stale' }] }, delayMs: 300 });
    const older = c.fetchProducts();
    await new Promise((r) => setTimeout(r, 50));
    const newer = c.fetchProducts();
    await newer;
    expect(c.products.some((p) => p.name === 'Personal Loan')).toBe(true);
    // The stale reply must have arrived before the last checks, otherwise they would pass without
    // showing that it was ignored.
    await older;
    expect(c.products.some((p) => p.name === 'Stale')).toBe(false);
    expect(c.isLoading).toBe(false);
  });

  it('is loaded once by its first registration and shared by the next, which sees it loading', async () => {
    // Registration starts the load, so the flag is already on when register returns. The second
    // instance is discarded in favour of the first and sends nothing, which is why one request is
    // counted at the end.
    const first = registry.register(new ProductController());
    expect(first.isLoading).toBe(true);
    const second = registry.register(new ProductController());
    expect(second).toBe(first);
    // Polled because onInit drops the promise of its load, leaving nothing to await.
    await expect.poll(() => first.isLoading).toBe(false);
    expect(backend.requests.count(PRODUCTS)).toBe(1);
  });
});

describe('BannerController', () => {
  const FIRST = '/FirstBannerList/History';
  const SECOND = '/SecondBannerList/History';

  it('loads the first list, then the second, taking "Image1" where "Image" is null', async () => {
    const c = new BannerController();
    await c.fetchBanners();
    expect(c.banners1.map((b) => b.image)).toEqual(['/files/banners/first_1.png', '/files/banners/first_2.png', '/files/banners/first_3.png']);
    expect(c.banners2.map((b) => b.image)).toEqual(['/files/banners/second_1.png', '/files/banners/second_2.png']);
    // Comparing the whole request log fixes the order as well as the number of calls.
    expect(backend.requests.lines()).toEqual(['GET ' + FIRST, 'GET ' + SECOND]);
    expect(c.isLoading).toBe(false);
  });

  it('prefers "Image" when both are set', async () => {
    backend.nextReply(FIRST, { body: { data: [{ Id: 1, Image: '/a.png', Image1: '/b.png', Status: true }] } });
    const c = new BannerController();
    await c.fetchBanners();
    expect(c.banners1.map((b) => b.image)).toEqual(['/a.png']);
  });

  // Each list fails on its own: the other one still loads.
  it.each([
    ['a dropped connection', { drop: true as const }, true],
    ['a body that is not JSON', { body: 'nope' }, true],
    ['"Status" as text', { body: { data: [{ Id: 1, Image: '/a.png', Status: 'yes' }] } }, true],
    ['status 404', { status: 404, body: { data: [] } }, false],
    ['no "data"', { body: { status: true } }, false],
  ])('the first list with %s is empty', async (_case, fault, logged) => {
    const c = new BannerController();
    await c.fetchBanners();
    // Queued for the first path only, after a good load, so an empty banners1 means it was cleared
    // and banners2 still gets its two seeded items.
    backend.nextReply(FIRST, fault);
    await c.fetchBanners();
    expect(c.banners1).toEqual([]);
    expect(c.banners2).toHaveLength(2);
    // A dropped connection, unreadable JSON or a wrongly typed field leaves a log line; a 404 or a
    // missing "data" empties the list silently.
    expect(doubles().logger.has('Banner1 Error: ')).toBe(logged);
    expect(doubles().logger.has('Banner2 Error: ')).toBe(false);
  });

  it('logs a failure of the second list under its own name', async () => {
    backend.nextReply(SECOND, { drop: true });
    const c = new BannerController();
    await c.fetchBanners();
    expect(c.banners1).toHaveLength(3);
    expect(c.banners2).toEqual([]);
    expect(doubles().logger.has('Banner2 Error: ')).toBe(true);
  });
});
