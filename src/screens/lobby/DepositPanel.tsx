/*
 * Frames the money forms with tabs above and buttons below. currentMoneyForm in the state is the
 * single switch: it picks the current tab, the form inside the scroll area and the set of buttons.
 * Presses on tabs and buttons go to the model, which changes that value or starts a call, and the
 * busy flags come back through the state to lock the buttons. The panel itself remembers nothing.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LabelButton } from '../../ui/buttons';
import { FocusPanel } from '../../ui/FocusPanel';
import { MIN_TARGET, useScale } from '../../ui/scale';
import { colors, fonts } from '../../shared/theme';
import { BankForm, CardForm, DepositChooser, type FormProps } from './DepositForms';
import { MoneyForm } from './homeState';
import { AddBankForm, WithdrawForm } from './WithdrawForms';

/** Opaque, so the lobby behind does not show through the forms. */
const PANEL = '#0c1540';
/**
 * The forms under which the deposit tab counts as current, so it stays lit while a card or bank
 * form is open.
 */
const DEPOSIT_SIDE = [MoneyForm.deposit, MoneyForm.deposit_card, MoneyForm.deposit_bank];

/**
 * The height scales with the screen but never drops below MIN_TARGET, so the tab stays large
 * enough to touch on a small one.
 */
function Tab(props: { label: string; current: boolean; testID: string; onPress: () => void }) {
  const { s, font } = useScale();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={props.label}
      aria-selected={props.current}
      testID={props.testID}
      onPress={props.onPress}
      style={[
        styles.tab,
        {
          paddingHorizontal: s(40),
          height: Math.max(s(72), MIN_TARGET),
          borderTopLeftRadius: s(18),
          borderTopRightRadius: s(18),
        },
        props.current ? styles.tabCurrent : styles.tabOther,
      ]}
    >
      <Text
        style={[styles.tabText, { fontSize: font(9.5) }, !props.current && styles.tabTextOther]}
        numberOfLines={1}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * Maps each form to its component. A form added to MoneyForm needs a case here as well as its
 * buttons in DepositPanel, or the box stays empty.
 */
function Content(props: FormProps) {
  switch (props.state.currentMoneyForm) {
    case MoneyForm.deposit:
      return <DepositChooser {...props} />;
    case MoneyForm.deposit_card:
      return <CardForm {...props} />;
    case MoneyForm.deposit_bank:
      return <BankForm {...props} />;
    case MoneyForm.withdraw:
      return <WithdrawForm {...props} />;
    case MoneyForm.add_bank:
      return <AddBankForm {...props} />;
  }
}

/** The deposit and withdraw panel: three tabs, one form, a row of buttons. */
export function DepositPanel(props: FormProps & { bottomInset: number }) {
  const { model, state, strings, bottomInset } = props;
  const { s } = useScale();
  const form = state.currentMoneyForm;
  const onWithdraw = form === MoneyForm.withdraw;
  // The chooser has nothing to send and add_bank has its own button, so both go without the main
  // one. On the withdraw form it waits for a paymentTypeId other than 0: with 0 the member sees
  // only Close, with 1 Withdraw and Close.
  const mainShown =
    form === MoneyForm.deposit_card ||
    form === MoneyForm.deposit_bank ||
    (onWithdraw && state.paymentTypeId !== 0);
  // One button serves both sides, so its lock has to follow the form on screen: a running deposit
  // does not set it on the withdraw form. There bWithdrawMade counts too, which keeps the button
  // locked even when bWithdrawing is off.
  const mainBusy = onWithdraw ? state.bWithdrawing || state.bWithdrawMade : state.bDepositing;
  // The box-none setting lets touches beside the panel through to the lobby behind, while the
  // panel still takes its own. Each form ends with one white button: Back on the card and bank
  // forms, Close on the others. bLoading disables every button of the row, but not the tabs. Taps
  // are kept as "handled" so that a control in the form reacts to the first tap while the keyboard
  // is open.
  return (
    <View style={[styles.cover, { top: s(20), bottom: bottomInset }]} pointerEvents="box-none">
      <FocusPanel style={[styles.panel, { width: s(1560) }]} testID="deposit-panel">
        <View accessibilityRole="tablist" style={[styles.tabs, { gap: s(10), paddingLeft: s(30) }]}>
          <Tab
            label={strings.deposit}
            current={DEPOSIT_SIDE.includes(form)}
            testID="tab-deposit"
            onPress={model.depositTab_press}
          />
          <Tab
            label={strings.withdraw}
            current={onWithdraw}
            testID="tab-withdraw"
            onPress={model.withdrawTab_press}
          />
          <Tab
            label={strings.addABank}
            current={form === MoneyForm.add_bank}
            testID="tab-add-bank"
            onPress={model.addBankTab_press}
          />
        </View>
        <View style={[styles.box, { borderRadius: s(24) }]}>
          <ScrollView
            contentContainerStyle={{
              flexGrow: 1,
              paddingHorizontal: s(36),
              paddingVertical: s(24),
            }}
            keyboardShouldPersistTaps="handled"
          >
            <Content {...props} />
          </ScrollView>
        </View>
        <View style={[styles.buttons, { gap: s(40), paddingTop: s(14) }]}>
          {mainShown && (
            <LabelButton
              size="panel"
              label={onWithdraw ? strings.withdraw : strings.deposit}
              disabled={state.bLoading || mainBusy}
              testID="panel-main"
              onPress={model.btnDepositWithraw_press}
            />
          )}
          {(form === MoneyForm.deposit_card || form === MoneyForm.deposit_bank) && (
            <LabelButton
              size="panel"
              white
              label={strings.back}
              disabled={state.bLoading}
              testID="panel-back"
              onPress={model.showChooser}
            />
          )}
          {form === MoneyForm.add_bank && (
            <LabelButton
              size="panel"
              label={strings.add}
              disabled={state.bLoading || state.bAddingBank}
              testID="panel-add"
              onPress={model.btnAddBank_press}
            />
          )}
          {(form === MoneyForm.deposit || onWithdraw || form === MoneyForm.add_bank) && (
            <LabelButton
              size="panel"
              white
              label={strings.close}
              disabled={state.bLoading}
              testID="panel-close"
              onPress={model.closePanel_press}
            />
          )}
        </View>
      </FocusPanel>
    </View>
  );
}

/**
 * The current tab has the box's fill, the same side borders and no bottom border, and the margin
 * of -1 pulls it onto the box, so the two read as one shape. Change PANEL or a border width for
 * both together. Hidden overflow clips scrolled content at the box's rounded corners.
 */
const styles = StyleSheet.create({
  // the panel fills the space above the bottom bar, whose balance plate stays usable
  cover: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  panel: { flex: 1 },
  tabs: { flexDirection: 'row', alignItems: 'flex-end' },
  tab: { justifyContent: 'center', alignItems: 'center', marginBottom: -1 },
  tabCurrent: {
    backgroundColor: PANEL,
    borderWidth: 2,
    borderBottomWidth: 0,
    borderColor: colors.panelBorder,
  },
  tabOther: { backgroundColor: 'rgba(60,66,96,0.85)' },
  tabText: { color: colors.gold, fontFamily: fonts.bold, letterSpacing: 0.5 },
  tabTextOther: { color: '#a5abc4' },
  box: {
    flex: 1,
    backgroundColor: PANEL,
    borderWidth: 2,
    borderColor: colors.panelBorder,
    overflow: 'hidden',
  },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
