/*
 * Lists the payments already made, newest first, each with its amount, mode, badge and, where the
 * plan allows, a link to download the receipt. The rows are sorted once per data array and drawn
 * by a FlatList, and pulling the list down asks the parent for the history again. The cards share
 * one caption width, which grows as cards report their measured caption, so that the values line
 * up. Downloads go through downloadReceipt, which gets the parent's loader and message callbacks.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { drawerImages } from '../../assets';
import { colors, dateFormat, MeasuredText, NoData, strToDate, paletteOf, textsOf } from '../../ui';
import type { Theme } from '../../ui/theme/colors';
import { moneyText } from '../money';
import type { FeePaymentRow } from '../model';
import { downloadReceipt } from '../receipts';

// Deeper shades of the rose and jade, so that the badges' white text reads (5:1).
const BADGE = { partly: '#D6006B', paid: '#007A3D' } as const;

export interface PaidTabProps {
  langdata: unknown;
  dlang: string;
  theme: Theme;
  data: FeePaymentRow[];
  getFeesHistory: () => void;
  setLoader: (on: boolean) => void;
  message: (text: string, kind: 'success' | 'fail') => void;
  isCourseModule: boolean;
  is_fee_struct_linked: boolean;
  isSchool: boolean;
  academic_year_idd: unknown;
  plan_details: { student_fee_receipt_option?: unknown };
}

/**
 * How many cards the FlatList draws in its first pass; the rest follow in later batches.
 */
const INITIAL_CARDS = 6;

/**
 * Turns a date text into a number to sort by. A text that is no valid date becomes minus infinity,
 * which puts its row after all the dated ones.
 */
const dateValue = (text: string) => {
  const d = strToDate(text);
  return d.isValid() ? d.valueOf() : Number.NEGATIVE_INFINITY;
};

/** Payments newest first; of one day's, the later in the server's list (it lists them as they were made) first. */
export function newestFirst(rows: readonly FeePaymentRow[] | undefined): FeePaymentRow[] {
  // The map builds a new array, so the sort does not reorder the caller's rows, and a missing list
  // gives an empty one. Rows dated 1 May, 2 May and 2 May at places 0, 1 and 2 come out as 2, 1,
  // 0. Two invalid dates subtract to NaN, which is falsy, so they too fall back to their places.
  return (rows ?? [])
    .map((row, i) => ({ row, i }))
    .sort((a, b) => dateValue(b.row.p_date) - dateValue(a.row.p_date) || b.i - a.i)
    .map((x) => x.row);
}

// The gateways' own codes for a payment mode, as the other gateway's names read.
const MODE_NAMES: Record<string, string> = {
  netbanking: 'Net Banking',
  card: 'Card',
  upi: 'UPI',
  wallet: 'Wallet',
  emi: 'EMI',
  paylater: 'Pay Later',
};

/** One name per payment mode, whichever gateway took it; any other text as it came. */
export const modeLabel = (method: string) => MODE_NAMES[method.trim().toLowerCase()] ?? method;

/**
 * A bad debt with an amount still open does not count as partly paid: its card gets the paid
 * badge, while the balance line, which looks at d_amount alone, still shows.
 */
export const isPartlyPaid = (row: FeePaymentRow) => row.d_amount > 0 && !row.is_bad_debt;

/** The payments made, with their receipts. */
export function PaidTab(props: PaidTabProps) {
  const t = textsOf(props.langdata, props.dlang);
  const palette = paletteOf(props.theme);
  // Sorted again only when the parent passes another array, not when the measured width changes.
  const rows = useMemo(() => newestFirst(props.data), [props.data]);
  const [width, setWidth] = useState(0);
  // Each drawn card reports its caption, and only a wider one changes the state; an equal or
  // smaller width returns the old value, so the reports settle.
  const widen = useCallback((w: number) => setWidth((was) => Math.max(was, Math.ceil(w))), []);
  const label = props.isCourseModule ? 'course' : 'batch';
  // Any truthy option shows the receipt links; missing plan details hide them.
  const receipts = !!props.plan_details?.student_fee_receipt_option;
  // A width of 0 means nothing has been measured yet, and then no fixed width is set.
  const captionStyle = [styles.caption, { color: palette.GRAY }, width ? { width } : null];
  const valueStyle = [styles.value, { color: palette.BLACK }];

  // The texts are translated here and passed along with the callbacks that report progress and
  // outcome. The promise is dropped on purpose with void, as the press handler has no use for it.
  const onDownload = (row: FeePaymentRow) =>
    void downloadReceipt(row.f_rec_no, row.financial_yr, props.academic_year_idd, {
      setLoader: props.setLoader,
      message: props.message,
      texts: {
        FeeReceiptResponse: t('FeeReceiptResponse'),
        DownloadReceiptMessage: t('DownloadReceiptMessage'),
        DownloadReceiptMessageFalse: t('DownloadReceiptMessageFalse'),
      },
    });

  const renderItem: ListRenderItem<FeePaymentRow> = ({ item }) => {
    const partly = isPartlyPaid(item);
    // A school's row is named by its standard, any other by its course or batch; an empty name is
    // drawn as a dash.
    const name = props.isSchool ? item.stnd_n : item.c_n;
    // Draws a caption and value pair at the shared width. The installment line is written out
    // separately because its caption is the measured one and must keep its natural width.
    const line = (caption: string, value: string, testID?: string) => (
      <View style={styles.line}>
        <Text style={captionStyle}>{caption}</Text>
        <Text style={valueStyle} testID={testID}>
          {value}
        </Text>
      </View>
    );
    return (
      <View
        style={[styles.card, { backgroundColor: palette.WHITE, borderColor: palette.LIGHTGRAY }]}
        role="group"
        aria-label={`${t('receipt_no')} ${item.f_rec_no}`}
      >
        <View style={styles.top}>
          <Text style={[styles.date, { color: palette.BLACK }]}>
            {dateFormat(item.p_date, 'DD-MMM-YYYY')}
          </Text>
          <View style={[styles.badge, { backgroundColor: partly ? BADGE.partly : BADGE.paid }]}>
            <Text style={styles.badgeText}>{partly ? t('partially_paid') : t('paid')}</Text>
          </View>
        </View>
        {props.is_fee_struct_linked
          ? line(props.isSchool ? t('standard') : t(label), name ? name : ' -')
          : null}
        <View style={styles.line}>
          {/* The caption the others take their width from. */}
          <MeasuredText style={[styles.caption, { color: palette.GRAY }]} onWidth={widen}>
            {t('installment_no')}
          </MeasuredText>
          <Text style={valueStyle}>{item.install_nos}</Text>
        </View>
        {line(t('amount'), moneyText(item.p_amount))}
        {line(t('mode'), modeLabel(item.p_method))}
        {line(t('receipt_no'), item.f_rec_no)}
        {item.d_amount > 0 ? line(t('balance_amt'), moneyText(item.d_amount)) : null}
        {receipts ? (
          <View style={styles.line}>
            <Text style={captionStyle}>{t('Attachment')}</Text>
            <Pressable
              role="button"
              aria-label={`${t('DownloadReceipt')} ${item.f_rec_no}`}
              onPress={() => onDownload(item)}
              style={styles.download}
            >
              <Text style={[styles.value, styles.shrink, { color: palette.BLUE }]}>
                {t('DownloadReceipt')}
              </Text>
              <Image source={drawerImages.downloads} style={styles.icon} />
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  };

  // The index in the key keeps two rows with the same receipt number apart. extraData names the
  // width because the cards depend on it as well as on their row.
  return (
    <View style={styles.fill} testID="paid-tab">
      <FlatList
        data={rows}
        keyExtractor={(r, i) => `${r.f_rec_no}-${i}`}
        renderItem={renderItem}
        extraData={width}
        onRefresh={props.getFeesHistory}
        refreshing={false}
        initialNumToRender={INITIAL_CARDS}
        ListEmptyComponent={<NoData message={t('no_history')} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The badge text takes its white from the fixed colors, not from the theme's palette, to go with
 * the fixed BADGE shades.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 16 },
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 8, borderWidth: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  date: { fontSize: 13, fontWeight: '700' },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: colors.WHITE, fontSize: 12, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  caption: { fontSize: 13, marginRight: 12 },
  value: { fontSize: 13 },
  // Narrower than its text (large text): the link wraps beside its caption.
  download: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  shrink: { flexShrink: 1 },
  icon: { width: 16, height: 16, marginLeft: 6 },
});
