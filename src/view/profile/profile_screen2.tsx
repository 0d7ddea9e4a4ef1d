import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import EditIcon from '@mui/icons-material/Edit';
import profileAsset from '../../../assets/images/profile_image.jpeg';
import { ProfileController, profilePhotoUrl } from '../../controller/profile_controller';
import type { PickedFile } from '../../model/picked_file';
import { ProfileUpdateModel, type ProfileModel } from '../../model/profile_model';
import { emptyFileText, filePicker } from '../../platform/file_picker';
import { useRoute } from '../../platform/navigator_host';
import { notify } from '../../platform/notifications';
import { SolidButton } from '../../ui/buttons';
import { palette } from '../../ui/palette';
import { Card } from '../../ui/section_card';
import { ScreenScaffold } from '../../ui/widgets';

export const PHOTO_TYPES = ['jpg', 'jpeg', 'png', 'webp'] as const;

function photoUrl(picked: PickedFile | null, profile: ProfileModel): string {
  if (picked) return dataUrl(picked);
  return profilePhotoUrl(profile) || profileAsset;
}

function dataUrl(file: PickedFile): string {
  const ext = file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase();
  const type = file.type?.startsWith('image/') ? file.type : ext === 'png' ? 'image/png' : ext === 'webp' ? 'image/webp' : 'image/jpeg';
  let bin = '';
  for (let i = 0; i < file.bytes.length; i += 0x8000) bin += String.fromCharCode(...file.bytes.subarray(i, i + 0x8000));
  return `data:${type};base64,${btoa(bin)}`;
}

/** The profile edit: names, mobile, e-mail and photo; a successful save rewrites the sign-in record and closes. */
export const ProfileScreen2 = observer(function ProfileScreen2({ profile }: { profile: ProfileModel }): ReactNode {
  const route = useRoute();
  // A private instance: its reload after the save must not disturb the shared profile while this screen is open.
  const [controller] = useState(() => new ProfileController());
  const [firstName, setFirstName] = useState(profile.firstName);
  const [lastName, setLastName] = useState(profile.lastName);
  const [mobile, setMobile] = useState(profile.mobile);
  const [email, setEmail] = useState(profile.email);
  // Not shown; sent back as loaded, empty when the backend had none.
  const [address] = useState(profile.addressValue ?? '');
  const [stateText] = useState(profile.state);
  const [pickedImage, setPickedImage] = useState<PickedFile | null>(null);
  const [photoFailed, setPhotoFailed] = useState(false);

  const pickImage = async (): Promise<void> => {
    const result = await filePicker().pickFile(PHOTO_TYPES);
    if (!route.isInStack()) return;
    if (result.kind === 'picked') {
      setPickedImage(result.file);
      setPhotoFailed(false);
    } else if (result.kind === 'refused') {
      notify.snack('Please pick a JPG, PNG or WEBP image');
    } else if (result.kind === 'empty') {
      notify.snack(emptyFileText(result.name));
    }
  };

  const isSaving = controller.isSaving;

  const handleUpdate = async (): Promise<void> => {
    const request = new ProfileUpdateModel(
      profile.id,
      profile.selfId,
      firstName.trim(),
      lastName.trim(),
      mobile.trim(),
      email.trim(),
      address.trim(),
      stateText.trim(),
      profile.pincodeValue,
      pickedImage,
    );
    const user = await controller.updateProfile(request, () => route.isInStack());
    if (user && route.isInStack()) route.pop(user);
  };

  const src = photoFailed && !pickedImage ? profileAsset : photoUrl(pickedImage, profile);

  return (
    <ScreenScaffold title="Profile">
      <Box sx={{ p: 2 }}>
        <Card sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Box
              component="button"
              type="button"
              aria-label="Change photo"
              onClick={() => void pickImage()}
              sx={{ position: 'relative', width: 90, height: 90, p: 0, border: 0, borderRadius: '50%', background: 'none', cursor: 'pointer' }}
            >
              <img src={src} alt="Profile photo" onError={() => setPhotoFailed(true)} style={{ width: 90, height: 90, borderRadius: '50%', objectFit: 'cover', display: 'block' }} />
              <Box
                sx={{
                  position: 'absolute',
                  right: 0,
                  bottom: 0,
                  width: 28,
                  height: 28,
                  borderRadius: '50%',
                  background: palette.teal,
                  color: palette.white,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  border: `2px solid ${palette.white}`,
                }}
              >
                <EditIcon sx={{ fontSize: 15 }} />
              </Box>
            </Box>
          </Box>
          <Field label="First Name" value={firstName} onChange={setFirstName} />
          <Field label="Last Name" value={lastName} onChange={setLastName} />
          <Field label="Mobile" value={mobile} onChange={setMobile} />
          <Field label="Email" value={email} onChange={setEmail} />
          <SolidButton label="Update Profile" ariaLabel="Update Profile" radius={12} busy={isSaving} onClick={() => void handleUpdate()} />
        </Card>
      </Box>
    </ScreenScaffold>
  );
});

function Field({ label, value, onChange }: { label: string; value: string; onChange: (v: string) => void }): ReactNode {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      fullWidth
      slotProps={{ htmlInput: { type: 'text' } }}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '12px', background: palette.pageBackground } }}
    />
  );
}
