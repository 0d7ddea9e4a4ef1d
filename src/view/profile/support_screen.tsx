import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import PhoneIcon from '@mui/icons-material/Phone';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { SupportController } from '../../controller/support_controller';
import { chatNumber, supportNumber, type SupportData } from '../../model/support_model';
import { launcher } from '../../platform/launcher';
import { useRoute } from '../../platform/navigator_host';
import { notify } from '../../platform/notifications';
import { useRegisteredController } from '../../platform/use_controller';
import { settings } from '../../settings';
import { SolidButton } from '../../ui/buttons';
import { palette, shadows, tones } from '../../ui/palette';
import { Card } from '../../ui/section_card';
import { AsyncState, ScreenScaffold } from '../../ui/widgets';

export const screenTitle = 'Varnel Zoruded Support';

/** The call link of a stored number, or null when it is no phone number; the digits, with a leading "+" kept. */
export function callLink(mobile: string | null): string | null {
  const number = supportNumber(mobile);
  if (number === null) return null;
  return 'tel:' + (number.startsWith('+') ? '+' : '') + number.replace(/\D/g, '');
}

/** The click-to-chat address of a stored number, or null when it is no phone number. */
export function chatLink(mobile: string | null, message?: string): string | null {
  const number = chatNumber(mobile);
  if (number === null) return null;
  const host = settings.chatHost().replace(/\/+$/, '');
  const base = `${host}/${number}`;
  return message === undefined ? base : `${base}?text=${encodeURIComponent(message)}`;
}

function refuse(message: string): void {
  notify.bar('Error', message, { tint: 'red' });
}

async function makeCall(link: string): Promise<void> {
  if (!(await launcher().open(link))) refuse('Cannot make a call');
}

async function openWhatsApp(link: string): Promise<void> {
  if (!(await launcher().open(link))) refuse('WhatsApp not available');
}

/** The support contacts with call and chat buttons, and a form that sends the advisor's issue by chat. */
export const SupportScreen = observer(function SupportScreen(): ReactNode {
  const controller = useRegisteredController(() => new SupportController());
  return (
    <ScreenScaffold title={screenTitle}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <SupportForm controller={controller} />
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17, color: palette.darkTeal }}>
          Varnel Zoruded Support Team
        </Typography>
        <Contacts controller={controller} />
      </Box>
    </ScreenScaffold>
  );
});

const SupportForm = observer(function SupportForm({ controller }: { controller: SupportController }): ReactNode {
  const route = useRoute();
  const [issue, setIssue] = useState('');
  const [sending, setSending] = useState(false);

  const submit = async (): Promise<void> => {
    if (sending) return;
    const text = issue.trim();
    if (text === '') {
      notify.bar('Error', 'Enter message', { tint: 'red' });
      return;
    }
    // The issue goes by chat to the first contact that has a number; nothing else receives it.
    const link = controller.wtSupportList.map((c) => chatLink(c.mobile, text)).find((l) => l !== null);
    if (link === undefined || link === null) {
      refuse('WhatsApp not available');
      return;
    }
    setSending(true);
    const opened = await launcher().open(link);
    if (!route.isInStack()) return;
    setSending(false);
    if (!opened) {
      refuse('WhatsApp not available');
      return;
    }
    notify.bar('Success', 'Request Sent', { tint: 'green' });
    setIssue('');
  };

  return (
    <Card radius={20}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
        <Box sx={{ width: 42, height: 42, borderRadius: '50%', background: palette.mint, color: palette.teal, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SupportAgentIcon />
        </Box>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17, color: palette.darkTeal }}>
          Need Help?
        </Typography>
      </Box>
      <TextField
        value={issue}
        onChange={(e) => setIssue(e.target.value)}
        placeholder="Write your issue..."
        multiline
        rows={4}
        fullWidth
        slotProps={{ htmlInput: { 'aria-label': 'Write your issue...' } }}
        sx={{ '& .MuiOutlinedInput-root': { background: palette.pageBackground, borderRadius: '14px' }, '& fieldset': { border: 'none' } }}
      />
      <SolidButton label="Submit" ariaLabel="Submit" busy={sending} onClick={() => void submit()} sx={{ mt: 1.5 }} />
    </Card>
  );
});

const Contacts = observer(function Contacts({ controller }: { controller: SupportController }): ReactNode {
  return (
    <AsyncState
      of={controller.list}
      empty={controller.wtSupportList.length === 0}
      loadingView={
        <Box role="progressbar" aria-label="Loading" sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <CircularProgress sx={{ color: palette.teal }} />
        </Box>
      }
      errorView={(text) => <Typography sx={{ color: palette.red, textAlign: 'center', py: 3 }}>{text}</Typography>}
      emptyView={<Typography sx={{ color: palette.secondaryText, textAlign: 'center', py: 3 }}>No Support Available</Typography>}
    >
      <Box role="list" aria-label="Support contacts" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '14px' }}>
        {controller.wtSupportList.map((c, i) => (
          <ContactCard key={c.id ?? `i${i}`} contact={c} />
        ))}
      </Box>
    </AsyncState>
  );
});

function ContactCard({ contact }: { contact: SupportData }): ReactNode {
  const mobile = contact.mobile ?? '';
  const call = callLink(contact.mobile);
  const chat = chatLink(contact.mobile);
  return (
    <Box
      role="listitem"
      aria-label={contact.name ?? ''}
      sx={{
        aspectRatio: '0.85',
        borderRadius: '20px',
        background: `linear-gradient(180deg, ${palette.white}, ${palette.mint})`,
        boxShadow: shadows.option,
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        minWidth: 0,
      }}
    >
      <Box sx={{ width: 48, height: 48, borderRadius: '50%', background: palette.mint, color: palette.teal, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SupportAgentIcon />
      </Box>
      <Typography sx={{ fontWeight: 700, textAlign: 'center', fontSize: 14, overflowWrap: 'anywhere' }}>{contact.name ?? ''}</Typography>
      <Typography sx={{ color: palette.secondaryText, fontSize: 13 }}>{mobile}</Typography>
      <Box sx={{ display: 'flex', gap: 1, width: '100%', minHeight: 34 }}>
        <CardButton label="Call" text="Call" color={palette.green} icon={<PhoneIcon sx={{ fontSize: 16 }} />} onClick={call === null ? null : () => void makeCall(call)} />
        <CardButton label="Chat" color={tones.chatGreen} icon={<WhatsAppIcon sx={{ fontSize: 18 }} />} onClick={chat === null ? null : () => void openWhatsApp(chat)} />
      </Box>
    </Box>
  );
}

/** A contact's call or chat button; drawn on every card, inert (null) for a contact without a usable number. */
function CardButton({ label, text, color, icon, onClick }: { label: string; text?: string; color: string; icon: ReactNode; onClick: (() => void) | null }): ReactNode {
  return (
    <SolidButton
      label={text ?? ''}
      ariaLabel={label}
      colour={color}
      icon={icon}
      height={34}
      radius={10}
      fontSize={12}
      inRow
      keepClear={false}
      disabled={onClick === null}
      onClick={onClick ?? (() => undefined)}
      sx={{ gap: 0.5 }}
    />
  );
}
