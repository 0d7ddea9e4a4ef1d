import { createElement } from 'react';
import { RegisterScreen } from '../../login_screen';
import type { UserData } from '../../model/user_data';
import { nav } from '../../platform/navigator';
import { AuthStorage } from '../../services/auth_storage';
import { DashBoardScreen } from '../home_page/dash_board_screen';

export const AppNavigation = {
  /**
   * Replaces the whole stack with a fresh dashboard for the advisor stored now (any record counts), or with
   * the login screen when none is stored. A record that can't be read counts as none: the form beneath must
   * not come back to life for a lead that has been sent.
   */
  async goToDashboard(): Promise<void> {
    let user: UserData | null;
    try {
      user = await AuthStorage.getUser();
    } catch {
      user = null;
    }
    if (user) nav.replaceAll(createElement(DashBoardScreen, { user }), { name: 'DashBoardScreen' });
    else nav.replaceAll(createElement(RegisterScreen), { name: 'RegisterScreen' });
  },
};
