import { errorText } from '../core/app_error';
import type { UserData } from '../model/user_data';
import { logger } from '../platform/logger';
import { AuthStorage } from '../services/auth_storage';

export type StartTarget = { to: 'dashboard'; user: UserData } | { to: 'userType' };

/** The only start-up decision: a stored advisor with a non-empty selfId is signed in. Nothing is deleted on failure. */
export async function readStartTarget(): Promise<StartTarget> {
  try {
    const user = await AuthStorage.getUser();
    logger().log('SPLASH USER => ' + (user ? user.selfId : 'null'));
    if (user && user.selfId !== '') return { to: 'dashboard', user };
    return { to: 'userType' };
  } catch (e) {
    logger().log('Splash authentication error: ' + errorText(e));
    if (e instanceof Error && e.stack) logger().log(e.stack);
    return { to: 'userType' };
  }
}

/** The advisor stored now (any record counts), or null when none is stored or the record can't be read. */
export async function readStoredAdvisor(): Promise<UserData | null> {
  try {
    return await AuthStorage.getUser();
  } catch {
    return null;
  }
}
