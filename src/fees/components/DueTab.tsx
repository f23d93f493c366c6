/*
 * Shows the installments that still have something due and lets the student tick some and go on to
 * pay them. The rows are copied into state on the first render with nothing ticked; ticks change
 * that state by the chronological or the free rule, and the cards, the select-all box and the pay
 * button are drawn from it. A press on the button locks it for a while, checks the ticks, and then
 * either shows a toast or opens Pay Now with the rows. Ticking needs online payment and a gateway;
 * the button needs an accepted currency as well.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  CustomToast,
  GradientButton,
  MeasuredText,
  NoData,
  paletteOf,
  toastMessage,
  dateFormat,
  useLargeText,
  textsOf,
  useScreenToast,
  useMounted,
} from '../../ui';
import type { Theme } from '../../ui/theme/colors';
import { allowed_countries_payment, type FeeSettings } from '../kit/gateway';
import {
  allowPayment,
  allTicked,
  anyTicked,
  installmentStatus,
  listedRows,
  rowBalance,
  STATUS_COLOURS,
  STATUS_INK,
  tickChronological,
  tickFree,
} from '../dueRules';
import { moneyText, wholeUnits } from '../money';
import type { FeeInstallmentRow } from '../model';

import { Checkbox } from './Checkbox';

/**
 * The gateway's name is the key, so a reader has to test which key is present before reading the
 * state.
 */
export type GatewayStatus = { Razorpay: 'active' | 'inactive' } | { Atom: 'active' | 'inactive' };

export interface DueTabProps {
  langdata: unknown;
  dlang: string;
  theme: Theme;
  data: FeeInstallmentRow[];
  currency_code: string;
  country_id: unknown;
  /**
   * Compared after Number(), so 1, '1' and true all switch payment on, while undefined becomes NaN
   * and leaves it off.
   */
  enable_online_payment_feature: unknown;
  /**
   * Only the boolean true turns the chronological rule on; 1 or 'true' leaves the free rule in
   * force.
   */
  fees_payment_chronological_restrict: unknown;
  isPaymentGatwayAvailable: boolean;
  statusList: GatewayStatus[];
  inst_sett_det: FeeSettings;
  isCourseModule: boolean;
  is_fee_struct_linked: boolean;
  isSchool: boolean;
  /**
   * Has no effect on this tab's drawing; it is handed on to Pay Now.
   */
  isTransportChecked: boolean;
  getFeesDueDetails: () => void;
  navigation: { navigate(route: string, params?: Record<string, unknown>): void };
}

/** How long the Pay Now button stays locked after a press. */
export const PAY_LOCK_MS = 2000;

/** The installments still due, their ticking rules and the way to Pay Now. */
export function DueTab(props: DueTabProps) {
  const t = textsOf(props.langdata, props.dlang);
  const palette = paletteOf(props.theme);
  const large = useLargeText();
  // The initializer runs on the first render only, so ticks survive a re-render with new props.
  // Other data shows once the tab is mounted anew.
  const [rows, setRows] = useState(() => listedRows(props.data));
  const [disabledButton, setDisabledButton] = useState(false);
  const [width, setWidth] = useState(0);
  // Keeps the widest measurement, rounded up so that a fraction does not cut the text: 71.2 gives
  // 72, and a later 70 changes nothing. The updater form reads the current width, so the callback
  // needs no dependencies and keeps one identity.
  const widen = useCallback((w: number) => setWidth((was) => Math.max(was, Math.ceil(w))), []);
  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();
  const lock = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Serves both as a text key for the name line's caption and as a plain value for Pay Now, so it
  // is not translated here.
  const label = props.isCourseModule ? 'course' : 'batch';
  const showPayNowButton = Number(props.enable_online_payment_feature) === 1;
  const chronological = props.fees_payment_chronological_restrict === true;
  // Gates the checkboxes, the select-all row and the pay bar together: without online payment or a
  // gateway the tab is a plain list.
  const ticking = showPayNowButton && props.isPaymentGatwayAvailable;
  // Affects the pay bar alone, so with a currency that is not accepted the checkboxes can still
  // show. 'Rs' passes without being looked up in the list.
  const currencyAllowed =
    props.currency_code === 'Rs' || allowed_countries_payment.includes(props.currency_code);

  // Leaving the tab within the lock time would otherwise leave its timer running.
  useEffect(() => {
    return () => {
      if (lock.current) clearTimeout(lock.current);
    };
  }, []);

  const message = useCallback(
    (text: string) => {
      if (mounted.current) toastMessage(toastRef)(text, 'fail');
    },
    [mounted, toastRef],
  );

  // The updater works on the current rows, so quick taps build on each other. With three rows and
  // the chronological rule, ticking index 2 selects 0, 1 and 2; unticking index 0 then changes
  // nothing, because row 1 is still ticked.
  const onTick = useCallback(
    (index: number, value: boolean) =>
      setRows((current) =>
        chronological ? tickChronological(current, index, value) : tickFree(current, index, value),
      ),
    [chronological],
  );

  // Goes past the per-row rules, since all ticked and none ticked are states that both rules
  // allow.
  const selectAll = (value: boolean) =>
    setRows((current) => current.map((r) => ({ ...r, selected: value })));

  // The lock is taken before the checks, so a press refused with a toast also leaves the button
  // disabled for PAY_LOCK_MS.
  const onClickPayNow = () => {
    setDisabledButton(true);
    lock.current = setTimeout(() => mounted.current && setDisabledButton(false), PAY_LOCK_MS);
    if (!anyTicked(rows)) return message(t('select_template'));
    // Applies under the free rule too. With installments 1, 2 and 3 listed and only 3 ticked, 1 is
    // an unticked number below the highest ticked one, so the payment is refused; with 1 and 2
    // ticked it goes on.
    if (!allowPayment(rows)) return message(t('select_due_payment'));
    // All listed rows go along, ticked or not, and their selected flag tells them apart.
    props.navigation.navigate('Pay Now', {
      back: true,
      data: rows,
      label,
      currency_code: props.currency_code,
      country_id: props.country_id,
      isTransportChecked: props.isTransportChecked,
      inst_sett_det: props.inst_sett_det,
      statusList: props.statusList,
    });
  };

  // allTicked is true for an empty list, so the length is tested first.
  const everyTicked = rows.length > 0 && allTicked(rows);
  // Until the first card has reported its caption's width, the state is 0 and the captions keep
  // their natural size.
  const captionStyle = [styles.caption, { color: palette.GRAY }, width ? { width } : null];
  const valueStyle = [styles.value, { color: palette.BLACK }];

  // The index must be the row's place in the rows state: the tick rules work by it, and the card
  // at 0 is the one that measures the caption.
  const card = (item: FeeInstallmentRow, index: number) => {
    const status = installmentStatus(item);
    const colourKey = STATUS_COLOURS[status];
    // Some statuses hold a palette key and others a colour: due gives CRUSTA, looked up in the
    // theme, while overdue gives #C31046, used as it is.
    const badge = colourKey === 'CRUSTA' || colourKey === 'JADE' ? palette[colourKey] : colourKey;
    const name = props.isSchool ? item.stnd_n : item.c_n;
    return (
      <View
        style={[styles.card, { backgroundColor: palette.WHITE, borderColor: palette.LIGHTGRAY }]}
        testID={`due-card-${item.install_no}`}
        role="group"
        aria-label={`${t('installment_no')} ${item.install_no}`}
      >
        <View style={[styles.top, large && styles.topLarge]}>
          {ticking ? (
            <Checkbox
              selected={!!item.selected}
              label={`${t('installment_no')} ${item.install_no}`}
              onClick={(v) => onTick(index, v)}
              styles={{ backgroundColor: palette.WHITE, borderWidth: 1, borderColor: palette.BLUE }}
              checkColor={palette.BLUE}
            />
          ) : null}
          <View style={[styles.badge, { backgroundColor: badge }]}>
            <Text style={[styles.badgeText, { color: STATUS_INK[status] }]}>{t(status)}</Text>
          </View>
          <View style={styles.spacer} />
          <View style={[styles.dateBadge, { borderColor: palette.LIGHTGRAY }]}>
            <Text
              style={[styles.small, { color: palette.BLACK }]}
            >{`${t('due_date')} : ${dateFormat(item.d_date, 'DD-MMM-YYYY')}`}</Text>
          </View>
        </View>
        {props.is_fee_struct_linked ? (
          <View style={styles.line}>
            <Text style={captionStyle}>{props.isSchool ? t('standard') : t(label)}</Text>
            <Text style={valueStyle}>{name ? name : ' -'}</Text>
          </View>
        ) : null}
        <View style={styles.line}>
          {/* The caption the others take their width from: the same text in every card, measured in the first. */}
          {index === 0 ? (
            <MeasuredText style={[styles.caption, { color: palette.GRAY }]} onWidth={widen}>
              {t('installment_no')}
            </MeasuredText>
          ) : (
            <Text style={[styles.caption, { color: palette.GRAY }]}>{t('installment_no')}</Text>
          )}
          <Text style={valueStyle}>{String(item.install_no)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={captionStyle}>{t('total')}</Text>
          <Text style={valueStyle}>{moneyText(item.t_amount)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={captionStyle}>{t('fine')}</Text>
          <Text style={valueStyle}>{moneyText(wholeUnits(item.balance_fine))}</Text>
        </View>
        <View style={styles.line}>
          <Text style={captionStyle}>{t('balance')}</Text>
          <Text style={[valueStyle, styles.bold]} testID={`due-balance-${item.install_no}`}>
            {moneyText(rowBalance(item))}
          </Text>
        </View>
      </View>
    );
  };

  const total = useMemo(() => rows.length, [rows]);

  // Cells are keyed by install_no, so the numbers have to differ within one list.
  return (
    <View style={styles.fill} testID="due-tab">
      {total > 0 && ticking ? (
        <View style={styles.selectAll}>
          <Checkbox
            selected={everyTicked}
            label={t('select_all')}
            onClick={() => selectAll(!everyTicked)}
            styles={{ backgroundColor: palette.WHITE, borderWidth: 1, borderColor: palette.BLUE }}
            checkColor={palette.BLUE}
          />
          <Pressable onPress={() => selectAll(!everyTicked)}>
            <Text style={[styles.selectText, { color: palette.BLACK }]}>{t('select_all')}</Text>
          </Pressable>
        </View>
      ) : null}
      {/* The few dues drawn at once, each in a cell of its own as a list draws them, with no
          cell measured after its frame. */}
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={props.getFeesDueDetails} />}
      >
        {rows.length === 0 ? (
          <NoData message={t('no_due')} />
        ) : (
          rows.map((item, index) => <View key={String(item.install_no)}>{card(item, index)}</View>)
        )}
      </ScrollView>
      {total > 0 && ticking && currencyAllowed ? (
        <View style={styles.payBar}>
          <GradientButton
            label={t('pay_now')}
            disabled={disabledButton}
            onClickButton={onClickPayNow}
          />
        </View>
      ) : null}
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

/**
 * The spacer takes the free width of a card's top row, which pushes the due date to the far edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 16 },
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 8, borderWidth: 1 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  // Large text: the due date goes under the status when there is no room beside it.
  topLarge: { flexWrap: 'wrap', rowGap: 4 },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3, marginLeft: 8 },
  badgeText: { fontSize: 12, fontWeight: '700' },
  spacer: { flex: 1 },
  dateBadge: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  small: { fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  caption: { fontSize: 13, marginRight: 12 },
  value: { fontSize: 13 },
  bold: { fontWeight: '700' },
  selectAll: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 10 },
  selectText: { fontSize: 14, marginLeft: 8 },
  payBar: { padding: 10 },
});
