/*
 * Draws the lower edge of the lobby: a row of picture plates, an avatar over its left end and,
 * while bShowReportMenu is set, a menu above the report plate. It keeps no state of its own: the
 * balance and flags come from the model's state, and presses go back to the model, whose next
 * state decides what is drawn. Positions are set in design units and converted by wide at render,
 * so the constants depend on each other.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { avatarPicture } from '../../catalog/avatars';
import { PullArea, RefreshButton } from '../../ui/refresh';
import { useScale } from '../../ui/scale';
import { colors, fonts } from '../../shared/theme';
import type { FormProps } from './DepositForms';
import { pictures } from './lobbyPictures';
import { PictureBox } from '../../ui/PictureBox';

/** Sizes in design units of the long side. */
export const BAR_HEIGHT = 148;
/**
 * With its bottom offset of 14 the avatar reaches 224 units up, 76 above the bar's 148.
 */
const AVATAR = 210;
/**
 * Keeps the plates clear of the avatar, which spans 30 to 240.
 */
const PLATE_LEFT = 350;
const PLATE_GAP = 18;
/**
 * What 1920 units leave after the left padding, a right margin of 24 and three gaps, split over
 * four plates: (1920 - 350 - 24 - 54) / 4 = 373. Another number of plates needs both the 3 and the
 * 4 changed, or the row no longer fits.
 */
const PLATE_WIDTH = (1920 - PLATE_LEFT - 24 - PLATE_GAP * 3) / 4;
/**
 * Height follows width at 380:120, so 373 gives about 117.8, which fits within the bar's 148.
 */
const PLATE_HEIGHT = (PLATE_WIDTH * 120) / 380;
const MENU_HEIGHT = (PLATE_WIDTH * 110) / 420;

interface BarProps extends FormProps {
  user: string;
  currency: string;
  avatarId: number;
}

/**
 * The Pressable fixes the size and the PictureBox fills it through flex: 1, so the children are
 * centred on the picture.
 */
function Plate(props: {
  /**
   * Position in pictures.bottomBar, so it has to follow the order of that list.
   */
  index: number;
  /** when absent the plate is named by the texts it shows */
  label?: string;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const { wide } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
      style={({ pressed }) => [
        { width: wide(PLATE_WIDTH), height: wide(PLATE_HEIGHT) },
        pressed && styles.pressed,
      ]}
    >
      <PictureBox
        source={pictures.bottomBar[props.index]}

        style={[styles.plate, { paddingHorizontal: wide(26) }]}
      >
        {props.children}
      </PictureBox>
    </Pressable>
  );
}

/** The bottom bar: avatar, then the profile, balance, transfer and report plates. */
export function BottomBar({ model, state, strings, user, currency, avatarId }: BarProps) {
  const { font, wide } = useScale();
  // One object feeds both the pull gesture and the refresh button, so they share the busy flag and
  // both end in balancePull.
  const refresh = {
    refreshing: state.bRefreshingBalance,
    onRefresh: model.balancePull,
    label: strings.refresh,
  };
  const big = { fontSize: font(11) };
  const small = { fontSize: font(8) };
  // A null balance gives a dash, whereas 0 is a real value and shows as 0. The same text is the
  // plate's accessible name.
  const balance = `${state.userBalance === null ? '–' : String(state.userBalance)} ${currency}`;
  const avatar = avatarPicture(avatarId);
  // The const assertion keeps each route a literal type rather than a plain string when it goes to
  // reportEntry_press. The id is both React key and end of the testID, as in report-balance-order,
  // so it has to be unique.
  const reportEntries = [
    { label: strings.transactionReport, route: 'ReportTransaction' as const, id: 'transaction' },
    { label: strings.transfer, route: 'ReportTransfer' as const, id: 'transfer' },
    { label: strings.balanceOrder, route: 'ReportBalanceOrder' as const, id: 'balance-order' },
  ];
  // Later siblings paint over earlier ones, so the avatar lies over the bar. A press between the
  // plates reaches touchOutside, while one on a plate is taken by the inner Pressable. The menu
  // lines up with the report plate without measuring: the plates end at 350 + 4 * 373 + 3 * 18 =
  // 1896, 24 short of 1920, and 24 is the menu's right offset.
  return (
    <>
      <Pressable
        accessibilityRole="none"
        tabIndex={-1}
        testID="bottom-bar"
        onPress={model.touchOutside}
        style={[
          styles.bar,
          { height: wide(BAR_HEIGHT), paddingLeft: wide(PLATE_LEFT), gap: wide(PLATE_GAP) },
        ]}
      >
        <Plate index={0} testID="plate-profile" onPress={model.profile_press}>
          <Text style={[styles.caption, small]} numberOfLines={1}>
            {strings.hello}
          </Text>
          <Text style={[styles.value, big]} numberOfLines={1} testID="lobby-user">
            {user}
          </Text>
        </Plate>
        <PullArea
          refresh={refresh}
          style={{ width: wide(PLATE_WIDTH), height: wide(PLATE_HEIGHT) }}
        >
          <Plate index={1} label={balance} testID="plate-balance" onPress={model.balance_press}>
            <Text
              style={[styles.value, styles.balance, big]}
              // a balance too long for the plate puts its currency on a second line, never cut
              numberOfLines={2}
              testID="lobby-balance"
            >
              {balance}
            </Text>
          </Plate>
          <RefreshButton
            {...refresh}
            size={wide(56)}
            testID="balance-refresh"
            style={[styles.plateCorner, { right: wide(14), top: wide((PLATE_HEIGHT - 56) / 2) }]}
          />
        </PullArea>
        <Plate
          index={2}
          label={strings.transfer}
          testID="plate-transfer"
          onPress={model.transfer_press}
        >
          <Text style={[styles.value, big]} numberOfLines={1}>
            {strings.transfer}
          </Text>
        </Plate>
        <Plate index={3} label={strings.report} testID="plate-report" onPress={model.report_press}>
          <Text style={[styles.value, big]} numberOfLines={1}>
            {strings.report}
          </Text>
        </Plate>
      </Pressable>
      {state.bShowReportMenu && (
        <View
          style={[
            styles.menu,
            {
              width: wide(PLATE_WIDTH),
              right: wide(24),
              bottom: wide(BAR_HEIGHT + 8),
              gap: wide(8),
            },
          ]}
          testID="report-menu"
        >
          {reportEntries.map((entry) => (
            <Pressable
              key={entry.id}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label.toUpperCase()}
              testID={`report-${entry.id}`}
              onPress={() => model.reportEntry_press(entry.route)}
              style={({ pressed }) => [{ height: wide(MENU_HEIGHT) }, pressed && styles.pressed]}
            >
              <PictureBox source={pictures.btnMenu} style={styles.plate}>
                <Text style={[styles.value, small]} numberOfLines={1}>
                  {entry.label.toUpperCase()}
                </Text>
              </PictureBox>
            </Pressable>
          ))}
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.profile}
        testID="lobby-avatar"
        onPress={model.profile_press}
        style={[
          styles.avatar,
          { width: wide(AVATAR), height: wide(AVATAR), left: wide(30), bottom: wide(14) },
        ]}
      >
        {avatar !== undefined && (
          <Image
            source={avatar}
            style={[styles.avatarPicture, { borderRadius: wide(AVATAR * 0.42) }]}
            testID="lobby-avatar-picture"
          />
        )}
        {/* sized outright: the browser build would draw the file at its own size */}
        <Image
          source={pictures.avatarFrame}
          resizeMode="contain"
          style={[StyleSheet.absoluteFill, { width: wide(AVATAR), height: wide(AVATAR) }]}
        />
      </Pressable>
    </>
  );
}

/**
 * The avatar picture's side is 0.84 * 210 = 176.4 units and its radius, set at render, is 0.42 *
 * 210 = 88.2, exactly half, so it comes out as a circle. Change one share and the other has to
 * follow.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(6,10,32,0.72)',
    borderTopWidth: 1,
    borderTopColor: 'rgba(47,210,201,0.5)',
  },
  plate: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { color: colors.muted, fontFamily: fonts.bold },
  value: { color: colors.text, fontFamily: fonts.bold, letterSpacing: 0.5 },
  balance: { color: colors.gold, textAlign: 'center' },
  menu: { position: 'absolute' },
  plateCorner: { position: 'absolute' },
  avatar: { position: 'absolute' },
  avatarPicture: {
    position: 'absolute',
    left: '8%',
    top: '8%',
    width: '84%',
    height: '84%',
  },
  pressed: { opacity: 0.75 },
});
