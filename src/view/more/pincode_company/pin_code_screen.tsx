import { useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { PincodeController, PINCODE_LENGTH } from '../../../controller/pincode_controller';
import { PINCODE_TEXTS } from '../../../controller/pincode_texts';
import { useRoute } from '../../../platform/navigator_host';
import { notify } from '../../../platform/notifications';
import { useRegisteredController } from '../../../platform/use_controller';
import { router } from '../../../routes';
import { palette, resourceColours } from '../../../ui/palette';
import { GradientButton, ScreenScaffold } from '../../../ui/widgets';

function refuse(): void {
  notify.bar(PINCODE_TEXTS.errorTitle, PINCODE_TEXTS.invalidPincode, { tint: 'red' });
}

/** Which lenders serve a pin code: a lookup starts each time the field reaches six characters. */
export const PinCodeScreen = observer(function PinCodeScreen({ productId }: { productId: number }): ReactNode {
  // Kept for the whole run: a later visit shows the lenders of the last lookup under an empty field.
  const controller = useRegisteredController(() => new PincodeController(), { permanent: true });
  const route = useRoute();
  const [pincode, setPincode] = useState('');
  const typed = useRef('');

  const change = (text: string): void => {
    const value = text.slice(0, PINCODE_LENGTH);
    typed.current = value;
    setPincode(value);
    if (PincodeController.isComplete(value)) void controller.fetchLenders(productId, value);
  };

  const viewAll = (): void => {
    if (!PincodeController.isComplete(pincode)) return refuse();
    void router.push('PinCodeLendersScreen', { pincode });
  };

  const openLender = async (): Promise<void> => {
    if (!PincodeController.isComplete(pincode)) return refuse();
    await controller.fetchLenders(productId, pincode);
    if (route.isCurrent()) void router.push('PinCodeLendersScreen', { pincode: typed.current });
  };

  return (
    <ScreenScaffold title="Enter Pincode">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box component="section" aria-label="Check Available Lenders" sx={cardSx}>
          <Typography component="h2" sx={headingSx}>
            Check Available Lenders
          </Typography>
          <TextField
            value={pincode}
            onChange={(e) => change(e.target.value)}
            placeholder="Enter 6 digit pincode"
            fullWidth
            slotProps={{ htmlInput: { 'aria-label': 'Enter 6 digit pincode', inputMode: 'numeric', maxLength: PINCODE_LENGTH, autoComplete: 'off' } }}
            sx={{ mb: 2, '& .MuiOutlinedInput-root': { borderRadius: '12px', background: palette.pageBackground } }}
          />
          <GradientButton label="View All Lenders" onClick={viewAll} height={48} />
        </Box>
        <Box component="section" aria-label="Available Lenders" sx={cardSx}>
          <Typography component="h2" sx={headingSx}>
            Available Lenders
          </Typography>
          {controller.isLoading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
              <CircularProgress aria-label="Loading lenders" sx={{ color: palette.teal }} />
            </Box>
          ) : controller.lenders.length === 0 ? (
            <Typography sx={{ color: palette.secondaryText, py: 2 }}>Enter pincode to see lenders</Typography>
          ) : (
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {controller.lenders.map((l, i) => (
                <li key={i}>
                  <Box
                    component="button"
                    type="button"
                    onClick={() => void openLender()}
                    sx={{
                      width: '100%',
                      display: 'flex',
                      alignItems: 'center',
                      gap: 1.5,
                      py: 1.25,
                      px: 0.5,
                      border: 0,
                      borderBottom: `1px solid ${palette.line}`,
                      background: 'none',
                      fontFamily: 'inherit',
                      cursor: 'pointer',
                      textAlign: 'left',
                    }}
                  >
                    <AccountBalanceIcon sx={{ color: palette.teal }} />
                    <Typography sx={{ flex: 1, fontWeight: 600, color: palette.darkTeal }}>{l.lenderName ?? ''}</Typography>
                    <ChevronRightIcon sx={{ color: palette.gold }} />
                  </Box>
                </li>
              ))}
            </Box>
          )}
        </Box>
      </Box>
    </ScreenScaffold>
  );
});

const cardSx = { background: palette.white, borderRadius: '16px', p: 2, boxShadow: resourceColours.cardShadow } as const;
const headingSx = { fontWeight: 800, fontSize: 16, color: palette.darkTeal, mb: 1.5 } as const;
