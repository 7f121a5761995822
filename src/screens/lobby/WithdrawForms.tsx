import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '../../ui/scale';
import { colors, fonts } from '../../shared/theme';
import { bankOptions, type FormProps } from './DepositForms';
import {
  FormColumns,
  FormHeading,
  LabeledInput,
  LabeledPicker,
  ReadOnlyField,
} from '../../ui/formFields';
import { TextFieldId } from './homeState';

/** A member who never deposited is invited to deposit instead of withdrawing. */
function FreePointsNotice({ model, strings }: FormProps) {
  const { s, font } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings.WagerNotEnoughRequired}
      testID="withdraw-free-points"
      onPress={model.showChooser}
      style={({ pressed }) => [
        styles.notice,
        { padding: s(40), borderRadius: s(20), gap: s(24) },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.noticeText, { fontSize: font(10), lineHeight: font(16) }]}>
        {strings.WagerNotEnoughRequired}
      </Text>
      <View style={[styles.pointer, { width: s(90), height: s(90), borderRadius: s(45) }]}>
        <Text style={[styles.pointerGlyph, { fontSize: font(14) }]}>➜</Text>
      </View>
    </Pressable>
  );
}

export function WithdrawForm(props: FormProps) {
  const { model, state, strings } = props;
  if (state.paymentTypeId === 0) return <FreePointsNotice {...props} />;
  const rate = state.paymentTypeId === 2 ? '(1:700)' : '(1:1000)';
  const change = (id: TextFieldId) => (value: string | number) => model.textChange(id, value);
  const accounts = state.banksOfUser.map((bank) =>
    bank.bankName === '' ? { label: strings.selectBank, muted: true } : { label: bank.bankName },
  );
  const left = (
    <>
      <LabeledPicker
        label={strings.bankName}
        testID="tbWithdraw_bankName"
        prompt={strings.selectBank}
        options={accounts}
        position={state.tbWithdraw_bankName}
        onChange={change(TextFieldId.tbWithdraw_bankName)}
      />
      <ReadOnlyField
        label={strings.accountName}
        testID="tbWithdraw_accountName"
        value={state.tbWithdraw_accountName}
      />
      <ReadOnlyField
        label={strings.accountNumber}
        testID="tbWithdraw_accountNumber"
        value={state.tbWithdraw_accountNumber}
      />
      <ReadOnlyField
        label={strings.branch}
        testID="tbWithdraw_branch"
        value={state.tbWithdraw_branch}
      />
      <ReadOnlyField
        label={strings.country}
        testID="tbWithdraw_country"
        value={state.tbWithdraw_country}
      />
    </>
  );
  const right = (
    <>
      <ReadOnlyField label={strings.city} testID="tbWithdraw_city" value={state.tbWithdraw_city} />
      <ReadOnlyField
        label={strings.districtWard}
        testID="tbWithdraw_district"
        value={state.tbWithdraw_district}
      />
      <LabeledInput
        label={strings.amount}
        testID="tbWithdraw_amount"
        value={state.tbWithdraw_amount}
        onChange={change(TextFieldId.tbWithdraw_amount)}
      />
      <LabeledInput
        secure
        label={strings.password}
        testID="tbWithdraw_password"
        value={state.tbWithdraw_password}
        onChange={change(TextFieldId.tbWithdraw_password)}
      />
    </>
  );
  return (
    <View>
      <FormHeading testID="withdraw-heading">{`${strings.onlineBanking} ${rate}`}</FormHeading>
      <FormColumns left={left} right={right} />
    </View>
  );
}

export function AddBankForm({ model, state, strings }: FormProps) {
  const change = (id: TextFieldId) => (value: string | number) => model.textChange(id, value);
  const left = (
    <>
      <LabeledPicker
        required
        label={strings.bankName}
        testID="tbAddBank_bankName"
        options={bankOptions}
        position={state.tbAddBank_bankName}
        onChange={change(TextFieldId.tbAddBank_bankName)}
      />
      <LabeledInput
        required
        label={strings.accountName}
        testID="tbAddBank_accountName"
        value={state.tbAddBank_accountName}
        onChange={change(TextFieldId.tbAddBank_accountName)}
      />
      <LabeledInput
        required
        label={strings.accountNumber}
        testID="tbAddBank_accountNumber"
        value={state.tbAddBank_accountNumber}
        onChange={change(TextFieldId.tbAddBank_accountNumber)}
      />
      <LabeledInput
        label={strings.branch}
        testID="tbAddBank_branch"
        value={state.tbAddBank_branch}
        onChange={change(TextFieldId.tbAddBank_branch)}
      />
    </>
  );
  const right = (
    <>
      <LabeledInput
        label={strings.country}
        testID="tbAddBank_country"
        value={state.tbAddBank_country}
        onChange={change(TextFieldId.tbAddBank_country)}
      />
      <LabeledInput
        label={strings.city}
        testID="tbAddBank_city"
        value={state.tbAddBank_city}
        onChange={change(TextFieldId.tbAddBank_city)}
      />
      <LabeledInput
        label={strings.districtWard}
        testID="tbAddBank_district"
        value={state.tbAddBank_district}
        onChange={change(TextFieldId.tbAddBank_district)}
      />
    </>
  );
  return (
    <View>
      <FormHeading>{strings.addABank}</FormHeading>
      <FormColumns left={left} right={right} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    alignSelf: 'center',
    width: '80%',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: colors.gold,
    backgroundColor: 'rgba(255,201,64,0.08)',
  },
  noticeText: { color: colors.text, fontFamily: fonts.bold, textAlign: 'center' },
  pointer: { backgroundColor: colors.gold, alignItems: 'center', justifyContent: 'center' },
  pointerGlyph: { color: colors.night, fontFamily: fonts.bold },
  pressed: { opacity: 0.75 },
});
