/*
 * Shows the member's profile, the password form or the avatar list, one at a time under a shared
 * header. The model holds the state and makes the calls; the components here draw that state and
 * hand presses and typed text back to it. Which view is drawn depends on iScreen alone, so
 * changing views is a state change and not a navigation step. A loading overlay lies over
 * whichever view is open.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { services } from '../../core/services';
import { avatarPicture } from '../../catalog/avatars';
import type { StringManager } from '../../i18n/StringManager';
import { LoadingOverlay } from '../../ui/Spinner';
import { useScale, MIN_TARGET } from '../../ui/scale';
import { colors, fonts } from '../../shared/theme';
import { useFocusChange, useModel, useReadAgain } from '../useModel';
import { useLayer } from '../../ui/layers';
import { AccountHeader } from './AccountHeader';
import type { PasswordForm } from './passwordChange';
import { ProfileScreenModel, ProfileView, type ProfileState } from './ProfileScreenModel';

export function ProfileScreen() {
  // Held in state so that each render of this mount works with the same deps the model was built
  // from.
  const [deps] = useState(services);
  // the running app's parts, of which the model takes what it names
  const [model, state] = useModel(() => new ProfileScreenModel(deps));
  // Gaining focus raises the overlay and reads the profile, whose reply leads on to the balance.
  // Losing focus locks landscape.
  useFocusChange({ onFocus: () => model.onFocus(), onBlur: () => model.onBlur() });
  // Only the balance is read again here, and getBalance does not raise the overlay, so the view
  // stays usable during this read.
  useReadAgain(deps.connection, () => model.getBalance());
  // Back and Escape leave the password or avatar view for the profile, as the exit picture does
  const onSubView = state.iScreen !== ProfileView.profile;
  // Both conditions matter: a password or avatar view left open under another screen must not take
  // that screen's Back press, and on the profile view itself the press is left to the navigator.
  // In both cases undefined is passed instead of a handler.
  useLayer(useIsFocused() && onSubView ? () => model.goBack() : undefined);
  const { strings } = deps;
  return (
    <View style={styles.fill}>
      <AccountHeader title={state.title} onExit={() => model.goBack()} exitLabel={strings.back} />
      <View style={styles.body}>
        {state.iScreen === ProfileView.profile && (
          <ProfileLines model={model} state={state} strings={strings} />
        )}
        {state.iScreen === ProfileView.changePassword && (
          <PasswordFormView model={model} state={state} strings={strings} />
        )}
        {state.iScreen === ProfileView.changeAvatar && (
          <AvatarList rows={state.arrRows} onPick={(index) => model.setAvatar(index)} />
        )}
      </View>
      <LoadingOverlay visible={state.isLoading} text={strings.loading} />
    </View>
  );
}

/**
 * The views get the whole model because they call several of its methods; AvatarList needs only
 * its rows and one callback.
 */
interface ViewProps {
  model: ProfileScreenModel;
  state: ProfileState;
  strings: StringManager;
}

/**
 * Upper case is applied while drawing, so the state keeps the names as the reply gave them.
 */
function ProfileLines({ model, state, strings }: ViewProps) {
  const { s, font } = useScale();
  // The third item is the React key and the end of the testID, and 'balance' also picks the gold
  // style, so renaming an id changes all of these. Balance and currency are joined without a
  // space: "250" and "VND" read "250VND". Until the first balance reply the line shows the
  // currency code alone.
  const lines: [label: string, value: string, id: string][] = [
    [strings.username, state.userName.toUpperCase(), 'userName'],
    [strings.mainBalance, `${state.balance}${state.currencyCode}`, 'balance'],
    [strings.fullName, state.fullName.toUpperCase(), 'fullName'],
    [strings.phone, state.mobile, 'mobile'],
    [strings.email, state.email, 'email'],
  ];
  // Width and height are equal and the radius is half of them, which makes the picture a circle.
  const avatar = s(330);
  return (
    <View style={[styles.profileRow, { gap: s(60), padding: s(60) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.changeAvatar}
        testID="profile-avatar"
        onPress={() => model.switchScreen(ProfileView.changeAvatar)}
      >
        <Image
          source={avatarPicture(state.avatarId)}
          style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}
          testID={`profile-avatar-${state.avatarId}`}
        />
      </Pressable>
      <View style={{ flex: 1, gap: s(18) }}>
        {lines.map(([label, value, id]) => (
          <Text key={id} style={[styles.line, { fontSize: font(12) }]} testID={`profile-${id}`}>
            {`${label.toUpperCase()}: `}
            <Text style={id === 'balance' ? styles.highlight : undefined}>{value}</Text>
          </Text>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.changePassword}
          testID="profile-open-password"
          onPress={() => model.switchScreen(ProfileView.changePassword)}
          style={[styles.button, { marginTop: s(30), paddingVertical: s(22) }]}
        >
          <Text style={[styles.buttonText, { fontSize: font(12) }]}>{strings.changePassword}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The inputs are controlled: each keystroke goes through textChange into the state and comes back
 * as the value, so the form keeps no text of its own.
 */
function PasswordFormView({ model, state, strings }: ViewProps) {
  const { s, font } = useScale();
  // Each field name is a key of PasswordForm and serves to read the state, to report typing and to
  // build the testID, such as "tbProfile_oldPass".
  const fields: [field: keyof PasswordForm, label: string][] = [
    ['oldPass', strings.oldPass],
    ['newPass', strings.newPass],
    ['reNewPass', strings.confirmNewPass],
  ];
  // A placeholder vanishes once there is text, so the label is then drawn above the input to keep
  // the field recognisable. The button is dimmed and disabled during the call; the model checks
  // bChanging itself as well.
  return (
    <View style={[styles.form, { width: s(1000), padding: s(40), gap: s(20) }]}>
      {fields.map(([field, label]) => (
        <View key={field}>
          {state[field] !== '' && (
            <Text style={[styles.floating, { fontSize: font(9) }]}>{label}</Text>
          )}
          <TextInput
            accessibilityLabel={label}
            testID={`tbProfile_${field}`}
            placeholder={label}
            placeholderTextColor="#8a8f9c"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={state[field]}
            onChangeText={(text) => model.textChange(field, text)}
            style={[styles.input, { fontSize: font(12), paddingVertical: s(14) }]}
          />
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.changePassword}
        disabled={state.bChanging}
        testID="profile-change-password"
        onPress={() => model.changePassword()}
        style={[styles.button, state.bChanging && styles.disabled, { paddingVertical: s(22) }]}
      >
        <Text style={[styles.buttonText, { fontSize: font(12) }]}>{strings.changePassword}</Text>
      </Pressable>
    </View>
  );
}

function AvatarList({ rows, onPick }: { rows: number[][]; onPick: (index: number) => void }) {
  const { width, height } = useScale();
  // The side is 30 percent of the longer dimension: at 1000 by 500 it is 300, so a row of three
  // takes 900 of the 1000 and space-evenly spreads the rest.
  const side = Math.max(width, height) * 0.3;
  // Each row is drawn at exactly this height, because getItemLayout computes offsets from it. A
  // margin or separator between rows would put those offsets wrong.
  const rowHeight = side + 24;
  // A press reports the avatar's own number, not its place in the row: the middle picture of [3,
  // 4, 5] gives 4.
  const renderRow: ListRenderItem<number[]> = ({ item }) => (
    <View style={[styles.avatarRow, { height: rowHeight }]}>
      {item.map((index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={`Avatar ${index}`}
          testID={`avatar-${index}`}
          onPress={() => onPick(index)}
        >
          <Image
            source={avatarPicture(index)}
            style={[styles.choice, { width: side, height: side }]}
          />
        </Pressable>
      ))}
    </View>
  );
  // Known offsets spare the list from measuring: with rows 324 high, the row at index 2 starts at
  // 648. The first number of a row works as its key since no avatar appears twice. Three rows,
  // nine pictures, are drawn at first, and others as scrolling brings them near.
  return (
    <FlatList
      data={rows}
      renderItem={renderRow}
      keyExtractor={(row) => String(row[0])}
      getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      initialNumToRender={3}
      windowSize={5}
      style={styles.list}
      testID="avatar-list"
    />
  );
}

/**
 * Sizes that follow the scale are set inline in the views; these are the fixed parts. The body
 * centres its children, which would shrink them to their content, so profileRow and list override
 * that with alignSelf 'stretch' while the form keeps its own width. The button's minHeight holds
 * it at MIN_TARGET however small the scaled padding gets.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.night },
  body: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  profileRow: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  avatar: { borderWidth: 2, borderColor: colors.gold },
  line: { color: colors.text, fontFamily: fonts.regular },
  highlight: { color: colors.gold, fontFamily: fonts.bold },
  button: {
    minHeight: MIN_TARGET,
    backgroundColor: colors.gold,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 24,
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: colors.night, fontFamily: fonts.bold },
  form: { backgroundColor: '#ffffff', borderRadius: 12 },
  floating: { color: '#5a6070', fontFamily: fonts.regular },
  input: {
    color: '#111111',
    fontFamily: fonts.regular,
    borderBottomColor: '#c5c9d3',
    borderBottomWidth: 1,
  },
  list: { alignSelf: 'stretch' },
  avatarRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  choice: { borderWidth: 1, borderColor: '#ffffff' },
});
