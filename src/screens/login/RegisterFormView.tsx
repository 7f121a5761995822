/*
 * Draws the registration form from the login screen's state record and sends input back to the
 * model, keeping no form values of its own. Text inputs are tied to their fields by `boundField`,
 * the other controls call the model directly, and new values come back through the `state` prop.
 * Local state serves the date picker alone: whether it is open, how late a day it offers and the
 * days it works from. The submit button and the text inputs share one action, `btnRegisterPress`,
 * which checks the form, so nothing is validated here.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StringManager } from '../../i18n/StringManager';
import { DatePicker } from '../../platform/DatePicker';
import { useLayer } from '../../ui/layers';
import { useScale } from '../../ui/scale';
import { colors, fonts } from '../../shared/theme';
import { LabelButton } from '../../ui/buttons';
import { CheckRow, NameCheckIcon } from '../../ui/checks';
import { FramedHeading, Panel } from '../../ui/frames';
import { Field, PasswordField } from '../../ui/textFields';
import { boundField } from './boundField';
import type { LoginState } from './loginState';
import type { LoginScreenModel } from './LoginScreenModel';
import { birthdayOpeningDay, birthdayText, earliestBirthday, type TextField } from './registration';

interface Props {
  /**
   * Takes the actions of the form: typed text, the picked day, the terms toggle, leaving the name
   * input and the register press.
   */
  model: LoginScreenModel;
  /**
   * The record to draw. The view itself does not read `model.state` or subscribe to it, so a
   * change shows only once the parent passes a new record.
   */
  state: LoginState;
  strings: StringManager;
}

/**
 * `pickingUntil` does two jobs: null means the picker is closed, a Date means it is open and is
 * the latest day offered. Setting it on the press matters for a form left open: mounted at 23:50
 * and pressed at 00:10, the picker reaches the new day. While it is non-null, `useLayer` holds a
 * handler that closes the picker.
 */
export function RegisterFormView({ model, state, strings }: Props) {
  const { s, font } = useScale();
  // the latest day is today as of the moment the picker opens
  const [pickingUntil, setPickingUntil] = useState<Date | null>(null);
  // The function itself is passed, not its result, so React calls it on the first render and keeps
  // that Date. Re-renders caused by typing therefore hand the picker the same opening day.
  const [openingDay] = useState(birthdayOpeningDay);
  const [earliest] = useState(earliestBirthday);
  // Shared by the birthday line and the terms text, which are plain `Text` elements here and so
  // need their scaled size given explicitly.
  const text = { fontSize: font(11) };
  // Either a Date or '', which means no day has been picked. It is tested against '' twice below,
  // for the style and for the text, and both must agree or the placeholder would look like a
  // value.
  const birthday = state.tbRegister_Birthday;
  // Turns true while another screen has the focus; both password inputs receive it.
  const covered = !useIsFocused();
  useLayer(pickingUntil !== null ? () => setPickingUntil(null) : undefined);
  const submit = () => model.btnRegisterPress();
  const bind = (field: TextField) => boundField(model, state, field, submit);

  // The name icon depends on `userExist`: -1 (no answer yet) draws nothing, 0 draws the free icon
  // and 1 the taken one. It can appear without a register press, since ending the edit calls
  // `nameInputLeft`. `keyboardShouldPersistTaps="handled"` lets a tap reach a button or checkbox
  // while the keyboard is open; otherwise the first tap would only close the keyboard.
  return (
    <View role="form" aria-label={strings.register} style={[styles.column, { gap: s(22) }]}>
      <FramedHeading text={strings.register} />
      <Panel width={1055} height={600}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={{ gap: s(22), paddingRight: s(24), paddingVertical: s(4) }}
          showsVerticalScrollIndicator
          persistentScrollbar
          indicatorStyle="white"
          keyboardShouldPersistTaps="handled"
          testID="register-form"
        >
          <Field
            {...bind('tbRegister_Username')}
            placeholder={strings.username}
            testID="register-username"
            autoComplete="username"
            onEndEditing={() => model.nameInputLeft()}
            adornment={
              state.userExist !== -1 && (
                <NameCheckIcon
                  free={state.userExist === 0}
                  label={
                    state.userExist === 0 ? strings.availableUsername : strings.unavailableUsername
                  }
                />
              )
            }
          />
          <View style={[styles.pair, { gap: s(24) }]}>
            <PasswordField
              {...bind('tbRegister_Password1')}
              style={styles.half}
              placeholder={strings.password}
              testID="register-password"
              autoComplete="new-password"
              showLabel={strings.showPassword}
              covered={covered}
            />
            <PasswordField
              {...bind('tbRegister_Password2')}
              style={styles.half}
              placeholder={strings.reEnterPassword}
              testID="register-password2"
              autoComplete="new-password"
              showLabel={strings.showPassword}
              covered={covered}
            />
          </View>
          <Field
            {...bind('tbRegister_Name')}
            placeholder={strings.fullName}
            testID="register-fullname"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings.birthday}
            testID="register-birthday"
            onPress={() => setPickingUntil(new Date())}
            style={[
              styles.dateField,
              {
                height: s(100),
                borderRadius: s(20),
                borderWidth: Math.max(1, s(3)),
                paddingHorizontal: s(28),
              },
            ]}
          >
            <Text style={[birthday === '' ? styles.placeholder : styles.value, text]}>
              {birthday === '' ? strings.birthday : birthdayText(birthday)}
            </Text>
          </Pressable>
          <Field
            {...bind('tbRegister_Phone')}
            placeholder={strings.phone}
            keyboardType="phone-pad"
            testID="register-phone"
          />
          <Field
            {...bind('tbRegister_Email')}
            placeholder={strings.email}
            keyboardType="email-address"
            testID="register-email"
          />
          <CheckRow
            checked={state.bAgreeTerm}
            label={`${strings.acceptTerm} ${strings.userAgreement}`}
            testID="register-agree"
            onToggle={() => model.toggleAgreeTerm()}
          >
            <Text style={[styles.agreement, text]}>
              {strings.acceptTerm} <Text style={styles.highlight}>{strings.userAgreement}</Text>
            </Text>
          </CheckRow>
        </ScrollView>
      </Panel>
      <LabelButton
        label={strings.register}
        testID="register-submit"
        busy={state.bLoading}
        onPress={submit}
      />
      <DatePicker
        visible={pickingUntil !== null}
        value={openingDay}
        minimumDate={earliest}
        maximumDate={pickingUntil ?? openingDay}
        confirmLabel={strings.ok}
        accessibilityLabel={strings.birthday}
        testID="birthday-picker"
        onPick={(date) => {
          // Closing also removes the layer handler, and `maximumDate` falls back to `openingDay`,
          // so the hidden picker still has a Date as its limit.
          setPickingUntil(null);
          // The Date is stored as picked. It becomes text only where needed: `birthdayText` for
          // this form and `birthdayWire` for the request.
          model.setDate(date);
        }}
        onClose={() => setPickingUntil(null)}
      />
    </View>
  );
}

/**
 * Holds what does not depend on the screen's scale. Lengths that go through `s()` are set inline
 * because `s` comes from a hook, and the date field's border uses `Math.max(1, s(3))` to stay at
 * least 1 wide on small screens.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  scroll: { flex: 1 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  dateField: {
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.07)',
    borderColor: 'rgba(154, 166, 209, 0.45)',
  },
  placeholder: { color: colors.muted, fontFamily: fonts.regular },
  value: { color: colors.text, fontFamily: fonts.regular },
  agreement: { flex: 1, color: colors.text, fontFamily: fonts.regular },
  highlight: { color: colors.link, fontFamily: fonts.bold },
});
