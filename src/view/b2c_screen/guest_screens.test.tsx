/*
 * Renders the guest home, the two guest forms and the user-type screen, and checks what is shown,
 * which route is on top and what JSON the test backend receives. Cases that need a special reply
 * queue it with backend.nextReply before the action that sends the request; the screen is then
 * driven by taps and typed values, and flush or settle lets the pending work finish before the
 * assertions. The backend, the navigator and the controller registry are module-level objects
 * shared by the cases, so the route depths and request counts asserted here depend on each case
 * starting afresh.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useTestBackend } from '../../../test/backend';
import { installClock } from '../../../test/doubles';
import { installLayoutObservers } from '../../../test/layout_observers';
import { flush, inTop, renderScreen, settle, shownMessages, topRoute, typeInto } from '../../../test/render_app';
import { B2CLoanLeadController } from '../../controller/b2c_controller/b2c_loan_lead_controller';
import { ProductData } from '../../model/product_data';
import { FixedClock } from '../../platform/clock';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { ADD_B2C_LEAD_PATH, SUBMIT_B2C_LEAD_PATH } from '../../services/b2c_loan_lead_service';
import { B2C_INSURANCE_PATH, B2C_TAXATION_PATH } from '../../services/b2c_tax_ins_lead_service';
import { groupByCategory } from '../home_page/home_catalogue';
import { PULL_THRESHOLD_PX } from '../home_page/pull_to_refresh';
import UserTypeSelectionScreen from '../b2b_screen/user_type_selection_screen';
import { B2CTaxationInsuranceScreen } from './b2c_taxation_insurance_screen';
import { GUEST_LOOK, guestRoute } from './guest_catalogue';
import { GuestHomeScreen } from './guest_home_screen';
import { loanTypeOptions } from './guest_loan_form';
import { LoanStep1DetailsScreen } from './loan_step1_details_screen';

/**
 * The exact counts below, such as two product requests after one pull, hold only if the request
 * log is empty when a test begins.
 */
const backend = useTestBackend();
const PRODUCTS = '/GetAllProducts/Products';

beforeAll(installLayoutObservers);

/**
 * A string name has to match the button's whole accessible name, and getByRole throws on no match
 * or on several, so a tap also proves that exactly one such button is on the top route. Work that
 * the click starts asynchronously still needs a flush or settle afterwards.
 */
const tap = (name: string): void => {
  fireEvent.click(inTop().getByRole('button', { name }));
};
/**
 * Throws unless the top route has exactly one level 1 heading, which lets the tests use it to tell
 * which screen is open.
 */
const h1 = (): string => inTop().getByRole('heading', { level: 1 }).textContent ?? '';
/**
 * Gives the tile texts in document order, with '' for a product that has no name. A group without
 * tiles makes getAllByRole throw, so an empty array is never returned.
 */
const tiles = (group: string): string[] =>
  within(inTop().getByTestId(`grid-${group}`))
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');
const regions = (): (string | null)[] =>
  inTop()
    .getAllByRole('region')
    .map((r: HTMLElement) => r.getAttribute('aria-label'));

/**
 * Returns once both placeholders are gone, which happens after a failed or empty product load as
 * well as after a good one. Without the waits the tiles would be looked for while the skeletons
 * still stand in their place.
 */
async function openHome(): Promise<void> {
  renderScreen(<GuestHomeScreen />);
  await waitFor(() => expect(inTop().queryByTestId('products-placeholder')).toBeNull());
  await waitFor(() => expect(inTop().queryByTestId('Offers-placeholder')).toBeNull());
}

describe('the guest home', () => {
  // The rows sit on the edges of the greetings: 11:59 is still morning, while 12:00 and 17:00 are
  // already the first minutes of afternoon and evening.
  it.each([
    [11, 59, 'Good Morning'],
    [12, 0, 'Good Afternoon'],
    [17, 0, 'Good Evening'],
  ])('at %i:%i greets with %s and welcomes the guest', async (h, m, greeting) => {
    // The clock is installed before the render, so the first greeting already comes from it. Date
    // counts months from 0, so this is 1 June in local time.
    installClock(new FixedClock(new Date(2024, 5, 1, h, m)));
    await openHome();
    expect(inTop().getByText(greeting)).toBeInTheDocument();
    expect(h1()).toBe('Welcome, Guest');
  });

  it('groups the catalogue, eight tiles a group under its own names, "See All" with every product', async () => {
    await openHome();
    expect(regions()).toEqual(['Offers', 'Loans', 'Featured', 'Other Services']);
    expect(tiles('Loans')).toEqual(['Personal Loan', 'Business Loan', 'Home Loan', 'Used Car Loan', 'Loan Against Property', 'Commercial Vehicle Loan', 'Tractor Loan', 'Credit Card']);
    expect(tiles('Other Services')).toHaveLength(8);
    fireEvent.click(inTop().getByRole('button', { name: 'See All Loans' }));
    const dialog = await screen.findByRole('dialog', { name: 'Loans' });
    // The name pattern leaves out dialog buttons that are not products. Ten here against eight
    // tiles in the Loans grid shows that the dialog does not cut the list.
    expect(
      within(dialog)
        .getAllByRole('button', { name: /Loan|Card/ })
        .map((b) => b.textContent),
    ).toHaveLength(10);

    // A tile there closes the dialog first, then opens the guest loan form with the name as received.
    fireEvent.click(within(dialog).getByRole('button', { name: 'KYC Loan' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(h1()).toBe('KYC Loan');
    // Going back lands on the plain home: the dialog was closed before the form opened, not just
    // covered by it, so it must not show up again.
    nav.systemBack();
    await flush();
    expect(h1()).toBe('Welcome, Guest');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('routes the taxation keywords before insurance; everything else is a loan named as received', () => {
    const route = (name: string | null) => guestRoute(new ProductData(1, name, null));
    expect(route('Credit Card')).toEqual({ form: 'loan', leadType: 'Credit Card' });
    expect(route('ITR Filing')).toEqual({ form: 'taxationInsurance', category: 'taxation' });
    // PAN alone does not make a taxation product: "Company PAN Help" in the MIXED table below
    // opens a loan form under its own name.
    expect(route('PAN Aadhaar Link')).toEqual({ form: 'taxationInsurance', category: 'taxation' });
    expect(route('Pvt Ltd Registration')).toEqual({ form: 'taxationInsurance', category: 'taxation' });
    expect(route('Health Insurance')).toEqual({ form: 'taxationInsurance', category: 'insurance' });
    expect(route('Car Insurance Loan')).toEqual({ form: 'taxationInsurance', category: 'insurance' });
    // Group and form are decided separately. The same name that opens the insurance form one line
    // above is still listed under Loans.
    expect(groupByCategory([new ProductData(1, 'Car Insurance Loan', null)])[0]?.name).toBe('Loans');
    expect(route(null)).toEqual({ form: 'loan', leadType: 'Service' });
    // Only a product without a name is a "Service"; an empty name stays empty.
    expect(route('')).toEqual({ form: 'loan', leadType: '' });
    // Blanks are kept as well, so the name is neither trimmed nor replaced when it only looks
    // empty.
    expect(route('  ')).toEqual({ form: 'loan', leadType: '  ' });
  });

  it('draws fallback icons by its own table and names without renaming', () => {
    const icon = (name: string | null) => GUEST_LOOK.iconFor(new ProductData(1, name, null)).kind;
    // "car" comes before the credit-card rows in the guest home's table, and "credit card" contains it.
    expect([icon('Credit Card'), icon('Home Loan'), icon('KYC Loan'), icon('GST Return'), icon('Income Tax'), icon(null)]).toEqual([
      'car',
      'house',
      'checklist',
      'document-check',
      'receipt',
      'services',
    ]);
    expect(GUEST_LOOK.displayName(new ProductData(1, 'Used Car Loan', null))).toBe('Used Car Loan');
    // A missing name is drawn as an empty label, although guestRoute calls the same product
    // "Service". The tile is therefore blank while the form it opens has a title.
    expect(GUEST_LOOK.displayName(new ProductData(1, null, null))).toBe('');
  });

  // Each row pins three independent choices for one name: the group, the icon and the form.
  // "Business Tax Loan", for instance, sits in Loans because of one keyword, gets the shop icon
  // through another and opens the taxation form through a third. Reordering the keyword rules of
  // any of the three shows up as a failing row.
  const MIXED: [name: string, group: string, icon: string, opens: string][] = [
    ['Car Insurance Loan', 'Loans', 'car', 'Insurance Services'],
    ['Business Tax Loan', 'Loans', 'shop', 'Taxation Services'],
    ['Personal Home Loan', 'Loans', 'person', 'Personal Home Loan'],
    ['Home Car Loan', 'Loans', 'house', 'Home Car Loan'],
    ['Credit Card Bank', 'Loans', 'car', 'Credit Card Bank'],
    ['Property Instant Loan', 'Loans', 'apartment', 'Property Instant Loan'],
    ['Property Car Loan', 'Loans', 'car', 'Property Car Loan'],
    ['GST Insurance', 'Other Services', 'shield', 'Taxation Services'],
    ['Instant KYC', 'Other Services', 'bolt', 'Instant KYC'],
    ['Demat Insurance', 'Other Services', 'candlestick', 'Insurance Services'],
    ['MSME Tax Filing', 'Other Services', 'factory', 'Taxation Services'],
    ['ITR PAN Link', 'Other Services', 'badge', 'Taxation Services'],
    ['Company PAN Help', 'Other Services', 'office', 'Company PAN Help'],
    ['Aadhar Tax Help', 'Other Services', 'link', 'Taxation Services'],
  ];

  it.each(MIXED)('a product named %j, holding keywords of two kinds, sits in %s with the %s icon and opens %j', async (name, group, icon, opens) => {
    // Every row is run against the whole table as its catalogue. That gives seven products in each
    // group, which fits the eight tiles of a grid; with more than eight in one group the later
    // names would be found only in the "See All" dialog.
    backend.nextReply(PRODUCTS, { body: { status: true, data: MIXED.map(([n], i) => ({ Id: i + 1, Name: n })) } });
    await openHome();
    // Searching inside the grid of the expected group is itself the check of the group, since a
    // tile placed elsewhere makes getByRole throw.
    const tile = within(inTop().getByTestId(`grid-${group}`)).getByRole('button', { name });
    expect(tile.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
    fireEvent.click(tile);
    await flush();
    // The heading tells the forms apart: the taxation and insurance forms have fixed titles, while
    // the loan form shows the product's name.
    expect(h1()).toBe(opens);
  });

  it('opens the taxation form and the insurance form from their tiles', async () => {
    // The third product has no Name at all, which leads to an empty tile and a loan form titled
    // "Service".
    backend.nextReply(PRODUCTS, { body: { status: true, data: [{ Id: 1, Name: 'GST Registration' }, { Id: 2, Name: 'Health Insurance' }, { Id: 3 }] } });
    await openHome();
    expect(tiles('Other Services')).toEqual(['GST Registration', 'Health Insurance', '']);
    // Without a loan product the Loans region is not drawn, and Featured, which follows Loans in
    // the full catalogue, is absent too.
    expect(regions()).toEqual(['Offers', 'Other Services']);
    // The tiles are picked by position because the third one has no name to search for.
    within(inTop().getByTestId('grid-Other Services')).getAllByRole('button')[0]!.click();
    await flush();
    expect(h1()).toBe('Taxation Services');
    nav.systemBack();
    await flush();
    within(inTop().getByTestId('grid-Other Services')).getAllByRole('button')[1]!.click();
    await flush();
    expect(h1()).toBe('Insurance Services');
    nav.systemBack();
    await flush();
    within(inTop().getByTestId('grid-Other Services')).getAllByRole('button')[2]!.click();
    await flush();
    expect(h1()).toBe('Service');
  });

  it('shows eight shimmering tiles while the catalogue loads', async () => {
    // The delay keeps the reply away long enough for the placeholder to be seen; the last wait
    // then proves that it goes once the products arrive.
    backend.nextReply(PRODUCTS, { delayMs: 300 });
    renderScreen(<GuestHomeScreen />);
    const placeholder = await inTop().findByTestId('products-placeholder');
    expect(placeholder.querySelectorAll('.MuiSkeleton-circular')).toHaveLength(8);
    await waitFor(() => expect(inTop().queryByTestId('products-placeholder')).toBeNull());
  });

  // One load fails and the other succeeds with nothing in it, and each has a text of its own. The
  // first column only fills the test's title.
  it.each([
    ['a failed first load', { status: 500 }, 'Something went wrong'],
    ['an empty catalogue', { body: { status: true, data: [] } }, 'No services available'],
  ])('shows %s as its text', async (_c, fault, text) => {
    backend.nextReply(PRODUCTS, fault);
    await openHome();
    expect(inTop().getByText(text)).toBeInTheDocument();
  });

  it('keeps the loaded catalogue after a failed reload, and reloads products and banners on a pull, ending after 600 ms', async () => {
    await openHome();
    // Queued after the first load has finished, so the failure meets the reload and not the
    // initial request.
    backend.nextReply(PRODUCTS, { status: 500 });
    const area = inTop().getByTestId('guest-home-scroll');
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // The finger starts at 100, so it travels the threshold plus 10 px, just enough to count as a
    // pull.
    fireEvent.touchMove(area, { touches: [{ clientY: 100 + PULL_THRESHOLD_PX + 10 }] });
    // The async act lets the updates that follow the release be applied before the next line looks
    // for the indicator.
    await act(async () => {
      fireEvent.touchEnd(area, { touches: [] });
    });
    expect(topRoute().querySelector('[aria-label="Refreshing"]')).not.toBeNull();
    // 700 ms lies just past the 600 ms for which the indicator stays, so it must be gone by now.
    await flush(700);
    expect(topRoute().querySelector('[aria-label="Refreshing"]')).toBeNull();
    // Two requests each: one from opening the home and one from the pull. The reload of the
    // products failed, yet the eight loan tiles remain and no error text replaces them.
    expect(backend.requests.count(PRODUCTS)).toBe(2);
    expect(backend.requests.count('/FirstBannerList/History')).toBe(2);
    expect(backend.requests.count('/SecondBannerList/History')).toBe(2);
    expect(tiles('Loans')).toHaveLength(8);
    expect(inTop().queryByText('Something went wrong')).toBeNull();
  });

  it('advances both carousels every 3 s; the bell does nothing', async () => {
    await openHome();
    const pages = () =>
      inTop()
        .getAllByRole('region', { name: /Offers|Featured/ })
        .map((r: HTMLElement) => r.getAttribute('data-loop-page'));
    expect(pages()).toEqual(['0', '0']);
    // 3100 ms covers one interval of 3 s but not two, so each carousel must have moved by exactly
    // one page, from 0 to 1.
    await flush(3100);
    expect(pages()).toEqual(['1', '1']);
    tap('Notifications');
    await flush();
    // The depth is still 1, so the bell has pushed no route.
    expect(nav.depth).toBe(1);
  });
});

describe('the guest loan form', () => {
  // Case and a hyphen make no difference, yet the name has to match as a whole: "Loan Against
  // Property (LAP)" contains both accepted spellings and still has no loan types. A count of 0
  // means that the form has neither the field nor its check.
  it.each([
    ['Home Loan', 8],
    ['Home-Loan', 8],
    ['HOME LOAN', 8],
    ['LAP', 10],
    ['Loan Against Property', 10],
    ['Loan Against Property (LAP)', 0],
    ['Personal Loan', 0],
  ])('%s has %i loan types', (leadType, n) => {
    expect(loanTypeOptions(leadType)).toHaveLength(n);
  });

  it('checks every field on "Continue": blanks, lengths, the e-mail, amounts; a loan type only where there are loan types', async () => {
    renderScreen(<LoanStep1DetailsScreen leadType="Home Loan" />);
    expect(h1()).toBe('Home Loan');
    expect(inTop().getByText('Step 1 of 2 — Applicant Details')).toBeInTheDocument();
    // On an untouched form one tap brings up all eight messages together, unlike the taxation and
    // insurance form, which reports one problem at a time.
    tap('Continue');
    for (const m of [
      'Please select loan type',
      'Please enter your name',
      'Please enter mobile number',
      'Please enter email',
      'Please select employment type',
      'Please enter amount',
      'Please enter pincode',
      'Please enter address',
    ]) {
      expect(inTop().getByText(m)).toBeInTheDocument();
    }
    // The field drops everything but digits, so 98a11-22 becomes 981122. Those six digits are no
    // longer blank, which is why the next tap gives the message about ten digits and not the one
    // about a missing number.
    typeInto('Mobile Number', '98a11-22');
    expect(inTop().getByLabelText('Mobile Number')).toHaveValue('981122');
    // A zero is not blank but is not an amount either, so it passes the first check and fails the
    // second.
    typeInto('Loan Amount', '0');
    // The messages change only at the next tap.
    expect(inTop().getByText('Please enter mobile number')).toBeInTheDocument();
    tap('Continue');
    expect(inTop().getByText('Enter a valid 10-digit mobile number')).toBeInTheDocument();
    expect(inTop().getByText('Enter a valid amount')).toBeInTheDocument();
    // Seven digits are typed and the field keeps the first six.
    typeInto('Pincode', '4110019');
    expect(inTop().getByLabelText('Pincode')).toHaveValue('411001');
    // The accepted addresses end in two and four letters after the last dot; the refused ones end
    // in one, in six, or have no dot after the @. Other fields are still empty, so no tap leaves
    // step 1 and the loop can go on with the next address.
    for (const [address, ok] of [
      ['a.b@mail.co', true],
      ['a@mail.info', true],
      ['a@mail.c', false],
      ['a@mail.travel', false],
      ['a@mail', false],
    ] as const) {
      typeInto('Email Address', address);
      tap('Continue');
      expect(inTop().queryByText('Enter a valid email') === null).toBe(ok);
    }
    expect(inTop().getByText('Step 1 of 2 — Applicant Details')).toBeInTheDocument();

    // Empties the route stack, so that the second form is not laid over the Home Loan form, which
    // does have a "Loan Type" field.
    nav.clear();
    renderScreen(<LoanStep1DetailsScreen leadType="Personal Loan" />);
    expect(inTop().queryByLabelText('Loan Type')).toBeNull();
  });

  // Fills everything except the documents, whose absence the test checks first. The employment
  // type has to be set before the turnover, because changing it clears the turnover. The spaces
  // around the name are there to show that the field keeps them and the request does not.
  async function fillSelfEmployed(): Promise<void> {
    typeInto('Loan Type', 'Home Refinance');
    typeInto('Full Name', ' Meera Shah ');
    typeInto('Mobile Number', '9811122233');
    typeInto('Email Address', 'meera@example.com');
    typeInto('Employment Type', 'Self Employed');
    typeInto('Annual Turnover', '50L - 1Cr');
    typeInto('Loan Amount', '2500000');
    typeInto('Pincode', '411001');
    typeInto('Address', '12 MG Road');
    await flush();
  }

  it('asks the self-employed for a document; the documents go in the order chosen; another employment type starts afresh', async () => {
    renderScreen(<LoanStep1DetailsScreen leadType="Home Loan" />);
    await fillSelfEmployed();
    tap('Continue');
    expect(shownMessages()).toEqual(['Please select at least one document']);
    expect(inTop().getByText('Step 1 of 2 — Applicant Details')).toBeInTheDocument();

    // Each tap toggles. GST, MSME and ITR go on and the second GST goes off, leaving MSME and ITR;
    // the two taps below then take ITR off and put GST back, this time behind MSME.
    for (const doc of ['GST', 'MSME', 'ITR', 'GST']) tap(doc);
    tap('ITR');
    tap('GST');
    expect(inTop().getByRole('button', { name: 'GST' })).toHaveAttribute('aria-pressed', 'true');

    // Salaried and back: the job type, salary, band and documents are gone, the rest stays.
    typeInto('Employment Type', 'Salaried');
    typeInto('Job Type', 'Private');
    typeInto('Salary Amount', '45000');
    typeInto('Employment Type', 'Self Employed');
    await flush();
    expect(inTop().getByLabelText('Annual Turnover')).toHaveValue('');
    expect(inTop().getByRole('button', { name: 'MSME' })).toHaveAttribute('aria-pressed', 'false');
    expect(inTop().getByLabelText('Full Name')).toHaveValue(' Meera Shah ');
    // Back to Salaried once more, to see that the job type and salary typed a moment ago were
    // really dropped and not merely hidden.
    typeInto('Employment Type', 'Salaried');
    await flush();
    expect(inTop().getByLabelText('Job Type')).toHaveValue('');
    expect(inTop().getByLabelText('Salary Amount')).toHaveValue('');
    typeInto('Employment Type', 'Self Employed');
    typeInto('Annual Turnover', '50L - 1Cr');
    // GST on, MSME on, GST off, GST on: the list ends as MSME, GST. The request below must keep
    // that order, not the order of the buttons or of the first taps.
    for (const doc of ['GST', 'MSME', 'GST', 'GST']) tap(doc);
    tap('Continue');
    await flush();
    expect(inTop().getByText('Step 2 of 2 — Submit')).toBeInTheDocument();
    tap('Submit Application');
    await settle();
    // The values sent differ from those on screen: the name is trimmed, "Self Employed" and "50L -
    // 1Cr" lose their spaces, and the amount becomes a number. The fields of a salaried applicant
    // are sent as null.
    expect(backend.requests.last(ADD_B2C_LEAD_PATH)!.json).toEqual({
      LeadType: 'Home Loan',
      LoanType: 'Home Refinance',
      Name: 'Meera Shah',
      MobileNo: '9811122233',
      EmailId: 'meera@example.com',
      Address: '12 MG Road',
      Pincode: '411001',
      EmploymentType: 'SelfEmployed',
      JobType: null,
      SalaryAmount: null,
      YearlyTurnover: '50L-1Cr',
      LoanAmount: 2500000,
      DocumentTypes: ['MSME', 'GST'],
    });
  });

  it('sends a salaried lead; a failed submit is retried alone; back to the details forgets the id; back after success closes', async () => {
    // A plain route lies underneath, so that closing the form at the end has somewhere to return
    // to and leaves a depth of 1.
    renderScreen(<div>home</div>);
    void nav.push(<LoanStep1DetailsScreen leadType="Personal Loan" />, { managed: false });
    await flush();
    typeInto('Full Name', 'Ravi');
    typeInto('Mobile Number', '9811122233');
    typeInto('Email Address', 'ravi@example.com');
    typeInto('Employment Type', 'Salaried');
    typeInto('Job Type', 'Government');
    typeInto('Salary Amount', '45000');
    typeInto('Loan Amount', '300000');
    typeInto('Pincode', '411001');
    typeInto('Address', 'Pune');
    tap('Continue');
    await flush();
    expect(inTop().getByText("We'll review your details and finalize your Personal Loan request.")).toBeInTheDocument();
    expect(topRoute().querySelector('[data-step="1"]')?.getAttribute('data-state')).toBe('done');
    expect(inTop().getByTestId('step-line')).toHaveAttribute('data-lit', 'true');

    // One tap sends two requests in turn: the first creates the lead and returns its uniqueId, the
    // second submits that id. Here the first succeeds and only the second is refused.
    backend.nextReply(ADD_B2C_LEAD_PATH, { body: { status: true, message: 'Created', data: { uniqueId: 'B2CL-77' } } });
    backend.nextReply(SUBMIT_B2C_LEAD_PATH, { body: { status: false, message: 'Try again later' } });
    tap('Submit Application');
    await settle();
    // A message's title and text are read as one string, hence "Error" running straight into the
    // sentence.
    expect(shownMessages()).toEqual(['ErrorTry again later']);
    expect(backend.requests.last(ADD_B2C_LEAD_PATH)!.json).toMatchObject({ EmploymentType: 'Salaried', JobType: 'Government', SalaryAmount: 45000, YearlyTurnover: null, DocumentTypes: [] });
    // toMatchObject ignores extra keys, so the absence of LoanType needs a check of its own. It is
    // left out altogether here, whereas an unused YearlyTurnover is sent as null.
    expect(Object.keys(backend.requests.last(ADD_B2C_LEAD_PATH)!.json as object)).not.toContain('LoanType');

    backend.nextReply(SUBMIT_B2C_LEAD_PATH, { body: { status: false, message: 'Still failing' } });
    tap('Submit Application');
    await settle();
    // The second tap created no new lead: the id from the first reply was kept, and both submit
    // requests carry B2CL-77.
    expect(backend.requests.count(ADD_B2C_LEAD_PATH)).toBe(1);
    expect(backend.requests.to(SUBMIT_B2C_LEAD_PATH).map((r) => r.json)).toEqual([{ uniqueId: 'B2CL-77' }, { uniqueId: 'B2CL-77' }]);

    // Returning to step 1 keeps what was typed but forgets the id, since the details may now
    // change. The next submit therefore creates a lead again, and the count of add requests rises
    // to 2.
    tap('Back');
    await flush();
    expect(inTop().getByLabelText('Full Name')).toHaveValue('Ravi');
    tap('Continue');
    await flush();
    tap('Submit Application');
    await settle();
    expect(backend.requests.count(ADD_B2C_LEAD_PATH)).toBe(2);
    expect(shownMessages()).toEqual(['SuccessApplication submitted successfully']);
    expect(inTop().getByText('Application Submitted!')).toBeInTheDocument();
    expect(inTop().getByText('Your Personal Loan request has been submitted successfully. Our team will contact you shortly.')).toBeInTheDocument();
    // After success the same button closes the form instead of returning to step 1, so only the
    // plain route underneath is left.
    tap('Back');
    await flush();
    expect(nav.depth).toBe(1);
  });

  it('registers a controller of its own for each open form and removes it on leaving', async () => {
    renderScreen(<div>home</div>);
    const own = () => registry.instances().filter((c) => c instanceof B2CLoanLeadController);
    const open = () => nav.push(<LoanStep1DetailsScreen leadType="Gold Loan" />);
    void open();
    await flush();
    void open();
    await flush();
    // The Set counts distinct objects, so a single controller registered twice would give 1 and
    // fail.
    expect(new Set(own()).size).toBe(2);
    nav.pop();
    nav.pop();
    await flush();
    expect(own()).toHaveLength(0);
  });
});

describe('the guest taxation and insurance form', () => {
  it('shows the insurance texts and checks in order, then sends the lead with "InsuranceType"', async () => {
    renderScreen(<B2CTaxationInsuranceScreen category="insurance" />);
    expect(h1()).toBe('Insurance Services');
    const select = inTop().getByLabelText('Insurance Type');
    expect([...select.querySelectorAll('option')].map((o) => o.textContent)).toEqual([
      'Select Insurance Type',
      'Life Insurance',
      'Health Insurance',
      'Bike Insurance',
      'Car Insurance',
      'Commercial Vehicle Insurance',
    ]);
    // The first failing check stops the rest, so each tap shows one message. The fields are then
    // filled step by step to reach the next check: name, type, and a pincode one digit short.
    tap('Continue');
    expect(shownMessages()).toEqual(['ErrorEnter full name']);
    typeInto('Full Name', 'Meera');
    typeInto('Mobile Number', '9811122233');
    typeInto('Email Address', 'meera@example.com');
    tap('Continue');
    expect(shownMessages()).toEqual(['ErrorSelect insurance type']);
    typeInto('Insurance Type', 'Car Insurance');
    typeInto('Pincode', '41100');
    tap('Continue');
    expect(shownMessages()).toEqual(['ErrorEnter valid 6 digit pincode']);
    typeInto('Pincode', '411001');
    tap('Continue');
    await flush();
    expect(inTop().getByText("We'll review your details and finalize your Insurance request.")).toBeInTheDocument();

    // The request is dropped to act as a lost connection. The button must stop being busy
    // afterwards, because the same page is used for the second attempt.
    backend.nextReply(B2C_INSURANCE_PATH, { drop: true });
    tap('Submit Application');
    await settle();
    expect(shownMessages()).toEqual(['ErrorNo internet connection']);
    expect(inTop().getByRole('button', { name: 'Submit Application' })).not.toHaveAttribute('aria-busy');
    tap('Submit Application');
    await settle();
    expect(backend.requests.last(B2C_INSURANCE_PATH)!.json).toEqual({
      FullName: 'Meera',
      MobileNo: '9811122233',
      EmailId: 'meera@example.com',
      InsuranceType: 'Car Insurance',
      Pincode: '411001',
    });
    expect(inTop().getByText('Your Insurance request has been submitted successfully. Our team will contact you shortly.')).toBeInTheDocument();
  });

  it('sends a taxation lead with "ServiceType"; back from step 2 runs every check again', async () => {
    renderScreen(<B2CTaxationInsuranceScreen category="taxation" />);
    typeInto('Full Name', 'Meera');
    typeInto('Mobile Number', '9811122233');
    typeInto('Email Address', 'meera@example.com');
    typeInto('Service Type', 'ITR Filing Salaried');
    typeInto('Pincode', '411001');
    tap('Continue');
    await flush();
    tap('Back');
    await flush();
    // The number was valid on the first pass and is now cut to five digits. The message proves
    // that an earlier success is not remembered.
    typeInto('Mobile Number', '98111');
    tap('Continue');
    expect(shownMessages()).toEqual(['ErrorEnter valid 10 digit mobile number']);
    typeInto('Mobile Number', '9811122233');
    tap('Continue');
    await flush();
    tap('Submit Application');
    await settle();
    expect(backend.requests.last(B2C_TAXATION_PATH)!.json).toMatchObject({ ServiceType: 'ITR Filing Salaried' });
    expect(inTop().getByText('Application Submitted!')).toBeInTheDocument();
  });
});

describe("the guest forms' inputs", () => {
  // Returns the five attributes in a fixed order, which the lists in the expected table follow;
  // null means that the attribute is not set.
  const look = (label: string): (string | null)[] => {
    const input = inTop().getByLabelText(label);
    return ['inputmode', 'autocapitalize', 'autocorrect', 'spellcheck', 'autocomplete'].map((a) => input.getAttribute(a));
  };
  it.each([
    ['loan', <LoanStep1DetailsScreen key="loan" leadType="Home Loan" />, ['Loan Amount', 'Pincode', 'Address']],
    ['taxation', <B2CTaxationInsuranceScreen key="tax" category="taxation" />, ['Pincode']],
  ])('the %s form capitalises each word of the name and each sentence of an address; no input corrects or suggests', (_form, form, more) => {
    renderScreen(form);
    const expected: Record<string, (string | null)[]> = {
      'Full Name': ['text', 'words', 'off', 'false', 'off'],
      'Mobile Number': ['tel', null, 'off', 'false', 'off'],
      'Email Address': ['email', null, 'off', 'false', 'off'],
      'Loan Amount': ['numeric', null, 'off', 'false', 'off'],
      Pincode: ['numeric', null, 'off', 'false', 'off'],
      Address: ['text', 'sentences', 'off', 'false', 'off'],
    };
    // The label is put in front on both sides only so that a failure shows which field is wrong.
    // The fields tested are the three common ones and those the row adds.
    for (const label of ['Full Name', 'Mobile Number', 'Email Address', ...more]) expect([label, ...look(label)]).toEqual([label, ...expected[label]!]);
  });
});

describe('from the user-type screen and back home', () => {
  it('"I want a Loan" pushes the guest home; "Back to Home" leaves one guest home', async () => {
    renderScreen(<UserTypeSelectionScreen />);
    fireEvent.click(screen.getByRole('button', { name: /I want a Loan/ }));
    await flush();
    await waitFor(() => expect(inTop().queryByTestId('products-placeholder')).toBeNull());
    // Two routes: the user-type screen with the guest home on top of it.
    expect(nav.depth).toBe(2);
    fireEvent.click(within(inTop().getByTestId('grid-Other Services')).getByRole('button', { name: 'Insurance' }));
    await flush();
    typeInto('Full Name', 'Meera');
    typeInto('Mobile Number', '9811122233');
    typeInto('Email Address', 'meera@example.com');
    typeInto('Insurance Type', 'Life Insurance');
    typeInto('Pincode', '411001');
    tap('Continue');
    await flush();
    tap('Submit Application');
    await settle();
    // Three routes are open at this point: the user-type screen, the guest home and the form. All
    // of them must go, leaving a single guest home and no way back to the user-type screen.
    tap('Back to Home');
    await flush();
    expect(nav.depth).toBe(1);
    expect(nav.routes()[0]?.name).toBe('GuestHomeScreen');
    expect(h1()).toBe('Welcome, Guest');
  });
});
