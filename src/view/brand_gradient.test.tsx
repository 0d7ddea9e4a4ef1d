import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import PersonIcon from '@mui/icons-material/Person';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ASHA } from '../../test/account_fixtures';
import { useTestBackend } from '../../test/backend';
import { BRAND_GRADIENT } from '../../test/bar_look';
import { installLayoutObservers } from '../../test/layout_observers';
import { flush, inTop, renderScreen, settle, typeInto } from '../../test/render_app';
import { ProfileController } from '../controller/profile_controller';
import type { TractorFormKey } from '../model/tractor_loan_request';
import { RegisterScreen } from '../login_screen';
import { registry } from '../platform/registry';
import { RegisterForm } from '../register_form';
import { AuthStorage } from '../services/auth_storage';
import UserTypeSelectionScreen from './b2b_screen/user_type_selection_screen';
import { HomeScreen1 } from './home_page/home_screen1';
import { TractorLoanReviewPage } from './home_page/tractor_loan/tractor_loan_review_page';
import { TractorUi } from './lead_form/tractor_ui';
import { MoreoptionScreen1 } from './more/moreoption_screen1';
import { AgreementPdfViewerScreen } from './profile/agreement_pdf_viewer_screen';
import { CreditCardScreen } from './referral/referral_lenders_screen';
import { showLeadSuccessDialog } from './utils/lead_success_dialog';

// The places drawn in the brand gradient, which some screens call the teal gradient of the palette: dark teal
// 0xFF05545A, teal 0xFF0A8F99 and cyan 0xFF14E0E8, from the top left to the bottom right.

useTestBackend();
beforeAll(installLayoutObservers);
beforeEach(async () => {
  registry.register(new ProfileController());
  await AuthStorage.saveUser(ASHA);
});

async function home(): Promise<void> {
  renderScreen(<HomeScreen1 user={ASHA} />);
  await waitFor(() => expect(inTop().queryByTestId('products-placeholder')).toBeNull());
  await waitFor(() => expect(inTop().queryByTestId('Offers-placeholder')).toBeNull());
}

async function referralLenders(): Promise<void> {
  renderScreen(<CreditCardScreen productId={8} />);
  typeInto('Pincode', '411001');
  fireEvent.click(inTop().getByRole('button', { name: 'Search PinCode' }));
  await settle();
}

const lenderCard = (): HTMLElement => inTop().getByRole('listitem', { name: 'Bluepeak Bank' });

const PLACES: [string, () => Promise<Element>][] = [
  [
    "the agent home's header",
    async () => {
      await home();
      return inTop().getByRole('heading', { level: 1 }).closest('header')!;
    },
  ],
  [
    "a home banner whose image can't be loaded",
    async () => {
      await home();
      fireEvent.error(inTop().getAllByRole('img', { name: 'Banner' })[0]!);
      return inTop().getAllByTestId('banner-fallback')[0]!;
    },
  ],
  [
    'the header of the home\'s "See All" dialog',
    async () => {
      await home();
      fireEvent.click(inTop().getByRole('button', { name: 'See All Loans' }));
      const dialog = await screen.findByRole('dialog', { name: 'Loans' });
      return within(dialog).getByRole('heading', { name: 'Loans' }).parentElement!;
    },
  ],
  [
    'the "LOGIN" button',
    async () => {
      renderScreen(<RegisterScreen />);
      return screen.getByRole('button', { name: 'LOGIN' });
    },
  ],
  [
    "a registration field's icon badge while the field has the focus",
    async () => {
      renderScreen(<RegisterForm />);
      const field = inTop().getByLabelText('First Name');
      fireEvent.focus(field);
      await flush();
      return field.closest('.MuiInputBase-root')!.querySelector('.MuiInputAdornment-root > div')!;
    },
  ],
  [
    'the badge of the user-type choice\'s "More Information" card',
    async () => {
      renderScreen(<UserTypeSelectionScreen />);
      return screen.getByRole('button', { name: /More Information/ }).firstElementChild!;
    },
  ],
  [
    "a More menu entry's icon chip",
    async () => {
      renderScreen(<MoreoptionScreen1 user={ASHA} />);
      return inTop().getByRole('button', { name: /^Reports/ }).firstElementChild!;
    },
  ],
  [
    "the DSA agreement viewer's top band",
    async () => {
      renderScreen(<AgreementPdfViewerScreen bytes={new TextEncoder().encode('%PDF-1.3\n%%EOF')} fileName="Agreement" />);
      return inTop().getByRole('heading', { name: 'DSA Agreement' }).closest('header')!;
    },
  ],
  [
    'the "Search PinCode" button of a referral lender list',
    async () => {
      renderScreen(<CreditCardScreen productId={8} />);
      return inTop().getByRole('button', { name: 'Search PinCode' });
    },
  ],
  [
    "a referral lender card's name band",
    async () => {
      await referralLenders();
      return within(lenderCard()).getByText('Bluepeak Bank').parentElement!;
    },
  ],
  [
    'a referral lender card\'s "View Details" button',
    async () => {
      await referralLenders();
      return within(lenderCard()).getByRole('button', { name: 'View Details' });
    },
  ],
  [
    "the header band of a referral lender's details",
    async () => {
      await referralLenders();
      fireEvent.click(within(lenderCard()).getByRole('button', { name: 'View Details' }));
      await flush();
      return within(screen.getByRole('dialog')).getByRole('heading', { name: 'Bluepeak Bank' }).parentElement!;
    },
  ],
  [
    'the header card and the "Process Lead" button of a referral customer form',
    async () => {
      await referralLenders();
      fireEvent.click(within(lenderCard()).getByRole('button', { name: 'Apply Now' }));
      await settle();
      const [card, button] = [inTop().getByRole('region', { name: 'Lender' }), inTop().getByRole('button', { name: 'Process Lead' })];
      expect(getComputedStyle(button).backgroundImage).toBe(BRAND_GRADIENT);
      return card;
    },
  ],
  [
    "the band of the commercial vehicle's success dialog",
    async () => {
      renderScreen(<p>Form</p>);
      act(() => void showLeadSuccessDialog({ title: 'Lead Submitted!', message: 'Saved.', look: 'banded', home: 'back' }));
      await flush();
      return within(screen.getByRole('dialog')).getByTestId('CheckIcon').parentElement!.parentElement!;
    },
  ],
  [
    "the tractor review's summary card",
    async () => {
      const form = new Map<TractorFormKey, string>([['loanAmount', '650000']]);
      renderScreen(<TractorLoanReviewPage productId="7" form={form} documents={new Map()} />);
      return inTop().getByRole('region', { name: 'Summary' });
    },
  ],
  [
    "the icon tile of a vehicle form's section card",
    async () => {
      renderScreen(
        <TractorUi.section title="Customer Details" icon={<PersonIcon />}>
          <p>fields</p>
        </TractorUi.section>,
      );
      return within(inTop().getByRole('region', { name: 'Customer Details' })).getByTestId('PersonIcon').parentElement!;
    },
  ],
];

describe('the brand gradient', () => {
  it.each(PLACES)('fills %s', async (_place, find) => {
    expect(getComputedStyle(await find()).backgroundImage).toBe(BRAND_GRADIENT);
  });
});
