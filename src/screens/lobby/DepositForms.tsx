/*
 * Draws the deposit side of the money panel: a chooser of tiles, a form for a phone card and a
 * form for a bank transfer. The forms hold no values themselves; they pass the whole FormProps and
 * a field name to StateInput and StatePicker, which tie each control to the model's state. A tile
 * press calls the model, and the surrounding panel then swaps the chooser for the matching form.
 * The buttons that send or go back belong to that panel, so nothing here submits.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { BankChoices } from '../../api/lobbyCalls';
import type { StringManager } from '../../i18n/StringManager';
import { useScale } from '../../ui/scale';
import { colors, fonts } from '../../shared/theme';
import { FormColumns, FormHeading } from '../../ui/formFields';
import type { HomeState } from './homeState';
import type { HomeScreenModel } from './HomeScreenModel';
import { pictures, telcoPictures } from './lobbyPictures';
import { paymentMethodLabel } from './lobbyRules';
import { StateInput, StatePicker } from './stateFields';

/**
 * What the forms of the panel are given: the model takes the presses, and state is the snapshot to
 * draw, so both have to come from the same model.
 */
export interface FormProps {
  model: HomeScreenModel;
  state: HomeState;
  strings: StringManager;
}

/** The display names of the banks a member may hold an account with. */
export const bankOptions = BankChoices.map((bank) => ({ label: bank.name }));

/** Five tiles and their gaps span the panel's 1488 units inside its padding. */
const TILE_WIDTH = 270;

/**
 * One pressable card with a picture above its captions. Label and captions are joined into a
 * single accessible name, so the rates are read out together with the deposit way.
 */
function Tile(props: {
  picture: ImageSourcePropType;
  label: string;
  testID: string;
  /**
   * The texts double as React keys, so the two have to differ.
   */
  captions: [string, string];
  onPress: () => void;
  /** the picture's width over its height */
  aspect: number;
  width: number;
}) {
  const { s, font } = useScale();
  const width = s(props.width);
  const pad = s(10);
  // The picture gets the width left inside the padding, and its height follows from the aspect: a
  // 270 unit tile leaves 250, which at 300 / 190 gives about 158 units.
  const pictureWidth = width - 2 * pad;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[props.label, ...props.captions].join(' ')}
      testID={props.testID}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.tile,
        { width, padding: pad, borderRadius: s(16) },
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={props.picture}
        resizeMode="cover"
        style={[
          styles.tilePicture,
          { width: pictureWidth, height: pictureWidth / props.aspect, borderRadius: s(10) },
        ]}
      />
      {props.captions.map((caption) => (
        // a caption wraps rather than cut its rate on a small screen
        <Text key={caption} style={[styles.caption, { fontSize: font(7.5) }]}>
          {caption}
        </Text>
      ))}
    </Pressable>
  );
}

/** The chooser of deposit ways in one row: four card networks, then the bank transfer. */
export function DepositChooser({ model, strings }: FormProps) {
  // With five tiles the row takes 5 * 270 + 4 * 24 = 1446 of the 1488 units, so it stays on one
  // line. A sixth would need 1740, and flexWrap would then move it to a second line.
  const { s } = useScale();
  // Shared by the card tiles; the bank tile has its own pair, since its withdraw rate is 1:1000
  // instead of 1:700.
  const cardCaptions: [string, string] = [
    `${strings.deposit} (1000:1)`,
    `${strings.withdraw} (1:700)`,
  ];
  return (
    <View style={[styles.chooser, styles.tileRow, { gap: s(24) }]}>
      {telcoPictures.map((item) => (
        <Tile
          key={item.telco}
          picture={item.tile}
          label={item.telco}
          testID={`deposit-${item.telco}`}
          captions={cardCaptions}
          aspect={300 / 190}
          width={TILE_WIDTH}
          onPress={() => model.chooseCard_press(item.telco)}
        />
      ))}
      <Tile
        aspect={300 / 200}
        width={TILE_WIDTH}
        picture={pictures.banks}
        label={strings.onlineBanking}
        testID="deposit-bank"
        captions={[`${strings.deposit} (1000:1)`, `${strings.withdraw} (1:1000)`]}
        onPress={model.chooseBank_press}
      />
    </View>
  );
}

/**
 * The logo is looked up from the chosen network on each render. With no match it is left out and
 * the heading shows its text alone, so the form also draws before a network is chosen. Both field
 * names are also the testIDs by which the tests find the inputs.
 */
export function CardForm(form: FormProps) {
  const { state, strings } = form;
  const { s, font } = useScale();
  const logo = telcoPictures.find((item) => item.telco === state.selectedTelco)?.logo;
  return (
    <View style={styles.narrow}>
      <FormHeading testID="card-heading">
        {logo !== undefined && (
          <Image source={logo} resizeMode="contain" style={{ width: s(170), height: s(70) }} />
        )}
        <Text style={[styles.heading, { fontSize: font(10.5) }]}>Mobile card (1000:1)</Text>
      </FormHeading>
      <StateInput
        form={form}
        field="tbDepositCard_codeNumber"
        label={strings.codeNumber}
        placeholder={strings.codeNumber}
      />
      <StateInput
        form={form}
        field="tbDepositCard_seriNumber"
        label={strings.seriNumber}
        placeholder={strings.seriNumber}
      />
    </View>
  );
}

/**
 * Builds the two columns as fragments first and hands them to FormColumns, which places them. The
 * bank and method pickers take their options from the state, so they are empty as long as those
 * lists are. The support link sits between the method and the transfer number as a Pressable of
 * its own, so it leaves the form through support_press without touching a field.
 */
export function BankForm(form: FormProps) {
  const { model, state, strings } = form;
  const { s, font } = useScale();
  const left = (
    <>
      <StateInput
        form={form}
        field="tbDepositBank_amount"
        required
        label={strings.amount}
        keyboardType="numeric"
      />
      <StatePicker
        form={form}
        field="tbDepositBank_siteBankName"
        required
        label={strings.chooseBank}
        options={state.banksOfSite.map((bank) => ({ label: bank.bankName }))}
      />
      <StatePicker
        form={form}
        field="tbDepositBank_depositMethod"
        required
        label={strings.depositMethod}
        prompt={strings.chooseBank}
        options={state.paymentMethod.map((item) => ({
          label: paymentMethodLabel(String(item.name)),
        }))}
      />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={strings.cso}
        testID="deposit-support"
        onPress={model.support_press}
        style={{ marginBottom: s(12) }}
      >
        <Text style={[styles.note, { fontSize: font(7.5) }]}>
          {`(${strings.pleaseContactForBankAccount1} `}
          <Text style={styles.link}>{strings.cso}</Text>
          {` ${strings.pleaseContactForBankAccount2})`}
        </Text>
      </Pressable>
      <StateInput form={form} field="tbDepositBank_soButToan" required label={strings.soButToan} />
    </>
  );
  // The sender's side. The date is plain text read from the model, not an input, so the member
  // cannot edit it. The promotion code is the one input of this column not marked as required; the
  // flags here belong to the controls, and this form does no checking itself.
  const right = (
    <>
      <StateInput form={form} field="tbDepositBank_bonusCode" label={strings.promotionCode} />
      <View style={{ marginBottom: s(12) }}>
        <Text style={[styles.dateLabel, { fontSize: font(8.5), marginBottom: s(4) }]}>
          {strings.sendDate}
        </Text>
        <Text style={[styles.date, { fontSize: font(9) }]} testID="deposit-date">
          {model.strCurrentDay}
        </Text>
      </View>
      <StateInput
        form={form}
        field="tbDepositBank_accountName"
        required
        label={strings.nameOfSender}
      />
      <StatePicker
        form={form}
        field="tbDepositBank_userBankName"
        required
        label={strings.bankName}
        options={bankOptions}
      />
      <StateInput
        form={form}
        field="tbDepositBank_accountNumber"
        required
        label={strings.accountNumber}
      />
    </>
  );
  // The rate is part of the heading text, as on the tile that leads here, so a new rate has to be
  // changed in both places.
  return (
    <View>
      <FormHeading>{`${strings.onlineBanking} (1000:1)`}</FormHeading>
      <FormColumns left={left} right={right} />
    </View>
  );
}

/**
 * The chooser's flex: 1 lets it fill the scroll area, whose content grows to the full height, and
 * so centres the tiles vertically. The card form has few fields and is held to 62% of the width
 * instead of two columns.
 */
const styles = StyleSheet.create({
  chooser: { flex: 1, alignItems: 'center' },
  tileRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: {
    backgroundColor: 'rgba(255,255,255,0.06)',
    borderWidth: 1,
    borderColor: 'rgba(47,210,201,0.45)',
    alignItems: 'center',
  },
  tilePicture: { marginBottom: 6 },
  caption: { color: colors.text, fontFamily: fonts.regular, textAlign: 'center' },
  pressed: { opacity: 0.7, transform: [{ scale: 0.98 }] },
  narrow: { width: '62%', alignSelf: 'center' },
  heading: { color: colors.gold, fontFamily: fonts.bold },
  note: { color: colors.muted, fontFamily: fonts.regular, fontStyle: 'italic' },
  link: { color: colors.link, fontFamily: fonts.bold, textDecorationLine: 'underline' },
  dateLabel: { color: colors.muted, fontFamily: fonts.bold },
  date: { color: colors.text, fontFamily: fonts.bold },
});
