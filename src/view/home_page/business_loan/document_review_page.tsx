import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import EditIcon from '@mui/icons-material/Edit';
import type { BusinessBasic, BusinessLoanDocuments, BusinessPasswords, BusinessPersonal } from '../../../model/business_loan_request';
import { BusinessLoanController } from '../../../controller/business_loan_controller';
import { nav } from '../../../platform/navigator';
import { useRoute } from '../../../platform/navigator_host';
import { DialogFrame } from '../../../platform/dialog_frame';
import { useRegisteredController } from '../../../platform/use_controller';
import { router } from '../../../routes';
import { palette } from '../../../ui/palette';
import { Card, CardTitle } from '../../../ui/section_card';
import { GradientButton } from '../../../ui/widgets';
import { FileThumbnails } from '../../lead_form/file_thumbnails';
import { FormField, FormPage } from '../../lead_form/form_widgets';
import { ReviewList } from '../../lead_form/review_list';

type Entries = [string, string][];

/** One text field per entry, labelled with its key; "Save" answers the texts, any other way out nothing. */
function EditDialog({ title, entries }: { title: string; entries: Entries }): ReactNode {
  const route = useRoute();
  const [texts, setTexts] = useState(entries);
  return (
    <DialogFrame labelledBy="review-edit-title">
      <DialogTitle id="review-edit-title" sx={{ fontWeight: 800, color: palette.darkTeal }}>
        {title}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {texts.map(([key, value], i) => (
          <FormField key={key} label={key} hint={key} value={value} onChange={(v) => setTexts((t) => t.map((e, j): [string, string] => (j === i ? [e[0], v] : e)))} />
        ))}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <GradientButton label="Save" onClick={() => route.pop(texts)} />
      </DialogActions>
    </DialogFrame>
  );
}

function AnswersCard<K extends string>({ title, answers, onEdit }: { title: string; answers: ReadonlyMap<K, string>; onEdit: () => void }): ReactNode {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 0.5, mb: 0.5 }}>
        <CardTitle>{title}</CardTitle>
        <IconButton aria-label={'Edit ' + title} onClick={onEdit} sx={{ color: palette.teal }}>
          <EditIcon />
        </IconButton>
      </Box>
      <ReviewList label={title} rows={[...answers].map(([key, value]) => ({ label: key, key, value }))} />
    </Box>
  );
}

const DocumentsCard = observer(function DocumentsCard({ documents, onRemove }: { documents: BusinessLoanDocuments; onRemove: (label: string) => void }): ReactNode {
  return (
    <Card label="Documents" sx={{ mb: 2 }}>
      <CardTitle sx={{ mb: 1.5 }}>Documents</CardTitle>
      <FileThumbnails label="Picked documents" borderColour={palette.slotFilled} files={documents.filesInSlotOrder().map(([key, file]) => ({ key, file }))} onRemove={onRemove} />
    </Card>
  );
});

/** The business-loan wizard's fourth page: the answers, free to correct, and the documents, free to drop. */
export const ReviewSubmitPage = observer(function ReviewSubmitPage({
  basic,
  personal,
  documents,
  productId,
  passwords,
}: {
  basic: BusinessBasic;
  personal: BusinessPersonal;
  documents: BusinessLoanDocuments;
  productId: string;
  passwords: BusinessPasswords;
}): ReactNode {
  // The picker registers it too and so gets this one.
  useRegisteredController(() => new BusinessLoanController());
  // Corrections change these copies only, never the form pages' maps behind.
  const [own] = useState(() => ({ basic: new Map(basic), personal: new Map(personal) }));
  const [version, setVersion] = useState(0);
  const redraw = (): void => setVersion((v) => v + 1);

  const edit = async <K extends string>(title: string, map: Map<K, string>): Promise<void> => {
    const saved = await nav.showDialog<Entries>(<EditDialog title={title} entries={[...map]} />);
    if (!saved) return;
    for (const [k, v] of saved) map.set(k as K, v);
    redraw();
  };
  const remove = (label: string): void => {
    documents.remove(label);
    redraw();
  };

  return (
    <FormPage
      title="Review & Submit"
      button={
        <GradientButton
          label="Continue to Lenders"
          onClick={() => void router.push('SelectBusinessLenderScreen', { basic: own.basic, personal: own.personal, documents, passwords, productId })}
        />
      }
    >
      <AnswersCard key={'b' + version} title="Business Details" answers={own.basic} onEdit={() => void edit('Edit Business Details', own.basic)} />
      <AnswersCard key={'p' + version} title="Personal Details" answers={own.personal} onEdit={() => void edit('Edit Personal Details', own.personal)} />
      <DocumentsCard documents={documents} onRemove={remove} />
    </FormPage>
  );
});
