// The advisor and employee journeys of every product: one screen, configured per product, and the update
// dialog and the Full Remark dialog it opens.
import { useId, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import PersonIcon from '@mui/icons-material/Person';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { LeadRemarkController, STATUS_OPTIONS, type SendMail } from '../../controller/lead_remark_controller/lead_remark_controller';
import type { LeadProduct, LeadStatusEntry } from '../../model/lead_remark_model/lead_status_entry';
import { nav } from '../../platform/navigator';
import { useRoute } from '../../platform/navigator_host';
import { DialogFrame } from '../../platform/dialog_frame';
import { useRegisteredController } from '../../platform/use_controller';
import { leadColours, palette } from '../../ui/palette';
import { GradientButton, ScreenScaffold } from '../../ui/widgets';
import { FormSelect } from '../lead_form/form_widgets';
import { journeyDate, journeyStatusColor, type DateRule } from './journey_format';

/**
 * The side picks the screen title, the date rule and which half of each entry is shown: the `adv`
 * fields or the `emp` fields. Only the advisor side has a controller and an Action column.
 */
export type JourneySide = 'advisor' | 'employee';

/**
 * The wording of the update dialog, shown as it stands. The asterisk in a label is plain text:
 * adding or removing one changes nothing about what `updateLead` receives or accepts.
 */
interface DialogTexts {
  messageLabel: string;
  messageHint: string;
  mailLabel: string;
  statusLabel: string;
}

/**
 * Used whole through `base`, and spread by a product that changes just some of the labels, as
 * `home` does.
 */
const STANDARD_TEXTS: DialogTexts = {
  messageLabel: 'Lead Message *',
  messageHint: 'Enter your message...',
  mailLabel: 'Send Mail to Employee *',
  statusLabel: 'Update Lead Status *',
};

/**
 * What differs between products; everything else on the screen is common to all of them. The
 * settings named after the advisor have no effect on the employee side, whose remark cell is fixed
 * at 180.
 */
interface JourneyConfig {
  /**
   * The two sides have separate rules because one product may format the same `createDate`
   * differently for each. For `business` the advisor's table uses rule B and the employee's rule
   * A.
   */
  advisorDate: DateRule;
  employeeDate: DateRule;
  /** Whether a tap outside the update dialog closes it. */
  dialogDismissible: boolean;
  dialog: DialogTexts;
  /** Width of the advisor's remark cell. */
  advisorRemarkWidth: number;
  /** The title repeated above the table, with its badge. */
  headings: Partial<Record<JourneySide, true>>;
  /** How the Action column looks: the text alone (insurance) or with icons (a check mark before "Updated"). */
  action: 'plain' | 'icons' | 'check';
}

/**
 * `satisfies` checks the shape while `as const` keeps the literal values, so 'B' stays a
 * `DateRule` and does not widen to a string. Several products use this very object, so it has to
 * stay unchanged at run time.
 */
const base = { advisorDate: 'B', employeeDate: 'A', dialogDismissible: true, dialog: STANDARD_TEXTS, advisorRemarkWidth: 180, headings: {}, action: 'icons' } as const satisfies JourneyConfig;

/**
 * The `Record` over `LeadProduct` makes a product without an entry a compile error. Spreading
 * `base` is shallow: a product that gives its own `dialog` or `headings` replaces the whole
 * object, which is why `car` lists all four texts and `home` spreads `STANDARD_TEXTS` first. For
 * example, `utm` on the employee side gets date rule C, a heading with its badge and a remark cell
 * of 180, since its 200 is for the advisor.
 */
const JOURNEYS: Record<LeadProduct, JourneyConfig> = {
  business: base,
  car: { ...base, advisorDate: 'A', headings: { employee: true }, dialog: { messageLabel: 'Message', messageHint: 'Enter message...', mailLabel: 'Send Mail', statusLabel: 'Status' } },
  home: { ...base, dialog: { ...STANDARD_TEXTS, mailLabel: 'Send Mail *', statusLabel: 'Status *' } },
  insurance: { ...base, advisorDate: 'A', dialogDismissible: false, action: 'plain' },
  lap: base,
  personal: base,
  taxation: { ...base, advisorDate: 'A' },
  utm: { ...base, employeeDate: 'C', advisorRemarkWidth: 200, headings: { advisor: true, employee: true }, action: 'check' },
};

/**
 * Serves as the scaffold's title, the table's accessible name and, where `headings` asks for it,
 * the title repeated above the table.
 */
const TITLES: Record<JourneySide, string> = { advisor: 'Advisor Journey', employee: 'Employee Journey' };

/** The Full Remark dialog: the whole text, scrolling when long; closed by its icon or a tap outside. */
export const AppRemarkDialog = {
  // Returns at once; the promise of `showDialog` is dropped on purpose because no caller needs to
  // know when the text was closed.
  show(text: string): void {
    void nav.showDialog(<FullRemark text={text} />);
  },
};

/**
 * The height limit sits on the outer box and the scrolling on the text box alone, so the title and
 * the close icon stay in view however long the remark is. `pre-wrap` keeps the line breaks of the
 * remark, and `break-word` stops a long unbroken word from widening the dialog.
 */
function FullRemark({ text }: { text: string }): ReactNode {
  // The dialog's own route, so the close icon pops this dialog without the caller passing in a
  // callback.
  const route = useRoute();
  const id = useId();
  return (
    <DialogFrame labelledBy={id}>
      <Box sx={{ p: 2.5, maxWidth: 400, maxHeight: '70vh', display: 'flex', flexDirection: 'column', borderRadius: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
          <Typography id={id} component="h2" sx={{ fontWeight: 700, flex: 1 }}>
            Full Remark
          </Typography>
          <IconButton aria-label="Close" onClick={() => route.pop()}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Box sx={{ overflowY: 'auto', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{text}</Box>
      </Box>
    </DialogFrame>
  );
}

/**
 * A null status is drawn as "-" but still goes through `journeyStatusColor`, which therefore has
 * to return a colour for null as well. That colour must be in a form `alpha` can parse, such as
 * hex or rgb; a colour name like "red" makes `alpha` throw.
 */
function StatusChip({ status }: { status: string | null }): ReactNode {
  const colour = journeyStatusColor(status);
  return (
    <Box
      component="span"
      sx={{ display: 'inline-block', px: 1.25, py: 0.5, borderRadius: '12px', color: colour, background: alpha(colour, 0.1), fontWeight: 600, fontSize: 12, whiteSpace: 'nowrap' }}
    >
      {status ?? '-'}
    </Box>
  );
}

/**
 * `entry.isUpdated` alone decides between the "Updated" label and the "Update" button, so an
 * answered step cannot be opened for a second answer from here. The three styles work out as
 * follows: 'plain' has no icons and no chip, 'icons' puts a pencil on the button and a chip behind
 * "Updated", and 'check' adds a tick inside that chip.
 */
function ActionCell({ entry, config, onUpdate }: { entry: LeadStatusEntry; config: JourneyConfig; onUpdate: () => void }): ReactNode {
  if (entry.isUpdated) {
    const label = (
      <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, color: palette.secondaryText, fontSize: 13, fontWeight: 600 }}>
        {config.action === 'check' && <CheckIcon sx={{ fontSize: 16 }} />}
        Updated
      </Box>
    );
    // The bare label is returned before the chip is wrapped around it.
    if (config.action === 'plain') return label;
    return (
      <Box component="span" sx={{ display: 'inline-block', px: 1.25, py: 0.5, borderRadius: '12px', background: leadColours.updatedChip }}>
        {label}
      </Box>
    );
  }
  return (
    <Box
      component="button"
      type="button"
      onClick={onUpdate}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        border: 0,
        borderRadius: '10px',
        px: 1.25,
        py: 0.6,
        background: palette.teal,
        color: palette.white,
        fontWeight: 600,
        fontSize: 13,
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      {config.action !== 'plain' && <EditIcon sx={{ fontSize: 15 }} />}
      Update
    </Box>
  );
}

/**
 * A lead's status history as a table, one row per step in the order received. The advisor's side offers
 * "Update" on every step not yet answered; the steps are the detail screen's own objects, so an answer given
 * here is still shown when the journey is opened again from the same detail screen.
 */
export function LeadJourneyScreen({ product, side, entries }: { product: LeadProduct; side: JourneySide; entries: readonly LeadStatusEntry[] }): ReactNode {
  // The sides are split into two components because a hook may not be called conditionally: the
  // employee side must not create a controller, so the hook lives in `AdvisorJourney`, which is
  // mounted for the advisor alone.
  return side === 'advisor' ? <AdvisorJourney product={product} entries={entries} /> : <JourneyTable product={product} side="employee" entries={entries} />;
}

function AdvisorJourney({ product, entries }: { product: LeadProduct; entries: readonly LeadStatusEntry[] }): ReactNode {
  // The product is both the constructor's argument and the registration tag, so the two must stay
  // the same value for a tag to lead to a controller of its own product.
  const controller = useRegisteredController(() => new LeadRemarkController(product), { tag: product });
  return <JourneyTable product={product} side="advisor" entries={entries} controller={controller} />;
}

/**
 * `observer` redraws the table when an observable read during its render changes. This covers the
 * controller's `revision`; the entries arrive as a plain prop, and the same array is passed again
 * after an update.
 */
const JourneyTable = observer(function JourneyTable({
  product,
  side,
  entries,
  controller,
}: {
  product: LeadProduct;
  side: JourneySide;
  /**
   * The array is read-only here, but the entries in it are shared objects whose fields can change
   * while the array stays the same.
   */
  entries: readonly LeadStatusEntry[];
  /**
   * Left out on the employee side, where nothing can be updated.
   */
  controller?: LeadRemarkController;
}): ReactNode {
  const config = JOURNEYS[product];
  // Read so that a step written by an update redraws its row.
  void controller?.revision;
  // The count itself is never read; raising it is just a way to force a render.
  const [, redraw] = useState(0);
  const advisor = side === 'advisor';
  const rule = advisor ? config.advisorDate : config.employeeDate;
  const remarkWidth = advisor ? config.advisorRemarkWidth : 180;

  // Opens the dialog for one step and waits until `showDialog` resolves. The redraw then runs
  // whether the step was answered or the dialog was dismissed, so the row is built again from the
  // entry's current fields although no prop has changed.
  const update = async (entry: LeadStatusEntry): Promise<void> => {
    // Narrows the optional controller for the compiler; the button that leads here is drawn on the
    // advisor side, which passes one.
    if (!controller) return;
    await nav.showDialog(<UpdateLeadDialog entry={entry} controller={controller} texts={config.dialog} />, { barrierDismissible: config.dialogDismissible });
    redraw((n) => n + 1);
  };

  const headCell = { fontWeight: 700, color: palette.darkTeal, background: palette.mint, whiteSpace: 'nowrap' } as const;
  return (
    <ScreenScaffold title={TITLES[side]} align="center" bar="teal" scroll={false}>
      <Box sx={{ flex: 1, overflow: 'auto', p: 2 }}>
        {config.headings[side] && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mb: 1.5 }}>
            <Box sx={{ width: 36, height: 36, borderRadius: '50%', background: alpha(palette.teal, 0.12), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {advisor ? <SupportAgentIcon sx={{ color: palette.teal }} /> : <PersonIcon sx={{ color: palette.teal }} />}
            </Box>
            <Typography component="h2" sx={{ fontWeight: 700, color: palette.darkTeal }}>
              {TITLES[side]}
            </Typography>
          </Box>
        )}
        <Table size="small" aria-label={TITLES[side]} sx={{ background: palette.white, borderRadius: '12px', width: 'auto', minWidth: '100%' }}>
          <TableHead>
            <TableRow>
              <TableCell sx={headCell}>Date</TableCell>
              <TableCell sx={headCell}>Remark</TableCell>
              <TableCell sx={headCell}>Status</TableCell>
              {advisor && <TableCell sx={headCell}>Action</TableCell>}
            </TableRow>
          </TableHead>
          <TableBody>
            {entries.map((entry, i) => {
              // `??` replaces null and undefined but keeps an empty string. The dash stands in for
              // the remark everywhere: in the cell, in the button's accessible name and in the
              // Full Remark dialog. Rows are keyed by position, which holds as long as the order
              // of the steps does not change while the table is shown.
              const remark = (advisor ? entry.advMessage : entry.empMessage) ?? '-';
              return (
                <TableRow key={i}>
                  <TableCell sx={{ whiteSpace: 'nowrap' }}>{journeyDate(entry.createDate, rule)}</TableCell>
                  <TableCell sx={{ width: remarkWidth, maxWidth: remarkWidth, minWidth: remarkWidth, p: 0 }}>
                    <Box
                      component="button"
                      type="button"
                      aria-label={'Full remark: ' + remark}
                      onClick={() => AppRemarkDialog.show(remark)}
                      sx={{
                        display: 'block',
                        width: '100%',
                        textAlign: 'left',
                        border: 0,
                        background: 'none',
                        px: 2,
                        py: 1,
                        cursor: 'pointer',
                        fontFamily: 'inherit',
                        fontSize: 14,
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        whiteSpace: 'nowrap',
                      }}
                    >
                      {remark}
                    </Box>
                  </TableCell>
                  <TableCell>
                    <StatusChip status={advisor ? entry.advStatus : entry.empStatus} />
                  </TableCell>
                  {advisor && (
                    <TableCell>
                      <ActionCell entry={entry} config={config} onUpdate={() => void update(entry)} />
                    </TableCell>
                  )}
                </TableRow>
              );
            })}
          </TableBody>
        </Table>
      </Box>
    </ScreenScaffold>
  );
});

/** "Update Lead Status": the message, the mail choice and the status; closes once the backend took the answer. */
const UpdateLeadDialog = observer(function UpdateLeadDialog({ entry, controller, texts }: { entry: LeadStatusEntry; controller: LeadRemarkController; texts: DialogTexts }): ReactNode {
  // Taken at render so that `submit` can close exactly this dialog after its request has finished.
  const route = useRoute();
  const titleId = useId();
  const messageId = useId();
  const mailId = useId();
  // The answer is held in local state and not in the entry, so each opening starts with an empty
  // message, "No" for the mail and no status, and dismissing the dialog leaves the entry
  // untouched.
  const [message, setMessage] = useState('');
  const [sendMail, setSendMail] = useState<SendMail>('No');
  // Null means nothing chosen. The select works with strings, so null is shown as '' and a chosen
  // '' is turned back into null before it reaches `updateLead`.
  const [status, setStatus] = useState<string | null>(null);

  const submit = async (): Promise<void> => {
    // The fields go to the controller as they are. When the result is false the dialog stays open
    // with its input kept, so the user can correct it and submit again.
    if (await controller.updateLead(entry, message, sendMail, status)) {
      // With products whose dialog is dismissible, a tap outside can remove it while the request
      // is still running. The check keeps a late success from popping a route that is already
      // gone.
      if (route.isInStack()) route.pop();
    }
  };

  const box = { borderRadius: '12px', border: `1px solid ${palette.line}`, background: palette.pageBackground } as const;
  return (
    <DialogFrame labelledBy={titleId}>
      <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 1.75, overflowY: 'auto' }}>
        <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 18, color: palette.teal }}>
          Update Lead Status
        </Typography>
        <Box>
          <Typography component="label" htmlFor={messageId} sx={{ display: 'block', fontWeight: 600, fontSize: 14, mb: 0.75 }}>
            {texts.messageLabel}
          </Typography>
          <TextField
            id={messageId}
            fullWidth
            multiline
            minRows={2}
            maxRows={4}
            value={message}
            placeholder={texts.messageHint}
            onChange={(e) => setMessage(e.target.value)}
            sx={{ '& .MuiOutlinedInput-root': box }}
          />
        </Box>
        <Box>
          <Typography id={mailId} sx={{ fontWeight: 600, fontSize: 14, mb: 0.25 }}>
            {texts.mailLabel}
          </Typography>
          <RadioGroup row aria-labelledby={mailId} value={sendMail} onChange={(e) => setSendMail(e.target.value === 'Yes' ? 'Yes' : 'No')}>
            <FormControlLabel value="Yes" control={<Radio />} label="Yes" />
            <FormControlLabel value="No" control={<Radio />} label="No" />
          </RadioGroup>
        </Box>
        <FormSelect label={texts.statusLabel} hint="Select Status" value={status ?? ''} options={STATUS_OPTIONS} onChange={(v) => setStatus(v === '' ? null : v)} />
        <GradientButton label="Submit" busy={controller.isLoading} onClick={() => void submit()} height={48} />
      </Box>
    </DialogFrame>
  );
});
