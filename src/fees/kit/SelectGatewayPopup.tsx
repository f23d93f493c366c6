/*
 * Draws the bottom sheet in which a payer picks a gateway, in one of two forms chosen by whether
 * `inst_sett_det` is given. With settings, the payer marks a gateway and may edit the amount, and
 * Pay Now runs `checkAmount` before it hands the row on. Without them, each gateway is a button
 * that closes the sheet and runs its action. The amount text belongs to the parent: edits go out
 * through the update callbacks and come back as `actual_amount_paid`. The sheet itself holds the
 * choice, two error texts and the lock on the amount field.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSelector } from 'react-redux';
import { gatewayImages } from '../../assets';
import type { RootState } from '../../core/store';
import { backKey } from '../../platform/backKey';
import { colors, MaterialCommunityIcons, MaterialIcons, paletteOf } from '../../ui';
import { amountFieldText, moneyText, typedPaise, type Paise } from '../money';
import type { FeeInstallmentRow } from '../model';
import type { FeeSettings } from './gateway';

/** One gateway the popup offers; amounts in paise. */
export interface GatewayPopupRow {
  /**
   * Doubles as the React key of its row, so a list must not hold the same gateway twice; in the
   * settings form it also decides between `payNowButton` and `action`.
   */
  gateway: 'Razorpay' | 'Atom';
  amount: Paise;
  /**
   * The list form shows this fee and adds it to `amount`. The settings form only asks whether it
   * is above zero and takes the figure from `extraCharge`.
   */
  conv_fee?: Paise;
  action: () => void;
  imageSource?: ImageSourcePropType;
}

export interface SelectGatewayPopupProps {
  isOpen: boolean;
  close: () => void;
  data: GatewayPopupRow[];
  /** The fee payment settings; absent for the store, which gets the list form. */
  inst_sett_det?: FeeSettings;
  /**
   * Upper limit for the amount in the settings form. When absent it counts as 0, so every amount
   * above zero is refused.
   */
  total_amt?: Paise;
  /**
   * Display only: it is added to the shown total, not to the amount that `checkAmount` tests or
   * that is passed back.
   */
  extraCharge?: Paise;
  /** The amount to pay in whole units, as held or typed. */
  actual_amount_paid?: string;
  /**
   * Gets the raw text at each edit, and the checked amount as field text once more when Pay Now
   * succeeds.
   */
  update_actual_amount_paid?: (amount: string) => void;
  update_extraChanges?: (amount: string) => void;
  /**
   * Used by the settings form for Razorpay alone; the list form runs `action` for both gateways.
   */
  payNowButton?: (row: GatewayPopupRow) => void;
  installment_data?: readonly FeeInstallmentRow[];
}

export const logoFor = (gateway: string) =>
  gateway === 'Razorpay' ? gatewayImages.razorpay : gatewayImages.nttdata;

/** Drops leading zeros; a text of zeros keeps one. */
export const withoutLeadingZeros = (text: string) =>
  /^0+$/.test(text) ? '0' : text.replace(/^0+/, '');

/**
 * The amount check of the settings form: whole units with at most two decimals (the dues carry
 * paise, and the amount offered must pass), at most the total, at least one unit per installment
 * plus every fine. Gives the error text, or the amount in paise.
 */
export function checkAmount(
  text: string,
  total: Paise,
  installments: readonly FeeInstallmentRow[],
): { error: string } | { amount: Paise } {
  // Both limits are inclusive. With a total of 150000, a value of 150000 passes and 150001 gives
  // "greater than Rs 1500.00". If the lower limit exceeds the total, no amount can pass.
  const upper = total;
  // Two installments with fines of 5000 and null give 200 + 5000 = 5200 paise, so the least amount
  // is Rs 52.00. Without installments the limit is 0.
  const lower =
    installments.length * 100 + installments.reduce((s, r) => s + (r.balance_fine ?? 0), 0);
  // An empty text is read as zero, so it meets the lower limit's message and not the one about
  // numeric values.
  const typed = text === '' ? 0 : typedPaise(text);
  if (typed === undefined) return { error: 'Only Numeric Values are allowed!' };
  const value = typed;
  if (value > upper)
    return { error: `Amount cannot be greater than Rs ${(upper / 100).toFixed(2)}` };
  if (value < lower) return { error: `Amount cannot be less than Rs ${(lower / 100).toFixed(2)}` };
  return { amount: value };
}

/** Seven digits of whole units, a point and two of paise. */
const AMOUNT_MAX_LENGTH = 10;

/**
 * "0.00" counts as zero too. A text that is not a number gives NaN, which is not zero, so Pay Now
 * stays enabled and `checkAmount` gets to show its error.
 */
const isZero = (text: string | undefined) =>
  text === undefined || text === '' || Number(text) === 0;

/** The sheet in which the payer picks the gateway (and, for fees, the amount). */
export function SelectGatewayPopup(props: SelectGatewayPopupProps) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  // An index into `data`, not the row itself, so a refreshed list is read at the same position;
  // undefined means nothing is chosen.
  const [chosen, setChosen] = useState<number | undefined>(
    props.isOpen && props.data.length > 0 ? 0 : undefined,
  );
  const [amountError, setAmountError] = useState('');
  const [gatewayError, setGatewayError] = useState('');
  // The amount starts locked and the pencil unlocks it. Closing the sheet does not reset the flag,
  // which lasts as long as the component is mounted.
  const [editable, setEditable] = useState(false);

  // The first gateway is chosen again whenever the sheet opens or closes (before it is drawn).
  const [seenOpen, setSeenOpen] = useState(props.isOpen);
  // State is set during rendering, so React renders again at once with the new choice. Updating
  // `seenOpen` first makes the condition false on that second pass; without it the component would
  // loop.
  if (seenOpen !== props.isOpen) {
    setSeenOpen(props.isOpen);
    if (props.data.length > 0) setChosen(0);
  }

  const onClose = () => {
    setChosen(undefined);
    setAmountError('');
    setGatewayError('');
    props.close();
  };

  // Back closes the sheet (as its close button does) instead of leaving it over another screen.
  const closeRef = useRef(onClose);
  // Refreshed at every render, so the listener below, added once per opening, calls the current
  // `close` and not the one from the render in which the sheet opened.
  closeRef.current = onClose;
  useEffect(() => {
    // The listener exists only while the sheet is open; a closed but mounted sheet must not
    // swallow back presses meant for the screen.
    if (!props.isOpen) return undefined;
    const sub = backKey.addEventListener(() => {
      closeRef.current();
      return true;
    });
    return () => sub.remove();
  }, [props.isOpen]);

  const text = props.actual_amount_paid ?? '';
  // Also undefined when the list has shrunk below the chosen index, which the later checks treat
  // as no choice.
  const row = chosen === undefined ? undefined : props.data[chosen];

  // Checks the amount, reports it to the parent, starts the gateway and closes, in that order.
  // With a total of 150000 and the text "1500", the amount is 150000 paise; a Razorpay row then
  // goes to `payNowButton`, an Atom row runs its own action.
  const handleAmountChange = (amountText: string) => {
    const checked = checkAmount(amountText, props.total_amt ?? 0, props.installment_data ?? []);
    // A refused amount leaves the sheet open, with neither the parent updated nor a gateway
    // started.
    if ('error' in checked) return setAmountError(checked.error);
    setAmountError('');
    props.update_actual_amount_paid?.(amountFieldText(checked.amount));
    if (!row) return;
    if (row.gateway === 'Razorpay') props.payNowButton?.(row);
    else row.action();
    props.close();
  };

  // A text that cannot be read shows as 0 in the details; refusing it is left to `checkAmount`.
  const amountPaise = typedPaise(text) ?? 0;
  const line = (caption: string, value: string, bold = false) => (
    <View style={styles.line}>
      <Text style={[styles.caption, { color: palette.GRAY }]}>{caption}</Text>
      <Text style={[styles.value, { color: palette.BLACK }, bold ? styles.bold : null]}>
        {value}
      </Text>
    </View>
  );

  // With "1500" typed, a row fee above zero and an `extraCharge` of 3000, the total line shows
  // 150000 + 3000 = 153000 paise. Without a row fee only the amount line appears, whatever
  // `extraCharge` holds.
  const details = (r: GatewayPopupRow) => {
    const fee = (r.conv_fee ?? 0) > 0;
    return (
      <View style={styles.details} testID="gateway-details">
        <Image
          source={r.imageSource ?? logoFor(r.gateway)}
          style={{ width: fee ? 70 : 35, height: 70 }}
          resizeMode="contain"
        />
        <View style={styles.detailLines}>
          {line('Amount', moneyText(amountPaise))}
          {fee ? line('Convenience Fees', moneyText(props.extraCharge ?? 0, 2)) : null}
          {fee
            ? line('Total Amount', moneyText(amountPaise + (props.extraCharge ?? 0), 2), true)
            : null}
        </View>
      </View>
    );
  };

  // Called as a function and not rendered as a component: a component defined here would be a new
  // type at each render, and React would remount the input and drop its focus after every
  // keystroke.
  const settingsForm = () => (
    <View>
      {props.inst_sett_det?.is_part_pay_allowed === 'true' ? (
        <View style={[styles.amountBox, { borderColor: palette.LIGHTGRAY }]}>
          <Text style={[styles.rs, { color: palette.BLACK }]}>Rs</Text>
          <TextInput
            aria-label="Amount to pay"
            value={text}
            placeholder="Enter Amount"
            placeholderTextColor={palette.GRAY}
            editable={editable}
            maxLength={AMOUNT_MAX_LENGTH}
            keyboardType="numeric"
            returnKeyType="done"
            onChangeText={(t) => {
              // "0150" becomes "150" and "000" becomes "0", but "0.5" becomes ".5". No limit is
              // checked while typing.
              const next = withoutLeadingZeros(t);
              props.update_actual_amount_paid?.(next);
              props.update_extraChanges?.(next);
            }}
            style={[styles.input, { color: palette.BLACK }]}
          />
          {!isZero(text) ? (
            <Pressable role="button" aria-label="Edit amount" onPress={() => setEditable(true)}>
              <MaterialIcons name="edit" size={20} color={palette.BLUE} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {amountError ? (
        <Text style={[styles.error, { color: palette.RED }]}>{amountError}</Text>
      ) : null}
      <View style={styles.choices}>
        {props.data.map((r, i) => (
          <Pressable
            key={r.gateway}
            role="radio"
            aria-checked={chosen === i}
            aria-label={r.gateway}
            onPress={() => {
              // A second press on the chosen gateway clears the choice, which is how Pay Now can
              // be reached with no row.
              setChosen(chosen === i ? undefined : i);
              setGatewayError('');
            }}
            style={[
              styles.choice,
              { borderColor: chosen === i ? palette.BLUE : palette.LIGHTGRAY },
            ]}
          >
            <Text style={{ color: chosen === i ? palette.BLUE : palette.GRAY }}>{r.gateway}</Text>
          </Pressable>
        ))}
      </View>
      {row ? details(row) : null}
      <Pressable
        role="button"
        aria-label="Pay Now"
        disabled={isZero(text)}
        onPress={() => {
          // The missing gateway is reported before the amount is looked at, so one press never
          // shows both errors for the first time.
          if (!row) return setGatewayError('Select Atleast any Payment Gatway !');
          if (!isZero(text)) handleAmountChange(text);
        }}
        style={[styles.pay, { backgroundColor: palette.BLUE, opacity: isZero(text) ? 0.5 : 1 }]}
      >
        <Text style={styles.payText}>Pay Now</Text>
      </Pressable>
      {gatewayError ? (
        <Text style={[styles.error, styles.centre, { color: palette.RED }]}>{gatewayError}</Text>
      ) : null}
    </View>
  );

  // Shows each row's own `amount`, not the typed text, and uses neither the choice nor the error
  // texts.
  const listForm = () => (
    <View>
      {props.data.map((r) => {
        const fee = (r.conv_fee ?? 0) > 0;
        return (
          <Pressable
            key={r.gateway}
            role="button"
            aria-label={`Pay with ${r.gateway}`}
            onPress={() => {
              // Closing comes before the action here, the reverse of the settings form. It calls
              // `props.close` directly, as this form sets no error that `onClose` would have to
              // clear.
              props.close();
              r.action();
            }}
            style={({ pressed }) => [
              styles.listRow,
              {
                borderBottomColor: palette.LIGHTGRAY,
                backgroundColor: pressed ? palette.LIGHTGRAY : palette.WHITE,
              },
            ]}
          >
            <Image
              source={r.imageSource ?? logoFor(r.gateway)}
              style={{ width: 70, height: fee ? 70 : 35 }}
              resizeMode="contain"
            />
            <View style={styles.detailLines}>
              {line('Amount', moneyText(r.amount))}
              {fee ? line('Convenience Fees', moneyText(r.conv_fee ?? 0, 2)) : null}
              {fee ? line('Total Amount', moneyText(r.amount + (r.conv_fee ?? 0), 2), true) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );

  // Visibility follows `isOpen` alone, so closing is a request to the parent. The modal's own
  // close request does nothing; back presses are served by the `backKey` listener.
  return (
    <Modal
      visible={props.isOpen}
      transparent
      animationType="slide"
      onRequestClose={() => undefined}
    >
      <View style={[styles.backdrop, { backgroundColor: palette.modalBgColor }]}>
        <View
          style={[styles.sheet, { backgroundColor: palette.WHITE }]}
          role="dialog"
          aria-modal
          aria-label="Select Payment Gateway"
        >
          <View style={styles.header}>
            <Text style={[styles.title, { color: palette.BLACK }]}>Select Payment Gateway</Text>
            <Pressable role="button" aria-label="Close" onPress={onClose}>
              <MaterialCommunityIcons name="close" size={22} color={palette.BLACK} />
            </Pressable>
          </View>
          {props.inst_sett_det ? settingsForm() : listForm()}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  title: { fontSize: 16, fontWeight: '700' },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  rs: { fontSize: 15, marginRight: 6 },
  input: { flex: 1, paddingVertical: 8, fontSize: 15 },
  error: { fontSize: 13, marginTop: 6 },
  centre: { textAlign: 'center' },
  choices: { flexDirection: 'row', marginTop: 12 },
  choice: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginRight: 8,
  },
  details: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  detailLines: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  caption: { fontSize: 13 },
  value: { fontSize: 13 },
  bold: { fontWeight: '700' },
  pay: { marginTop: 14, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  payText: { color: colors.WHITE, fontSize: 15, fontWeight: '700' },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
});
