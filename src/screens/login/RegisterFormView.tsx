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
import type { LoginState } from './loginState';
import type { LoginScreenModel } from './LoginScreenModel';
import {
  birthdayOpeningDay,
  birthdayText,
  earliestBirthday,
  FIELD_LIMITS,
  type TextField,
} from './registration';

interface Props {
  model: LoginScreenModel;
  state: LoginState;
  strings: StringManager;
}

export function RegisterFormView({ model, state, strings }: Props) {
  const { s, font } = useScale();
  // the latest day is today as of the moment the picker opens
  const [pickingUntil, setPickingUntil] = useState<Date | null>(null);
  const [openingDay] = useState(birthdayOpeningDay);
  const [earliest] = useState(earliestBirthday);
  const text = { fontSize: font(11) };
  const change = (field: TextField) => (value: string) => model.textChange(field, value);
  const birthday = state.tbRegister_Birthday;
  const covered = !useIsFocused();
  useLayer(pickingUntil !== null ? () => setPickingUntil(null) : undefined);
  const submit = () => model.btnRegisterPress();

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
            value={state.tbRegister_Username}
            placeholder={strings.username}
            maxLength={FIELD_LIMITS.tbRegister_Username}
            testID="register-username"
            autoComplete="username"
            onChangeText={change('tbRegister_Username')}
            onSubmitEditing={submit}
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
              style={styles.half}
              value={state.tbRegister_Password1}
              placeholder={strings.password}
              maxLength={FIELD_LIMITS.tbRegister_Password1}
              testID="register-password"
              autoComplete="new-password"
              showLabel={strings.showPassword}
              covered={covered}
              onChangeText={change('tbRegister_Password1')}
              onSubmitEditing={submit}
            />
            <PasswordField
              style={styles.half}
              value={state.tbRegister_Password2}
              placeholder={strings.reEnterPassword}
              maxLength={FIELD_LIMITS.tbRegister_Password2}
              testID="register-password2"
              autoComplete="new-password"
              showLabel={strings.showPassword}
              covered={covered}
              onChangeText={change('tbRegister_Password2')}
              onSubmitEditing={submit}
            />
          </View>
          <Field
            value={state.tbRegister_Name}
            placeholder={strings.fullName}
            maxLength={FIELD_LIMITS.tbRegister_Name}
            testID="register-fullname"
            onSubmitEditing={submit}
            onChangeText={change('tbRegister_Name')}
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
            value={state.tbRegister_Phone}
            placeholder={strings.phone}
            maxLength={FIELD_LIMITS.tbRegister_Phone}
            keyboardType="phone-pad"
            testID="register-phone"
            onSubmitEditing={submit}
            onChangeText={change('tbRegister_Phone')}
          />
          <Field
            value={state.tbRegister_Email}
            placeholder={strings.email}
            maxLength={FIELD_LIMITS.tbRegister_Email}
            keyboardType="email-address"
            testID="register-email"
            onSubmitEditing={submit}
            onChangeText={change('tbRegister_Email')}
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
          setPickingUntil(null);
          model.setDate(date);
        }}
        onClose={() => setPickingUntil(null)}
      />
    </View>
  );
}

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
