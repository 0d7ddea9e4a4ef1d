import { readStoredAdvisor } from '../../controller/start_target';
import { router } from '../../routes';

export const AppNavigation = {
  /**
   * Replaces the whole stack with a fresh dashboard for the advisor stored now (any record counts), or with
   * the login screen when none is stored. A record that can't be read counts as none: the form beneath must
   * not come back to life for a lead that has been sent.
   */
  async goToDashboard(): Promise<void> {
    const user = await readStoredAdvisor();
    const target = user ? 'DashBoardScreen' : 'RegisterScreen';
    await router.ready(target);
    if (user) void router.replaceAll('DashBoardScreen', { user });
    else void router.replaceAll('RegisterScreen', {});
  },

  /** Closes every screen above the dashboard beneath; with none in the stack, the same as `goToDashboard`. */
  async backToDashboard(): Promise<void> {
    if (router.popUntil('DashBoardScreen')) return;
    await AppNavigation.goToDashboard();
  },
};
