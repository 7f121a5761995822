import type { LoginState } from './loginState';
import type { LoginScreenModel } from './LoginScreenModel';
import { FIELD_LIMITS, type TextField } from './registration';

/** What ties a form's input to its state field: the text, its limit, typing and Enter. */
export function boundField(
  model: LoginScreenModel,
  state: LoginState,
  field: TextField,
  submit: () => void,
) {
  return {
    value: state[field],
    maxLength: FIELD_LIMITS[field],
    onChangeText: (text: string) => model.textChange(field, text),
    onSubmitEditing: submit,
  };
}
