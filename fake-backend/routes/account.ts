// The advisor's account: the profile edit (with its photo) and the support contacts.
import { bodyOf, fieldOf, filesOf } from '../body';
import type { App, BackendContext } from '../context';
import { ADVISOR_NOT_FOUND, requireAdvisor } from '../identity';
import { fail, ok } from '../reply';
import { seedPPSupport, seedWTSupport } from '../seed_data/account';
import { profileData } from './profile';

/**
 * Looks at the end of the file name only and ignores case: "me.JPEG" passes, "me.gif" and "jpg"
 * without a dot do not.
 */
const PHOTO_NAME = /\.(jpe?g|png|webp)$/i;

export function register(app: App, ctx: BackendContext): void {
  app.post('/api/AdvisorEditProfile/EditProfile', async (c) => {
    const body = bodyOf(c);
    if (body.kind !== 'multipart') return fail(c, 'Expected a multipart form');
    const { advisor, refusal } = requireAdvisor(c, ctx.store, fieldOf(body, 'Self_Id'));
    if (refusal) return refusal;
    // Self_Id finds the advisor and Id must belong to the same one. The comparison is between
    // texts, so for id 7 "7" matches while "07" or a missing Id is refused.
    if (fieldOf(body, 'Id') !== String(advisor.id)) return fail(c, ADVISOR_NOT_FOUND);

    const pincodeText = fieldOf(body, 'Pincode') ?? '';
    // This and the photo check stand before the first assignment, so a refused edit leaves the
    // advisor unchanged.
    if (pincodeText !== '' && !/^\d{6}$/.test(pincodeText)) return fail(c, 'Invalid Pincode');
    const photo = filesOf(body, 'ProfileImg')[0];
    if (photo && !PHOTO_NAME.test(photo.fileName)) return fail(c, 'Profile image must be a JPG, PNG or WEBP file');

    // Names, mobile and e-mail are taken as sent; an empty address, state or pin code means "none sent".
    advisor.firstName = fieldOf(body, 'firstName') ?? advisor.firstName;
    // The old value stays only when the field is missing; an empty text replaces it.
    advisor.lastName = fieldOf(body, 'lastName') ?? advisor.lastName;
    advisor.mobile = fieldOf(body, 'Mobile') ?? advisor.mobile;
    advisor.email = fieldOf(body, 'Email') ?? advisor.email;
    const address = fieldOf(body, 'Address') ?? '';
    if (address !== '') advisor.address = address;
    const state = fieldOf(body, 'State') ?? '';
    if (state !== '') advisor.state = state;
    if (pincodeText !== '') advisor.pincode = Number(pincodeText);
    if (photo) advisor.profileImg = await ctx.saveUploadedFile(photo);
    return ok(c, profileData(advisor), 'Profile Updated Successfully');
  });

  app.get('/api/Support/GetSupport', (c) => {
    // A GET has no form, so the advisor's id comes from a header here.
    const { advisor, refusal } = requireAdvisor(c, ctx.store, c.req.header('AgentId'));
    if (refusal) return refusal;
    // An advisor without a seeded entry gets an inactive, empty list instead of an error.
    const own = seedPPSupport()[advisor.selfId] ?? { active: false, contacts: [] };
    // Built by hand because PPSupportActive sits beside "data", where ok() has no place for it.
    return c.json({ status: true, message: 'Success', PPSupportActive: own.active, data: own.contacts });
  });

  app.get('/api/GetWTSupportList/WTSupportList', (c) => ok(c, seedWTSupport()));
}
