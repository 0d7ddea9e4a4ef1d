// Every backend area, one module each; a new area adds one line here.
import type { App, BackendContext } from '../context';
import * as account from './account';
import * as auth from './auth';
import * as catalogue from './catalogue';
import * as guest from './guest';
import * as kyc from './kyc';
import * as leadDetails from './lead_details';
import * as leadForms from './lead_forms';
import * as leadLists from './lead_lists';
import * as leadStatus from './lead_status';
import * as leads from './leads';
import * as linkPages from './link_pages';
import * as payouts from './payouts';
import * as profile from './profile';
import * as referral from './referral';
import * as registration from './registration';
import * as resources from './resources';
import * as subAdvisors from './sub_advisors';

/**
 * A module fits by exporting a function named register, since "import * as" gives an object of its
 * exports. One that needs only the app, like catalogue, may leave out the second parameter.
 */
export interface AreaModule {
  register(app: App, ctx: BackendContext): void;
}

/**
 * Importing a module does not put it here. Hono runs matching handlers in the order they were
 * registered, so keep that in mind before adding overlapping paths.
 */
export const areas: AreaModule[] = [
  account,
  auth,
  catalogue,
  guest,
  kyc,
  leadDetails,
  leadForms,
  leadLists,
  leadStatus,
  leads,
  linkPages,
  payouts,
  profile,
  referral,
  registration,
  resources,
  subAdvisors,
];
