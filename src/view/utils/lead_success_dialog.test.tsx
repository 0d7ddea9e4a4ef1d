import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useTestBackend } from '../../../test/backend';
import { doubles } from '../../../test/doubles';
import { installLayoutObservers } from '../../../test/layout_observers';
import { DEMO_ADVISOR, signIn } from '../../../test/personal_loan_fixture';
import { flush, renderScreen } from '../../../test/render_app';
import { ProfileController } from '../../controller/profile_controller';
import { UserData } from '../../model/user_data';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { ScreenScaffold } from '../../ui/widgets';
import { showLeadSuccessDialog } from './lead_success_dialog';

useTestBackend();
beforeAll(installLayoutObservers);
beforeEach(() => {
  registry.register(new ProfileController());
});

function FormScreen({ title }: { title: string }): ReactElement {
  return (
    <ScreenScaffold title={title}>
      <button type="button">Submit</button>
    </ScreenScaffold>
  );
}

async function openDialog(): Promise<void> {
  renderScreen(<FormScreen title="First form" />);
  act(() => void nav.push(<FormScreen title="Last form" />));
  act(() => void showLeadSuccessDialog({ title: 'Application Submitted', message: 'Your loan request has been successfully submitted.' }));
  await flush();
}

const stackNames = (): (string | undefined)[] => nav.routes().map((r) => r.name);
const topUser = (): UserData => (nav.getSnapshot().stack[0]!.element as ReactElement<{ user: UserData }>).props.user;

describe('the lead success dialog and "Go to Home"', () => {
  it('holds the icon, title, message and one button; a tap outside leaves it open', async () => {
    await openDialog();
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Application Submitted');
    expect(dialog).toHaveTextContent('Your loan request has been successfully submitted.');
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Go to Home']);
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await flush();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(nav.depth).toBe(3);
  });

  it('leaves one fresh dashboard for the advisor stored now', async () => {
    const stored = new UserData(7, 'Meera', 'Nair', '9000000000', 'm@example.com', '', null);
    await signIn(stored);
    await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Go to Home' }));
    await flush(50);
    expect(stackNames()).toEqual(['DashBoardScreen']);
    expect(topUser()).toEqual(stored);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('Last form')).toBeNull();
    expect(document.querySelector('[data-tab]:not([aria-hidden])')?.getAttribute('data-tab')).toBe('Home');
  });

  it('does the same on the system back, so the form below never comes back', async () => {
    await signIn(DEMO_ADVISOR);
    await openDialog();
    act(() => nav.systemBack());
    await flush(50);
    expect(stackNames()).toEqual(['DashBoardScreen']);
  });

  it.each([
    ['no record is stored', async () => {}],
    ['the record cannot be read', async () => doubles().store.write('userData', '{broken')],
  ])('opens the login screen alone when %s', async (_name, prepare) => {
    await prepare();
    await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Go to Home' }));
    await flush(50);
    expect(stackNames()).toEqual(['RegisterScreen']);
    expect(screen.getByRole('heading', { name: 'Agent Login' })).toBeInTheDocument();
  });
});

describe('the banded dialog that leads back to the dashboard beneath', () => {
  it('comes up over a teal veil, and "Go to Home" (or the system back) closes every screen above the dashboard', async () => {
    // A sign-in during the run leaves the user-type screen at the bottom of the stack.
    renderScreen(<FormScreen title="User type" />);
    act(() => void nav.push(<FormScreen title="Dashboard" />, { name: 'DashBoardScreen' }));
    act(() => void nav.push(<FormScreen title="Lead form" />));
    act(() => void showLeadSuccessDialog({ title: 'Lead Submitted!', message: 'Saved.', look: 'banded', home: 'back' }));
    await flush();
    const paper = screen.getByRole('dialog');
    expect(paper.style.animation).toMatch(/^vz-lead-success-in 280ms linear\(/);
    expect(paper.style.width).toBe('84%');
    expect((document.querySelector('.MuiBackdrop-root') as HTMLElement).style.backgroundColor).toBe('rgba(10, 143, 153, 0.45)');
    act(() => nav.systemBack());
    await flush();
    expect(nav.depth).toBe(2);
    expect(nav.routes().at(-1)?.name).toBe('DashBoardScreen');
  });

  it('opens a fresh dashboard when none is beneath', async () => {
    await signIn(DEMO_ADVISOR);
    renderScreen(<FormScreen title="Lead form" />);
    act(() => void showLeadSuccessDialog({ title: 'Lead Submitted!', look: 'banded', home: 'back' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Go to Home' }));
    await flush(50);
    expect(stackNames()).toEqual(['DashBoardScreen']);
  });
});
