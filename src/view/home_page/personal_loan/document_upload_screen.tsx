import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import { PersonalLoanController } from '../../../controller/personal_loan_controller';
import type { PickedFile } from '../../../model/picked_file';
import type { Answers } from '../../../model/personal_loan_request';
import { filePicker } from '../../../platform/file_picker';
import { nav } from '../../../platform/navigator';
import { useRoute } from '../../../platform/navigator_host';
import { notify } from '../../../platform/notifications';
import { useRegisteredController } from '../../../platform/use_controller';
import { palette } from '../../../ui/palette';
import { GradientButton } from '../../../ui/widgets';
import { DOCUMENT_EXTENSIONS, DOCUMENT_SLOTS, getApiKey, isRequired, validateAllDocuments } from './document_slots';
import { FormField, FormPage } from './loan_form_widgets';
import { router } from '../../../routes';

/** One file per document slot; the documents are uploaded only when the lead is submitted. */
export const DocumentUploadScreen = observer(function DocumentUploadScreen({ answers, productId }: { answers: Answers; productId: string }): ReactNode {
  const controller = useRegisteredController(() => new PersonalLoanController());
  const route = useRoute();
  const [slots, setSlots] = useState<ReadonlyMap<string, PickedFile>>(new Map());
  const [submitted, setSubmitted] = useState(false);
  // Collected for the advisor's reference only: the lead has no field for them, and they are never logged.
  const [salarySlipPassword, setSalarySlipPassword] = useState('');
  const [bankStatementPassword, setBankStatementPassword] = useState('');

  const pickFile = async (label: string): Promise<void> => {
    const result = await filePicker().pickFile(DOCUMENT_EXTENSIONS);
    if (!route.isInStack()) return;
    if (result.kind === 'refused') {
      notify.bar('Error', 'Only JPG, PNG or PDF files can be uploaded', { tint: 'red' });
      return;
    }
    if (result.kind !== 'picked') return;
    setSlots((s) => new Map(s).set(label, result.file));
  };

  const submitApplication = (): void => {
    setSubmitted(true);
    if (!validateAllDocuments(slots)) return;
    const documents = new Map<string, PickedFile>();
    for (const [label] of DOCUMENT_SLOTS) {
      const file = slots.get(label);
      if (file) documents.set(getApiKey(label), file);
    }
    void router.push('ReviewScreen', { answers, documents, productId });
  };

  return (
    <FormPage title="Upload Documents" button={<GradientButton label="Submit Application" busy={controller.isLoading} onClick={submitApplication} />}>
      {DOCUMENT_SLOTS.map(([label]) => (
        <SlotTile key={label} label={label} file={slots.get(label)} missing={submitted && isRequired(label) && !slots.has(label)} onPick={() => void pickFile(label)} />
      ))}
      <FormField hint="Salary Slip Password (If Any)" obscure value={salarySlipPassword} onChange={setSalarySlipPassword} />
      <FormField hint="Bank Statement Password (If Any)" obscure value={bankStatementPassword} onChange={setBankStatementPassword} />
    </FormPage>
  );
});

function SlotTile({ label, file, missing, onPick }: { label: string; file: PickedFile | undefined; missing: boolean; onPick: () => void }): ReactNode {
  const accent = missing ? palette.red : file ? palette.teal : palette.secondaryText;
  return (
    <Box
      component="button"
      type="button"
      onClick={onPick}
      data-slot={label}
      data-missing={missing ? 'true' : undefined}
      aria-label={label}
      sx={{
        width: '100%',
        textAlign: 'left',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.75,
        borderRadius: '14px',
        background: '#fff',
        border: '1.5px solid',
        borderColor: missing ? palette.red : file ? palette.teal : '#D7E3E1',
        cursor: 'pointer',
        fontFamily: 'inherit',
        transition: 'transform 110ms',
        '&:active': { transform: 'scale(0.99)' },
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 15, color: palette.darkTeal }}>{label}</Typography>
        {file && <Typography sx={{ fontSize: 13, color: palette.secondaryText, overflowWrap: 'anywhere' }}>{file.name}</Typography>}
        {missing && <Typography sx={{ fontSize: 13, color: palette.red }}>This document is required</Typography>}
      </Box>
      {file ? <CheckCircleIcon aria-label="Picked" sx={{ color: accent }} /> : <CloudUploadIcon aria-label="Upload" sx={{ color: accent }} />}
    </Box>
  );
}
