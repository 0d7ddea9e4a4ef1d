import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import DialogContent from '@mui/material/DialogContent';
import { doubles } from '../../test/doubles';
import { renderScreen } from '../../test/render_app';
import { nav } from './navigator';
import { useBackHandler } from './navigator_host';
import { DialogFrame } from './dialog_frame';

function Vetoing({ onBack }: { onBack: () => void }): React.ReactNode {
  useBackHandler(onBack);
  return <p>vetoing</p>;
}

describe('navigator', () => {
  it('keeps lower screens mounted but hidden, and hands a popped result to the pusher', async () => {
    renderScreen(<p>home</p>);
    let result = null as Promise<string | undefined> | null;
    await act(async () => {
      result = nav.push<string>(<p>second</p>);
    });
    expect(screen.getByText('home').closest('.vz-route')).toHaveStyle({ display: 'none' });
    await act(async () => nav.pop('picked'));
    expect(await result).toBe('picked');
    expect(screen.getByText('home').closest('.vz-route')).toHaveStyle({ display: 'flex' });
  });

  it('pops until a named route, replaces all, and closes the app from the last screen', async () => {
    renderScreen(<p>root</p>);
    await act(async () => {
      void nav.push(<p>dash</p>, { name: 'DashBoardScreen' });
      void nav.push(<p>a</p>);
      void nav.push(<p>b</p>);
    });
    await act(async () => nav.popUntil((r) => r.name === 'DashBoardScreen'));
    expect(nav.routes().map((r) => r.name)).toEqual([undefined, 'DashBoardScreen']);
    await act(async () => {
      void nav.replaceAll(<p>alone</p>);
    });
    expect(nav.depth).toBe(1);
    expect(screen.queryByText('root')).not.toBeInTheDocument();
    await act(async () => nav.systemBack());
    expect(doubles().appClose.closed).toBe(1);
  });

  it('lets a screen veto the system back', async () => {
    renderScreen(<p>root</p>);
    let asked = 0;
    await act(async () => {
      void nav.push(<Vetoing onBack={() => (asked += 1)} />);
    });
    await act(async () => nav.systemBack());
    expect(asked).toBe(1);
    expect(screen.getByText('vetoing')).toBeVisible();
  });

  it('shows dialogs as entries: back closes them, a tap outside only when allowed', async () => {
    renderScreen(<p>root</p>);
    let closed = null as Promise<unknown> | null;
    await act(async () => {
      closed = nav.showDialog(
        <DialogFrame>
          <DialogContent>Sure?</DialogContent>
        </DialogFrame>,
        { barrierDismissible: false },
      );
    });
    expect(screen.getByText('Sure?')).toBeInTheDocument();
    expect(screen.getByText('root')).toBeVisible();
    const backdrop = document.querySelector('.MuiBackdrop-root')!;
    await act(async () => {
      fireEvent.click(backdrop);
    });
    expect(screen.getByText('Sure?')).toBeInTheDocument();
    await act(async () => nav.systemBack());
    expect(screen.queryByText('Sure?')).not.toBeInTheDocument();
    expect(await closed).toBeUndefined();
  });
});
