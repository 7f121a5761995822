/*
 * Shows the inbox as a scrolling list with one message optionally open in a box on top. The list,
 * the open position and the refreshing flag all come from the lobby state; the component keeps
 * none of its own. A row press calls openMessage with the row's index, the model changes
 * showMessageItem and the read mark, and the next render draws the box and the opened envelope.
 * Reloading runs through mailPull, whether by the button or by a pull.
 */
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import type { InboxMessage } from '../../api/lobbyCalls';
import { pullControl, RefreshButton } from '../../ui/refresh';
import { useScale } from '../../ui/scale';
import { colors, fonts } from '../../shared/theme';
import type { FormProps } from './DepositForms';
import { stroke } from './drawing';
import { pictures } from './lobbyPictures';
import { FocusPanel } from '../../ui/FocusPanel';
import { PictureBox } from '../../ui/PictureBox';
import { isUnread, mailDate } from './lobbyRules';
import { CloseMark, Overlay } from './Overlay';

const UNREAD = colors.gold;
const READ = '#ffffff';

/** Closed and highlighted while unread, open and white once read. */
function Envelope({ open, size }: { open: boolean; size: number }) {
  const colour = open ? READ : UNREAD;
  const width = size;
  const height = size * 0.68;
  // The stroke follows the size but never drops below 1.5, so small icons keep a visible outline.
  // Size 52 gives 3.64; the floor takes over below about 21.
  const line = Math.max(1.5, size * 0.07);
  // the flap's tip: folded down into the envelope, or standing up above it
  const tipY = open ? -height * 0.45 : height * 0.55;
  // An open flap is drawn at a negative y, above the box, so the top margin reserves exactly that
  // height. At size 100 the height is 68, the open tip lies at -30.6 and the margin is 30.6;
  // closed, the tip lies at 37.4 with no margin.
  return (
    <View
      style={{ width, height, marginTop: open ? height * 0.45 : 0 }}
      accessibilityLabel={open ? 'read' : 'unread'}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          { borderWidth: line, borderColor: colour, borderRadius: line },
          !open && { backgroundColor: 'rgba(255,201,64,0.22)' },
        ]}
      />
      <View style={stroke([0, 0], [width / 2, tipY], line, colour)} />
      <View style={stroke([width, 0], [width / 2, tipY], line, colour)} />
      {open && (
        <>
          <View style={stroke([0, 0], [width / 2, height * 0.5], line * 0.6, colour)} />
          <View style={stroke([width, 0], [width / 2, height * 0.5], line * 0.6, colour)} />
        </>
      )}
    </View>
  );
}

/** The mailbox: the member's messages, one open at a time over the list. */
export function Mailbox({ model, state, strings }: FormProps) {
  const { s, font } = useScale();
  // Used both for the row's style and for getItemLayout, and the two must agree. The list computes
  // positions from it instead of measuring, so with a row height of 110 row 3 starts at 330; a row
  // of another height would throw the scrolling off.
  const rowHeight = s(110);
  const text = { fontSize: font(9) };
  // closeMessage sets the position to -1, which no array entry has, so the lookup gives undefined
  // and the box is not drawn. The cast is there because the index type alone does not admit that.
  const opened = state.inboxMessages[state.showMessageItem] as InboxMessage | undefined;
  // Shared by the button and the pull control, so both show the same progress and call the same
  // handler, which ignores a second request while one is running.
  const refresh = {
    refreshing: state.bRefreshingMail,
    onRefresh: model.mailPull,
    label: strings.refresh,
  };

  // The index passed to openMessage is the position in inboxMessages, so the list must show that
  // array unsorted and unfiltered. String() lets a subject that is not text still be rendered.
  const renderRow: ListRenderItem<InboxMessage> = ({ item, index }) => {
    const unread = isUnread(item);
    return (
      <Pressable
        accessibilityRole="button"
        aria-current={index === state.showMessageItem}
        testID={`mail-${index}`}
        onPress={() => model.openMessage(index)}
        style={({ pressed }) => [{ height: rowHeight }, pressed && styles.pressed]}
      >
        <Image source={pictures.settingSeparate} style={styles.separator} />
        <View style={[styles.row, { paddingHorizontal: s(30) }]}>
          <View style={[styles.subjectCell, { gap: s(26) }]}>
            <Envelope open={!unread} size={s(52)} />
            <Text
              style={[styles.cell, text, unread && styles.unread]}
              numberOfLines={1}
              testID={`mail-subject-${index}`}
            >
              {String(item.subject)}
            </Text>
          </View>
          <Text style={[styles.dateCell, text]} numberOfLines={1}>
            {mailDate(item.sendDate)}
          </Text>
        </View>
      </Pressable>
    );
  };

  // extraData is needed because the highlighted row depends on showMessageItem, which is not part
  // of data; without it the list could keep stale rows. The key adds the index to the id, so
  // repeated ids still give distinct keys. The cover uses box-none, so touches beside the box
  // reach the rows beneath, and another message can be opened without closing the first.
  return (
    <Overlay testID="mailbox">
      <View style={[styles.panel, { borderRadius: s(24), padding: s(26) }]}>
        <View style={[styles.titleRow, { height: s(90) }]}>
          <RefreshButton
            {...refresh}
            size={s(76)}
            testID="mailbox-refresh"
            style={[styles.refresh, { top: s(8), left: s(8) }]}
          />
          <Text style={[styles.title, { fontSize: font(13) }]}>{strings.mailbox}</Text>
          <CloseMark testID="mailbox-close" onPress={model.closeMailbox} />
        </View>
        <PictureBox
          source={pictures.bkgMailTitle}
          resizeMode="repeat"
          style={[styles.row, styles.header, { height: s(80), paddingHorizontal: s(30) }]}
        >
          <Text style={[text, styles.subjectCell, styles.headerCell]}>{strings.mailTitle}</Text>
          <Text style={[text, styles.dateCell, styles.headerCell]}>{strings.date}</Text>
        </PictureBox>
        <FlatList
          data={state.inboxMessages}
          renderItem={renderRow}
          keyExtractor={(item, index) => `${String(item.messageId)}-${index}`}
          getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
          extraData={state.showMessageItem}
          refreshControl={pullControl(refresh)}
          testID="mail-list"
        />
        {opened && (
          <View style={styles.boxCover} pointerEvents="box-none">
            <FocusPanel
              style={[styles.box, { borderRadius: s(20), padding: s(30) }]}
              testID="mail-open"
            >
              <View style={[styles.boxTitle, { gap: s(20) }]}>
                <Text style={[styles.boxSubject, text]} numberOfLines={2}>
                  <Text style={styles.boxLabel}>Tiêu đề: </Text>
                  {String(opened.subject)}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="[ x ]"
                  testID="mail-open-close"
                  onPress={model.closeMessage}
                  hitSlop={12}
                >
                  <Text style={[styles.boxClose, text]}>[ x ]</Text>
                </Pressable>
              </View>
              <Image
                source={pictures.settingSeparate}

                style={[styles.separator, { marginVertical: s(16) }]}
              />
              <Text style={[styles.boxLabel, text]}>Nội dung: </Text>
              <ScrollView style={{ marginTop: s(10) }} testID="mail-content-scroll">
                <Text style={[styles.boxContent, text, { lineHeight: font(14) }]}>
                  {String(opened.content)}
                </Text>
              </ScrollView>
            </FocusPanel>
          </View>
        )}
      </View>
    </Overlay>
  );
}

/**
 * Header and rows share subjectCell and dateCell, which split the width 3 to 1, so the columns
 * line up as long as both also use the same side padding. In the style arrays the later entry
 * wins: unread must follow cell, and headerCell must follow dateCell, for their colours to show.
 */
const styles = StyleSheet.create({
  panel: {
    width: '90%',
    height: '90%',
    backgroundColor: colors.panel,
    borderWidth: 2,
    borderColor: colors.panelBorder,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.gold, fontFamily: fonts.bold, letterSpacing: 1 },
  refresh: { position: 'absolute' },
  header: { overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headerCell: { color: '#ffffff', fontFamily: fonts.bold },
  subjectCell: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  dateCell: { flex: 1, color: colors.muted, fontFamily: fonts.regular, textAlign: 'right' },
  cell: { flex: 1, color: colors.text, fontFamily: fonts.regular },
  unread: { color: colors.gold, fontFamily: fonts.bold },
  separator: { width: '100%', height: 4 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.06)' },
  boxCover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '72%',
    height: '72%',
    backgroundColor: '#0f1844',
    borderWidth: 3,
    borderColor: colors.gold,
  },
  boxTitle: { flexDirection: 'row', alignItems: 'flex-start' },
  boxSubject: { flex: 1, color: colors.text, fontFamily: fonts.bold },
  boxLabel: { color: colors.gold, fontFamily: fonts.bold },
  boxClose: { color: colors.gold, fontFamily: fonts.bold },
  boxContent: { color: colors.text, fontFamily: fonts.regular },
});
