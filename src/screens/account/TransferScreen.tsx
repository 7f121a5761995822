/*
 * Lets a member move funds between wallets: a list of wallets with their balances on the left, a
 * form with source, target and amount on the right. TransferScreenModel holds all of the form's
 * state; presses and edits call its methods, and the screen draws the state that useModel returns.
 * Balances are asked for through getMainBalance, on focus, through useReadAgain and from the
 * refresh button. The model stores wallet ids while the pickers work with list positions, so the
 * screen converts between the two.
 */
import { useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { VendorBalance } from '../../api/reportCalls';
import { services } from '../../core/services';
import { LoadingOverlay } from '../../ui/Spinner';
import { LabelButton } from '../../ui/buttons';
import { LabeledInput, LabeledPicker } from '../../ui/formFields';
import { hitArea, useScale } from '../../ui/scale';
import { colors, fonts } from '../../shared/theme';
import { useFocusChange, useModel, useReadAgain } from '../useModel';
import { AccountHeader } from './AccountHeader';
import { shown } from './reportText';
import { TransferScreenModel } from './TransferScreenModel';

const PLATE = require('../../../assets/transfer/fund_transfer_bg.png');
const PLATE_SELECTED = require('../../../assets/transfer/fund_transfer_bg_main.png');
/**
 * Used twice: as a press target beside the total, and as a mere picture on each plate, where a
 * press on it goes to the plate and selects the wallet.
 */
const REFRESH = require('../../../assets/transfer/refresh3.png');

export function TransferScreen() {
  // useState keeps its first value, so the model and the hooks below share one deps object for as
  // long as the screen is mounted.
  const [deps] = useState(services);
  // the running app's parts, of which the model takes what it names
  const [model, state] = useModel(() => new TransferScreenModel(deps));
  // Runs on focus rather than on mount alone, so coming back to a screen that stayed mounted reads
  // the balances again.
  useFocusChange({ onFocus: () => model.getMainBalance() });
  useReadAgain(deps.connection, () => model.getMainBalance());
  const { strings, app } = deps;
  const { s, font } = useScale();
  // The plate's other measures hang on this one: the width is three times the height, so a height
  // of 100 gives a width of 300.
  const plateHeight = s(230);
  const text = { fontSize: font(11) };

  // Draws one wallet. The same comparison with selectedId picks the background and sets
  // aria-current, so the look and what a screen reader is told agree. The Pressable is taller than
  // its plate, which leaves a gap before the next one.
  const renderPlate = (item: VendorBalance) => (
    <Pressable
      key={shown(item.vendorId)}
      accessibilityRole="button"
      aria-current={item.vendorId === state.selectedId}
      testID={`wallet-${shown(item.vendorId)}`}
      onPress={() => model.select(item.vendorId)}
      style={{ height: plateHeight + s(16) }}
    >
      <ImageBackground
        source={item.vendorId === state.selectedId ? PLATE_SELECTED : PLATE}
        style={[styles.plate, { width: plateHeight * 3, height: plateHeight, padding: s(20) }]}
        resizeMode="stretch"
      >
        <View style={styles.plateTop}>
          <Text style={[styles.plateName, text]} numberOfLines={1}>
            {shown(item.vendorName)}
          </Text>
          <Image source={REFRESH} style={{ width: s(60), height: s(60) }} />
        </View>
        <Text style={[styles.plateBalance, { fontSize: font(13) }]} testID="wallet-balance">
          {`${shown(item.balance)}${app.CURRENCY}`}
        </Text>
      </ImageBackground>
    </Pressable>
  );

  // Options carry a label and no id, and keep the order of state.items. A choice is known by its
  // position, so two wallets of the same name stay distinct.
  const walletOptions = state.items.map((wallet) => ({ label: shown(wallet.vendorName) }));
  // Gives -1 when no wallet has the id, as while the list is still empty. With ids 5, 0 and 9,
  // positionOf(9) is 2.
  const positionOf = (id: number) => state.items.findIndex((wallet) => wallet.vendorId === id);
  // The way back from position to id: with ids 5, 0 and 9, index 2 passes 9 to then. An index
  // outside the list yields undefined and calls nothing, so the model keeps its wallet.
  const select = (index: number, then: (id: VendorBalance['vendorId']) => void) => {
    const id = state.items[index]?.vendorId;
    // Tested against undefined rather than for truth, so a wallet whose id is 0 can still be
    // chosen.
    if (id !== undefined) then(id);
  };

  // Until mainBal is set, the total line shows its label and currency with no number between them.
  // The fund button is disabled while bFunding or bMade is set; reverse stays enabled in both
  // cases. The amount field shows state.amount, so typed text appears as the model has stored it.
  // The loading overlay is the last child, which puts it above the form when siblings overlap.
  return (
    <View style={styles.fill}>
      <AccountHeader
        title={strings.transfer.toUpperCase()}
        onExit={deps.stack.goBack}
        exitLabel={strings.back}
      />
      <View style={[styles.body, { padding: s(30), gap: s(40) }]}>
        <View style={styles.half}>
          <Text style={[styles.caption, text]}>{strings.allbalance.toUpperCase()}</Text>
          {/* a wallet per game: few enough to draw at once, with no list machinery */}
          <ScrollView testID="wallet-list">{state.items.map(renderPlate)}</ScrollView>
        </View>
        <View style={[styles.half, { gap: s(18) }]}>
          <View style={styles.line}>
            <Text style={[styles.caption, text]} testID="transfer-total">
              {`${strings.totalbalance}: ${state.mainBal ? shown(state.mainBal.balance) : ''} ${app.CURRENCY}`}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings.refresh}
              testID="transfer-refresh"
              onPress={() => model.getMainBalance()}
              style={hitArea(s(70))}
            >
              <Image source={REFRESH} style={{ width: s(70), height: s(70) }} />
            </Pressable>
          </View>
          <LabeledPicker
            label={strings.transferFrom}
            testID="transfer-from"
            options={walletOptions}
            position={positionOf(state.iFrom)}
            onChange={(index) => select(index, (id) => model.setFrom(id))}
          />
          <LabeledPicker
            label={strings.transferTo}
            testID="transfer-to"
            options={walletOptions}
            position={positionOf(state.iTo)}
            onChange={(index) => select(index, (id) => model.setTo(id))}
          />
          <LabeledInput
            label={strings.amount}
            testID="tbTransfer_amount"
            value={String(state.amount)}
            onChange={(value) => model.tbTransfer_amount(value)}
          />
          <View style={[styles.line, { gap: s(30) }]}>
            <LabelButton
              size="panel"
              label={strings.fund}
              disabled={state.bFunding || state.bMade}
              testID="transfer-fund"
              onPress={() => model.fund_touch()}
            />
            <LabelButton
              size="panel"
              white
              label={strings.reverse}
              testID="transfer-reverse"
              onPress={() => model.reverse_touch()}
            />
          </View>
        </View>
      </View>
      <LoadingOverlay visible={state.isLoading} text={strings.loading} />
    </View>
  );
}

/**
 * Both halves have flex 1, so the wallet list and the form split the width evenly whatever they
 * contain. The plate's name also has flex 1: a long one is cut to its single line instead of
 * pushing the picture out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.night },
  body: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
  caption: { color: colors.text, fontFamily: fonts.bold },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  plate: { justifyContent: 'space-between' },
  plateTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  plateName: { flex: 1, color: colors.text, fontFamily: fonts.bold, textAlign: 'left' },
  plateBalance: { color: colors.gold, fontFamily: fonts.bold, textAlign: 'center' },
});
