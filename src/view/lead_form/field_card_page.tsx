import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { SectionCard } from '../../ui/section_card';
import { GradientButton } from '../../ui/widgets';
import { FieldList } from './field_list';
import { FormPage } from './form_widgets';
import type { StepForm } from './step_form';

/** A form page of one card of fields and a "Continue" button: the first page of most lead forms. */
export function FieldCardPage<K extends string>({
  title,
  banner,
  bannerSubtitle,
  cardTitle,
  cardLabel,
  form,
  onContinue,
}: {
  title: string;
  banner?: string;
  bannerSubtitle?: string;
  /** The card's heading; `cardLabel` names a card that shows none. */
  cardTitle?: string;
  cardLabel?: string;
  form: StepForm<K>;
  onContinue: () => void;
}): ReactNode {
  return (
    <FormPage title={title} banner={banner} bannerSubtitle={bannerSubtitle} button={<GradientButton label="Continue" onClick={onContinue} />}>
      <SectionCard title={cardTitle} label={cardLabel}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.75 }}>
          <FieldList form={form} />
        </Box>
      </SectionCard>
    </FormPage>
  );
}
