/*
 * Draws the footer of a report, a from date, a to date and sometimes a page picker, and builds its
 * props. A report screen calls usePeriodFooter or usePagedFooter with its model, state and limits,
 * and passes the result through ReportPage to ReportFooter. Picks travel back through the
 * callbacks to the model's setters. The footer itself keeps no chosen date or page; the only state
 * here is whether a date picker is open.
 */
import { Picker } from '@react-native-picker/picker';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PageNo } from '../../api/reportCalls';
import { DatePicker } from '../../platform/DatePicker';
import { useLayer } from '../../ui/layers';
import { MIN_TARGET, useScale } from '../../ui/scale';
import { colors, fonts } from '../../shared/theme';
import type { StringManager } from '../../i18n/StringManager';
import type { DateLimits, DatedState } from './DatedReport';
import type { PagedState } from './PagedReport';
import type { PageEntry } from './paging';

// A to-date picker with no latest day still needs an end for the control; the day after it,
// which the report sends, must keep a four-digit year.
export const NO_LATEST_DAY = new Date(9998, 11, 31);

/** The chosen day as the footer writes it, day first like the rest of the app: 22/12/2026. */
const footerDay = (date: Date) => `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;

/**
 * The caller supplies both ends of the range, as the control has no limits of its own. The
 * picker's test id is derived from testID: report-from gives report-from-picker.
 */
interface DateControlProps {
  label: string;
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  confirmLabel: string;
  onPick: (day: Date) => void;
  testID: string;
}

/**
 * Shows the date as a button and opens a picker on it. The text follows props.value, so a picked
 * day appears only once the report's state carries it.
 */
function DateControl(props: DateControlProps) {
  const [open, setOpen] = useState(false);
  // The closing function is handed over only while the picker is open; a closed picker leaves no
  // layer to dismiss.
  useLayer(open ? () => setOpen(false) : undefined);
  const { font } = useScale();
  const text = { fontSize: font(10) };
  return (
    <View style={styles.control}>
      <Text style={[styles.label, text]}>{`${props.label}:`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${props.label} ${footerDay(props.value)}`}
        testID={props.testID}
        onPress={() => setOpen(true)}
        style={[styles.field, styles.target]}
      >
        <Text style={[styles.value, text]}>{footerDay(props.value)}</Text>
      </Pressable>
      <DatePicker
        visible={open}
        value={props.value}
        minimumDate={props.minimumDate}
        maximumDate={props.maximumDate}
        confirmLabel={props.confirmLabel}
        accessibilityLabel={props.label}
        testID={`${props.testID}-picker`}
        onPick={(day) => {
          // The picker's visibility is this control's own state, so a pick has to clear it here as
          // well as hand the day on.
          setOpen(false);
          props.onPick(day);
        }}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

/**
 * Entry ids and the picked value are strings, while selected is turned into one when drawn.
 * String(selected) must equal an entry's id for that entry to show as chosen: page 3 matches the
 * id "3".
 */
export interface PageControl {
  label: string;
  pickerLabel: string;
  entries: readonly PageEntry[];
  selected: PageNo;
  onPick: (value: string) => void;
}

export interface ReportFooterProps {
  fromLabel: string;
  toLabel: string;
  confirmLabel: string;
  fromDate: Date;
  toDate: Date;
  limits: DateLimits;
  onFromDate: (day: Date) => void;
  onToDate: (day: Date) => void;
  /**
   * Set by usePagedFooter and left out by usePeriodFooter; without it the footer draws the two
   * dates alone.
   */
  page?: PageControl;
}

/**
 * Asks for the two setters only, so paged and unpaged models both fit.
 */
interface PeriodReport {
  setFromDate(day: Date): void;
  setToDate(day: Date): void;
}

/**
 * The footer's two dates, alike in every report: the same props while the dates stay, so a
 * reply that changes only the rows leaves the footer as it is.
 */
export function usePeriodFooter(
  strings: StringManager,
  report: PeriodReport,
  { fromDate, toDate }: DatedState,
  limits: DateLimits,
): ReportFooterProps {
  // The dates are compared by identity, not by day: a new Date object for the same day builds new
  // props and draws the footer again.
  return useMemo(
    () => ({
      fromLabel: strings.fromDate,
      toLabel: strings.toDate,
      confirmLabel: strings.ok,
      fromDate,
      toDate,
      limits,
      // Called through report rather than passed as a bare method, which would lose its this.
      onFromDate: (day: Date) => report.setFromDate(day),
      onToDate: (day: Date) => report.setToDate(day),
    }),
    [strings, report, fromDate, toDate, limits],
  );
}

/** The dates and the page picker of a paged report. */
export function usePagedFooter<Row>(
  strings: StringManager,
  report: PeriodReport & { setPage(value: string): void },
  state: PagedState<Row>,
  limits: DateLimits,
): ReportFooterProps {
  // Only arrPage and PageNo are taken out of state as dependencies. Depending on state itself
  // would rebuild the props for every new state object, even one where only the rows differ.
  const period = usePeriodFooter(strings, report, state, limits);
  const { arrPage, PageNo } = state;
  return useMemo(
    () => ({
      ...period,
      page: {
        label: strings.page,
        pickerLabel: strings.selectPage,
        entries: arrPage,
        selected: PageNo,
        onPick: (value: string) => report.setPage(value),
      },
    }),
    [period, strings, report, arrPage, PageNo],
  );
}

/** Date pickers (and, for the paged reports, the page picker) side by side. */
function ReportFooterView(props: ReportFooterProps) {
  const { s, font } = useScale();
  // "today" is the day the footer was last drawn
  const today = new Date();
  // The balance order report sets toToday to false for its to date, so that picker runs to
  // 31/12/9998 while its from picker stops today.
  const latest = (toToday: boolean) => (toToday ? today : NO_LATEST_DAY);
  const { limits, page } = props;
  return (
    <View style={[styles.footer, { paddingVertical: s(14), paddingHorizontal: s(30) }]}>
      <DateControl
        label={props.fromLabel}
        value={props.fromDate}
        minimumDate={limits.from.min}
        maximumDate={latest(limits.from.toToday)}
        confirmLabel={props.confirmLabel}
        onPick={props.onFromDate}
        testID="report-from"
      />
      <DateControl
        label={props.toLabel}
        value={props.toDate}
        minimumDate={limits.to.min}
        maximumDate={latest(limits.to.toToday)}
        confirmLabel={props.confirmLabel}
        onPick={props.onToDate}
        testID="report-to"
      />
      {page && (
        <View style={styles.control}>
          <Text style={[styles.label, { fontSize: font(10) }]}>{`${page.label}:`}</Text>
          <Picker
            accessibilityLabel={page.pickerLabel}
            testID="report-page"
            selectedValue={String(page.selected)}
            onValueChange={(value) => page.onPick(String(value))}
            style={[styles.picker, styles.target, { fontSize: font(10) }]}
          >
            {page.entries.map((entry) => (
              <Picker.Item key={entry.id} label={entry.val} value={entry.id} />
            ))}
          </Picker>
        </View>
      )}
    </View>
  );
}

/**
 * memo compares the props one by one by identity. It spares a redraw only because the hooks above
 * keep the callbacks and the page object, and the callers pass constant limits.
 */
export const ReportFooter = memo(ReportFooterView);

/**
 * The minimum width keeps a date field steady for short dates: 1/2/2026 has eight characters,
 * 22/12/2026 has ten.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: colors.night,
    borderTopColor: colors.panelBorder,
    borderTopWidth: 1,
  },
  control: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: colors.text, fontFamily: fonts.bold },
  field: {
    backgroundColor: colors.text,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    minWidth: 110,
    alignItems: 'center',
  },
  value: { color: colors.night, fontFamily: fonts.regular },
  target: { minHeight: MIN_TARGET, justifyContent: 'center' },
  picker: {
    minWidth: 80,
    backgroundColor: colors.text,
    color: colors.night,
    fontFamily: fonts.regular,
  },
});
