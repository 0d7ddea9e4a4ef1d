import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { FieldDef } from './field_table';
import { FormField, FormSelect, type FieldLook } from './form_widgets';
import type { StepForm } from './step_form';

/** One field of a form, drawn from its table row; it redraws only when its own text, message or visibility changes. */
export const FormFieldOf = observer(function FormFieldOf<K extends string>({ form, field, look }: { form: StepForm<K>; field: FieldDef<K>; look?: FieldLook | undefined }): ReactNode {
  if (!form.isVisible(field)) return null;
  const value = form.values[field.key];
  const error = form.errors[field.key];
  const onChange = (v: string): void => form.set(field.key, v);
  if (field.kind === 'select') {
    return <FormSelect label={field.label} hint={field.hint ?? field.label} value={value} options={field.options ?? []} onChange={onChange} error={error} icon={field.icon} />;
  }
  return (
    <FormField
      label={field.label || undefined}
      hint={field.hint ?? field.label}
      value={value}
      onChange={onChange}
      error={error}
      keyboard={field.keyboard}
      lines={field.lines}
      obscure={field.obscure}
      sensitive={field.sensitive}
      icon={field.icon}
      look={look}
      capitalize={field.capitalize}
      suggestions={field.suggestions}
    />
  );
});

/** The fields of a form in table order (or only `keys`, in their order); `look` is that of its text fields. */
export function FieldList<K extends string>({ form, keys, look }: { form: StepForm<K>; keys?: readonly K[]; look?: FieldLook }): ReactNode {
  const fields = keys ? keys.map((k) => form.field(k)) : form.fields;
  return (
    <>
      {fields.map((f) => (
        <FormFieldOf key={f.key} form={form} field={f} look={look} />
      ))}
    </>
  );
}
