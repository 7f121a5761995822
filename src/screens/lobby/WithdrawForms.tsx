/*
 * Draws the withdraw form and the form that registers a member's account, both as two columns of
 * fields bound by name to the lobby's state. WithdrawForm chooses between a notice and the form by
 * the paymentTypeId of the last-deposit check. Its picker offers banksOfUser, and the model copies
 * the chosen account into the read-only fields. Nothing is sent from here; the model reads the
 * same state fields when a button is pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '../../ui/scale';
import { colors, fonts } from '../../shared/theme';
import { bankOptions, type FormProps } from './DepositForms';
import { FormColumns, FormHeading } from '../../ui/formFields';
import { StateInput, StatePicker, StateReadOnly } from './stateFields';

/** A member who never deposited is invited to deposit instead of withdrawing. */
function FreePointsNotice({ model, strings }: FormProps) {
  const { s, font } = useScale();
  // The whole notice is one button leading to the deposit chooser; the arrow has no handler of its
  // own.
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

export function WithdrawForm(form: FormProps) {
  const { state, strings } = form;
  // Only 0 brings the notice. The null that stands before the first check has replied falls
  // through to the form.
  if (state.paymentTypeId === 0) return <FreePointsNotice {...form} />;
  // Type 2 shows 1:700; any other value that gets here, null included, shows 1:1000.
  const rate = state.paymentTypeId === 2 ? '(1:700)' : '(1:1000)';
  // Keeps one option per account in the same order, because the chosen position indexes
  // banksOfUser in the model. Filtering or sorting here would make a withdraw use another account
  // than the one shown.
  const accounts = state.banksOfUser.map((bank) =>
    bank.bankName === '' ? { label: strings.selectBank, muted: true } : { label: bank.bankName },
  );
  // The read-only fields change when an account is picked, through chooseWithdrawAccount.
  const left = (
    <>
      <StatePicker
        form={form}
        field="tbWithdraw_bankName"
        label={strings.bankName}
        prompt={strings.selectBank}
        options={accounts}
      />
      <StateReadOnly form={form} field="tbWithdraw_accountName" label={strings.accountName} />
      <StateReadOnly form={form} field="tbWithdraw_accountNumber" label={strings.accountNumber} />
      <StateReadOnly form={form} field="tbWithdraw_branch" label={strings.branch} />
      <StateReadOnly form={form} field="tbWithdraw_country" label={strings.country} />
    </>
  );
  // Amount and password are the only withdraw fields the member types.
  const right = (
    <>
      <StateReadOnly form={form} field="tbWithdraw_city" label={strings.city} />
      <StateReadOnly form={form} field="tbWithdraw_district" label={strings.districtWard} />
      <StateInput form={form} field="tbWithdraw_amount" label={strings.amount} />
      <StateInput form={form} field="tbWithdraw_password" secure label={strings.password} />
    </>
  );
  return (
    <View>
      <FormHeading testID="withdraw-heading">{`${strings.onlineBanking} ${rate}`}</FormHeading>
      <FormColumns left={left} right={right} />
    </View>
  );
}

export function AddBankForm(form: FormProps) {
  const { strings } = form;
  // The position picked from bankOptions is looked up in BankChoices by btnAddBank_press, so both
  // must keep the same order. The check before sending is the model's addBankFormProblem.
  const left = (
    <>
      <StatePicker
        form={form}
        field="tbAddBank_bankName"
        required
        label={strings.bankName}
        options={bankOptions}
      />
      <StateInput form={form} field="tbAddBank_accountName" required label={strings.accountName} />
      <StateInput
        form={form}
        field="tbAddBank_accountNumber"
        required
        label={strings.accountNumber}
      />
      <StateInput form={form} field="tbAddBank_branch" label={strings.branch} />
    </>
  );
  const right = (
    <>
      <StateInput form={form} field="tbAddBank_country" label={strings.country} />
      <StateInput form={form} field="tbAddBank_city" label={strings.city} />
      <StateInput form={form} field="tbAddBank_district" label={strings.districtWard} />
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
