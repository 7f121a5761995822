/*
 * Wraps the shared form controls so that one field name selects both the value read from
 * form.state and the TextFieldId sent to form.model.textChange. Edits leave through the model and
 * come back as new state. Inputs pass text, pickers pass a position, and the read-only field
 * passes nothing back.
 */
import {
  LabeledInput,
  LabeledPicker,
  ReadOnlyField,
  type InputProps,
  type PickerProps,
} from '../../ui/formFields';
import type { FormProps } from './DepositForms';
import { TextFieldId, type InputFieldName, type PickerFieldName } from './homeState';

// Each field of the money forms is bound to the state key it is named after, which is also its
// test id.

type Bound<Props, Field> = Omit<Props, 'testID' | 'value' | 'position' | 'onChange'> & {
  form: FormProps;
  field: Field;
};

/**
 * The bound props are written after the spread, so extra props cannot replace them.
 */
export function StateInput({ form, field, ...props }: Bound<InputProps, InputFieldName>) {
  return (
    <LabeledInput
      {...props}
      testID={field}
      value={form.state[field]}
      onChange={(text) => form.model.textChange(TextFieldId[field], text)}
    />
  );
}

export function StatePicker({ form, field, ...props }: Bound<PickerProps, PickerFieldName>) {
  return (
    <LabeledPicker
      {...props}
      testID={field}
      position={form.state[field]}
      onChange={(position) => form.model.textChange(TextFieldId[field], position)}
    />
  );
}

export function StateReadOnly({
  form,
  field,
  label,
}: {
  form: FormProps;
  field: InputFieldName;
  label: string;
}) {
  return <ReadOnlyField label={label} testID={field} value={form.state[field]} />;
}
