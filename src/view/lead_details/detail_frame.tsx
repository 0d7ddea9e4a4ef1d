// The one frame of the lead detail screens: a screen is its load (model and failure rule), its card table
// and its journeys. Cards are data: rows, the Remarks row, document tiles, a lender, notes and blocks.
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import ImageIcon from '@mui/icons-material/Image';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PersonIcon from '@mui/icons-material/Person';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { documentTarget, fileUrl, LeadDetailController, type DetailSource } from '../../controller/lead_details_controller/lead_detail_controller';
import type { Envelope } from '../../model/lead_details_model/field_rules';
import type { LeadProduct, LeadStatusEntry } from '../../model/lead_remark_model/lead_status_entry';
import { pdfEngine } from '../../platform/pdf_viewer';
import { useRegisteredController } from '../../platform/use_controller';
import { router } from '../../routes';
import { palette } from '../../ui/palette';
import { LoadingView, MessageView, ScreenScaffold } from '../../ui/widgets';

/** A document entry: what it shows and the stored path it opens. */
export interface DocumentTileSpec {
  title: string;
  /** Lines of grey text under the title, joined with " • ". */
  parts?: readonly string[];
  /** A document password: shown as bullets until revealed, never otherwise in the page. */
  password?: string | null;
  icon: 'pdf' | 'image' | 'file';
  /** The small badge of the home-loan tiles ("PDF", "IMG"). */
  badge?: string;
  path: string | null;
  /** The PDF viewer is chosen by ".pdf" anywhere in the URL, not only at its end. */
  pdfAnywhere?: boolean;
  /** A diagnostic line written with the URL when the document opens. */
  logPrefix?: string;
}

export type CardItem =
  | { kind: 'row'; label: string; value: string }
  | { kind: 'remarks'; remarks: string; product: LeadProduct; entries: readonly LeadStatusEntry[] | null }
  | { kind: 'document'; doc: DocumentTileSpec }
  | { kind: 'note'; text: string; centred?: boolean }
  | { kind: 'heading'; text: string }
  | { kind: 'lender'; name: string; details: string; logo: string | null; size: number }
  | { kind: 'box'; title: string; lines: readonly string[] }
  | { kind: 'tile'; title: string; subtitle: string; icon: SvgIconComponent }
  | { kind: 'divider' };

/**
 * How a product draws its label/value rows: a grey label in four parts and the bold value in six, at the right
 * (`split`); the same in equal halves (`equal`); both in plain text, four and six parts (`plain`); or the grey label
 * in a column 130 wide and the bold value beside it (`column`).
 */
export type RowStyle = 'split' | 'equal' | 'plain' | 'column';

export interface CardSpec {
  title: string;
  icon?: SvgIconComponent;
  items: readonly CardItem[];
  /** Shown in place of the items when there are none. */
  emptyText?: string;
}

/** "-" for an absent value; an empty one stays empty. */
export const dash = (v: string | null): string => v ?? '-';
/** "-" for an absent or empty value. */
export const dashEmpty = (v: string | null): string => (v === null || v === '' ? '-' : v);
export const row = (label: string, value: string): CardItem => ({ kind: 'row', label, value });

/** The screen: the product's title, the spinner, the text in place of the cards, or the cards. */
export function LeadDetailScreen<M extends Envelope<unknown>>({
  title,
  source,
  loanId,
  cards,
  rowStyle = 'split',
}: {
  title: string;
  source: DetailSource<M>;
  loanId: number;
  rowStyle?: RowStyle;
  /** The cards of a stored reply; null shows "No Data Found". */
  cards: (details: M | null) => readonly CardSpec[] | null;
}): ReactNode {
  const controller = useRegisteredController(() => new LeadDetailController(source), { tag: source.kind });
  useEffect(() => {
    void controller.fetch(loanId);
  }, [controller, loanId]);
  // A lead's documents are mostly PDFs: the viewer and its reader come while the details load and are read,
  // not only after a tap.
  useEffect(() => {
    router.prefetch('PdfViewScreen');
    pdfEngine().prepare();
  }, []);
  return (
    <ScreenScaffold title={title} align="center" bar="teal">
      <DetailBody controller={controller} cards={cards} rowStyle={rowStyle} />
    </ScreenScaffold>
  );
}

const DetailBody = observer(function DetailBody<M extends Envelope<unknown>>({
  controller,
  cards,
  rowStyle,
}: {
  controller: LeadDetailController<M>;
  cards: (details: M | null) => readonly CardSpec[] | null;
  rowStyle: RowStyle;
}): ReactNode {
  if (controller.isLoading) return <LoadingView />;
  if (controller.errorMessage !== '') return <MessageView text={controller.errorMessage} />;
  const list = cards(controller.details);
  if (list === null) return <MessageView text="No Data Found" />;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, width: '100%', maxWidth: 640, mx: 'auto' }}>
      {list.map((c) => (
        <DetailCard key={c.title} card={c} rowStyle={rowStyle} />
      ))}
    </Box>
  );
});

function DetailCard({ card, rowStyle }: { card: CardSpec; rowStyle: RowStyle }): ReactNode {
  const Icon = card.icon;
  return (
    <Box component="section" aria-label={card.title} sx={{ background: palette.white, borderRadius: '16px', boxShadow: `0 4px 14px ${alpha(palette.darkTeal, 0.08)}`, p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        {Icon && (
          <Box sx={{ width: 32, height: 32, borderRadius: '10px', background: alpha(palette.teal, 0.1), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Icon sx={{ color: palette.teal, fontSize: 19 }} />
          </Box>
        )}
        <Typography component="h2" sx={{ fontWeight: 700, color: palette.teal, fontSize: 16 }}>
          {card.title}
        </Typography>
      </Box>
      <Divider sx={{ mb: 1 }} />
      {card.items.length === 0 && card.emptyText !== undefined ? (
        <Typography sx={{ color: palette.secondaryText, textAlign: 'center', py: 1, fontSize: 14 }}>{card.emptyText}</Typography>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {card.items.map((item, i) => (
            <CardItemView key={i} item={item} rowStyle={rowStyle} />
          ))}
        </Box>
      )}
    </Box>
  );
}

const ROW_LOOKS: Record<RowStyle, { label: object; value: object }> = {
  split: { label: { flex: 4, color: palette.secondaryText }, value: { flex: 6, fontWeight: 700, textAlign: 'right' } },
  equal: { label: { flex: 1, color: palette.secondaryText }, value: { flex: 1, fontWeight: 700, textAlign: 'right' } },
  plain: { label: { flex: 4 }, value: { flex: 6 } },
  column: { label: { width: 130, flexShrink: 0, color: palette.secondaryText }, value: { flex: 1, fontWeight: 700 } },
};

function CardItemView({ item, rowStyle }: { item: CardItem; rowStyle: RowStyle }): ReactNode {
  switch (item.kind) {
    case 'row': {
      const look = ROW_LOOKS[rowStyle];
      return (
        <Box role="group" aria-label={item.label} data-row-style={rowStyle} sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
          <Typography sx={{ minWidth: 0, fontSize: 14, ...look.label }}>{item.label}</Typography>
          <Typography sx={{ minWidth: 0, fontSize: 14, wordBreak: 'break-word', ...look.value }}>{item.value}</Typography>
        </Box>
      );
    }
    case 'remarks':
      return <RemarksRow remarks={item.remarks} product={item.product} entries={item.entries} />;
    case 'document':
      return <DocumentTile doc={item.doc} />;
    case 'note':
      return <Typography sx={{ color: palette.secondaryText, fontSize: 14, textAlign: item.centred ? 'center' : 'left' }}>{item.text}</Typography>;
    case 'heading':
      return <Typography sx={{ color: palette.teal, fontWeight: 700, fontSize: 14, mt: 0.5 }}>{item.text}</Typography>;
    case 'lender':
      return <LenderBlock name={item.name} details={item.details} logo={item.logo} size={item.size} />;
    case 'box':
      return (
        <Box role="group" aria-label={item.title} sx={{ background: palette.pageBackground, borderRadius: '12px', p: 1.5 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{item.title}</Typography>
          {item.lines.map((l, i) => (
            <Typography key={i} sx={{ fontSize: 13, color: palette.secondaryText }}>
              {l}
            </Typography>
          ))}
        </Box>
      );
    case 'tile': {
      const Icon = item.icon;
      return (
        <Box role="group" aria-label={item.title} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.25, borderRadius: '12px', border: `1px solid ${palette.line}` }}>
          <Box sx={{ width: 36, height: 36, borderRadius: '10px', background: alpha(palette.teal, 0.1), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Icon sx={{ color: palette.teal, fontSize: 20 }} />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{item.title}</Typography>
            <Typography sx={{ fontSize: 12, color: palette.secondaryText }}>{item.subtitle}</Typography>
          </Box>
        </Box>
      );
    }
    case 'divider':
      return <Divider />;
  }
}

/** "Remarks": the lead's remark on one line and the menu that opens its two journeys with the reply's own steps. */
function RemarksRow({ remarks, product, entries }: { remarks: string; product: LeadProduct; entries: readonly LeadStatusEntry[] | null }): ReactNode {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = (side: 'advisor' | 'employee'): void => {
    setAnchor(null);
    void router.push('LeadJourneyScreen', { product, side, entries: entries ?? [] });
  };
  return (
    <Box role="group" aria-label="Remarks" sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
      <Typography sx={{ flex: 4, color: palette.secondaryText, fontSize: 14 }}>Remarks</Typography>
      <Typography noWrap sx={{ flex: 6, minWidth: 0, fontWeight: 700, fontSize: 14, textAlign: 'right' }}>
        {remarks}
      </Typography>
      <IconButton aria-label="Open journeys" onClick={(e) => setAnchor(e.currentTarget)} sx={{ background: alpha(palette.teal, 0.1), width: 34, height: 34 }}>
        <MoreVertIcon sx={{ color: palette.teal, fontSize: 20 }} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} transitionDuration={0}>
        <MenuItem onClick={() => open('employee')}>
          <ListItemIcon>
            <PersonIcon fontSize="small" />
          </ListItemIcon>
          Employee
        </MenuItem>
        <Divider />
        <MenuItem onClick={() => open('advisor')}>
          <ListItemIcon>
            <SupportAgentIcon fontSize="small" />
          </ListItemIcon>
          Advisor
        </MenuItem>
      </Menu>
    </Box>
  );
}

const BULLETS = '••••••••';

const DOC_ICONS = { pdf: PictureAsPdfIcon, image: ImageIcon, file: InsertDriveFileIcon } as const;

/** A document entry; tapping it opens the document in the viewer its URL calls for. */
export function DocumentTile({ doc }: { doc: DocumentTileSpec }): ReactNode {
  const [revealed, setRevealed] = useState(false);
  const Icon = DOC_ICONS[doc.icon];
  const hasPassword = doc.password !== undefined && doc.password !== null && doc.password !== '';
  const parts = [...(doc.parts ?? []), ...(hasPassword ? ['Password: ' + (revealed ? doc.password : BULLETS)] : [])];
  const open = (): void => {
    setRevealed(false);
    const target = documentTarget(doc.path, { anywhere: doc.pdfAnywhere, logPrefix: doc.logPrefix });
    if (target.kind !== 'none') void router.push(target.kind === 'pdf' ? 'PdfViewScreen' : 'ImageViewScreen', { url: target.url });
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, borderRadius: '12px', border: `1px solid ${palette.line}`, pr: 0.5 }}>
      <Box
        component="button"
        type="button"
        aria-label={doc.title === '' ? 'Document' : doc.title}
        onClick={open}
        sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1.25, border: 0, background: 'none', p: 1.25, cursor: 'pointer', fontFamily: 'inherit', textAlign: 'left' }}
      >
        <Icon sx={{ color: palette.teal }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, fontSize: 14 }}>
            {doc.title}
          </Typography>
          {parts.length > 0 && <Typography sx={{ fontSize: 12, color: palette.secondaryText, wordBreak: 'break-word' }}>{parts.join(' • ')}</Typography>}
        </Box>
        {doc.badge && (
          <Box component="span" sx={{ fontSize: 10, fontWeight: 700, color: palette.teal, background: alpha(palette.teal, 0.1), borderRadius: '6px', px: 0.75, py: 0.25 }}>
            {doc.badge}
          </Box>
        )}
        <ArrowForwardIosIcon sx={{ fontSize: 14, color: palette.secondaryText }} />
      </Box>
      {hasPassword && (
        <IconButton aria-label={revealed ? 'Hide password' : 'Show password'} onClick={() => setRevealed((r) => !r)}>
          {revealed ? <VisibilityOffIcon fontSize="small" /> : <VisibilityIcon fontSize="small" />}
        </IconButton>
      )}
    </Box>
  );
}

/** A lender's logo (the bank icon when there is none or it does not load), name and details. */
function LenderBlock({ name, details, logo, size }: { name: string; details: string; logo: string | null; size: number }): ReactNode {
  const url = fileUrl(logo);
  const [failed, setFailed] = useState(false);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box
        sx={{
          width: size,
          height: size,
          flexShrink: 0,
          borderRadius: '10px',
          border: `1px solid ${palette.line}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          background: palette.white,
        }}
      >
        {url !== '' && !failed ? (
          <img src={url} alt={name + ' logo'} onError={() => setFailed(true)} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
        ) : (
          <AccountBalanceIcon aria-label="Bank" sx={{ color: palette.teal }} />
        )}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{name}</Typography>
        {details !== '' && <Typography sx={{ fontSize: 12, color: palette.secondaryText }}>{details}</Typography>}
      </Box>
    </Box>
  );
}
