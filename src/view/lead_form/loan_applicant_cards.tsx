import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { SectionCard } from '../../ui/section_card';
import { FieldList } from './field_list';
import { SALARIED, type ApplicantKey, type ApplicantTables } from './loan_applicant_fields';
import type { StepForm } from './step_form';

/** The fields of one card, spaced evenly. */
export function FieldStack({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.75 }}>{children}</Box>;
}

function CardOf({ title, form, fields }: { title: string; form: StepForm<ApplicantKey>; fields: ApplicantTables[keyof ApplicantTables] }): ReactNode {
  return (
    <SectionCard title={title}>
      <FieldStack>
        <FieldList form={form} keys={fields.map((f) => f.key)} />
      </FieldStack>
    </SectionCard>
  );
}

/** Page 2's three cards: applicant, residence, then the employment card of the salaried or the business card. */
export function ApplicantCards({ form, tables, employmentType }: { form: StepForm<ApplicantKey>; tables: ApplicantTables; employmentType: string }): ReactNode {
  const salaried = employmentType === SALARIED;
  return (
    <>
      <CardOf title="Applicant Details" form={form} fields={tables.applicant} />
      <CardOf title="Residence Details" form={form} fields={tables.residence} />
      <CardOf title={salaried ? 'Employment Details' : 'Business Details'} form={form} fields={salaried ? tables.salaried : tables.business} />
    </>
  );
}
