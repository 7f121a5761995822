/*
 * Lays out the user name and password fields, the remember box and the OK button. Values come from
 * the login state, and edits, toggles and presses go to the model, so nothing is kept here. The
 * button and both bound fields are given the same submit handler.
 */
import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { StringManager } from '../../i18n/StringManager';
import { useScale } from '../../ui/scale';
import { colors, fonts } from '../../shared/theme';
import { LabelButton } from '../../ui/buttons';
import { CheckRow } from '../../ui/checks';
import { FramedHeading, Panel } from '../../ui/frames';
import { Field, PasswordField } from '../../ui/textFields';
import { boundField } from './boundField';
import type { LoginState } from './loginState';
import type { LoginScreenModel } from './LoginScreenModel';
import type { TextField } from './registration';

interface Props {
  model: LoginScreenModel;
  state: LoginState;
  strings: StringManager;
}

export function LoginFormView({ model, state, strings }: Props) {
  const { s, font } = useScale();
  // A screen pushed on top leaves this one mounted, so losing focus is the sign that the form is
  // covered; PasswordField is told.
  const covered = !useIsFocused();
  // This does not look at bSigningIn: the model itself ignores a press while a sign-in is under
  // way.
  const submit = () => model.btnLoginPress();
  // The result is spread first in each field, so props written after it win over any of the same
  // name.
  const bind = (field: TextField) => boundField(model, state, field, submit);
  return (
    <View role="form" aria-label={strings.login} style={[styles.column, { gap: s(26) }]}>
      <FramedHeading text={strings.login} />
      <Panel width={1055} height={438}>
        <View style={{ gap: s(30) }}>
          <Field
            {...bind('tbLogin_Username')}
            placeholder={strings.username}
            testID="login-username"
            autoComplete="username"
          />
          <PasswordField
            {...bind('tbLogin_Password')}
            placeholder={strings.password}
            testID="login-password"
            autoComplete="current-password"
            showLabel={strings.showPassword}
            covered={covered}
          />
          <CheckRow
            checked={state.bRemember}
            label={strings.remember}
            testID="login-remember"
            onToggle={() => model.toggleRemember()}
          >
            <Text style={[styles.label, { fontSize: font(11) }]}>{strings.remember}</Text>
          </CheckRow>
        </View>
      </Panel>
      <LabelButton
        label={strings.ok}
        testID="login-submit"
        busy={state.bSigningIn}
        onPress={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  label: { color: colors.text, fontFamily: fonts.regular },
});
