import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { PersonalLoanController } from '../../../controller/personal_loan_controller';
import type { PickedFile } from '../../../model/picked_file';
import type { Answers, PersonalLoanPart } from '../../../model/personal_loan_request';
import { useRegisteredController } from '../../../platform/use_controller';
import { router } from '../../../routes';
import { GradientButton } from '../../../ui/widgets';
import { Checklist } from '../../lead_form/checklist';
import { DocumentChecklist } from '../../lead_form/document_checklist';
import { FieldList } from '../../lead_form/field_list';
import { FormPage } from '../../lead_form/form_widgets';
import { StepForm } from '../../lead_form/step_form';
import { DOCUMENT_EXTENSIONS, DOCUMENT_SLOTS, PASSWORD_FIELDS } from './personal_loan_fields';

/** One file per document slot; the documents are uploaded only when the lead is submitted. */
export const DocumentUploadScreen = observer(function DocumentUploadScreen({ answers, productId }: { answers: Answers; productId: string }): ReactNode {
  const controller = useRegisteredController(() => new PersonalLoanController());
  const [checklist] = useState(() => new Checklist(DOCUMENT_SLOTS, { extensions: DOCUMENT_EXTENSIONS }));
  // The passwords stay on this screen: the lead has no field for them.
  const [passwords] = useState(() => new StepForm(PASSWORD_FIELDS));

  const submitApplication = (): void => {
    // The marked tiles are the feedback; no bar.
    if (!checklist.validate()) return;
    const documents = new Map<PersonalLoanPart, PickedFile>();
    for (const { key } of DOCUMENT_SLOTS) {
      const file = checklist.filesOf(key)[0];
      if (file) documents.set(key, file);
    }
    void router.push('ReviewScreen', { answers, documents, productId });
  };

  return (
    <FormPage title="Upload Documents" button={<GradientButton label="Submit Application" busy={controller.isLoading} onClick={submitApplication} />}>
      <DocumentChecklist checklist={checklist} markMissing />
      <FieldList form={passwords} />
    </FormPage>
  );
});
