import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogFrame } from '../platform/dialog_frame';
import { nav } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator_host';
import { NotificationHost } from '../platform/notification_host';
import { notify } from '../platform/notifications';
import { appTheme } from './theme';

afterEach(() => {
  act(() => notify.clear());
});

function renderApp(): void {
  nav.start(<h1>Lead Journey</h1>);
  render(
    <ThemeProvider theme={appTheme}>
      <NavigatorHost historyGuard={false} />
      <NotificationHost />
    </ThemeProvider>,
  );
}

describe('overlays', () => {
  it.each([
    [
      'a dialog',
      (): void =>
        void nav.showDialog(
          <DialogFrame labelledBy="t">
            <h2 id="t">Update Lead Status</h2>
          </DialogFrame>,
        ),
      'dialog',
    ],
    [
      'a menu',
      (): void =>
        void nav.showDialog(
          <Menu open anchorEl={document.body}>
            <MenuItem>Advisor</MenuItem>
          </Menu>,
        ),
      'menu',
    ],
  ] as const)('hide the screens beneath %s from assistive technology, but not a bar shown over it', (_case, open, role) => {
    renderApp();
    expect(screen.getByRole('heading', { name: 'Lead Journey' })).toBeInTheDocument();
    act(open);
    expect(screen.getByRole(role)).toBeInTheDocument();
    act(() => notify.bar('Error', 'Server Error 500', { tint: 'red' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Server Error 500');
    expect(screen.queryByRole('heading', { name: 'Lead Journey' })).toBeNull();
  });
});
