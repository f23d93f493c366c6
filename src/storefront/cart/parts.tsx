/*
 * Draws the visual pieces of the cart screen: a product row, the empty state, a login prompt, the
 * terms and fee sheets, and a notice strip. None of them keeps state of its own; whether a sheet
 * is open, what it shows and what a press does come in as props, and presses go back out through
 * callbacks. The hooks at the top supply the wording and the readable text colours, taking the
 * language data and theme from the redux store. Money is turned into text through moneyText, which
 * is given paise. The stylesheet at the end is shared by the components and exported.
 */
import { useCallback } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { WebView } from '../../platform/webview';
import {
  colors,
  dateFormat,
  GradientButton,
  MaterialCommunityIcons,
  MaterialIcons,
  paletteOf,
  sectionText,
  usePalette,
  useTexts,
} from '../../ui';
import { MyOrdersScreenAssets } from '../../assets';
import { moneyText, toPaise, type Paise } from '../../fees/money';
import { messages } from '../model';
import { defaultPolicyContent } from './policy';

/** The language file's text of a key in a section, in the chosen language, else in English. */
export function useCartTexts(section: string): (key: string) => string {
  // Selecting the language data here re-renders the calling component when that data is replaced,
  // so the fallback below does not go stale.
  const langData = useSelector((s: RootState) => s.languageReducer.langData);
  // A key with no English text gives an empty string, so callers can put the result straight into
  // a template. The callback keeps its identity until the language data or the section changes,
  // which lets useTexts depend on it without seeing a new function at each render.
  const english = useCallback(
    (key: string) => sectionText(langData, section, key, 'eng') ?? '',
    [langData, section],
  );
  return useTexts(section, english);
}

/** Text colours for the store's green, red and link texts that read on the theme's surface (4.5:1 or more). */
export function useInk() {
  // Call this during render like any hook. It returns a new object each time, so use the single
  // colours, not the object itself, as effect or memo dependencies.
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  // Only the theme value 'black' takes its inks from the palette. Every other value gets the fixed
  // dark inks, so a second dark theme would need its own case here.
  return theme === 'black'
    ? { green: palette.JADE, red: palette.RED, link: palette.PURPUL }
    : { green: '#00753a', red: '#c62828', link: '#5b3fd9' };
}

/** A store product as the cart reads it. */
export interface StoreProductRecord {
  /**
   * May be a number or a string; the row hands it back to the remove callback unchanged, so
   * compare ids with that in mind.
   */
  id: string | number;
  title?: string;
  photo_url?: string | null;
  /**
   * Counted in days. Null, missing and 0 all mean the row shows the two validity dates instead.
   */
  duration?: number | null;
  valid_from_date?: string | null;
  valid_to_date?: string | null;
  is_enrolled?: boolean;
  /**
   * The wide string type means the compiler accepts any text here. The row knows 'Y' and 'N' only
   * and leaves the price blank for anything else.
   */
  is_paid?: 'Y' | 'N' | string;
  price?: number;
  offer_available?: boolean;
  country_details?: { currency_code?: string; country_id?: unknown } | null;
  available_offers?: OfferRecord[];
  /**
   * Lets a record carry further fields, typed unknown. The cost is that a misspelt field name may
   * still compile, as an unknown value.
   */
  [field: string]: unknown;
}

/**
 * Only the code is required, so anything that reads an offer has to cope with a missing
 * description, type, percentage or flat amount.
 */
export interface OfferRecord {
  offer_code: string;
  offer_description?: string;
  discount_type?: string;
  discount_percentage?: number;
  flat_discount_amount?: number;
}

/** A picture address fetched afresh at each drawing. */
const fresh = (url: string) => `${url}?${Math.random().toString(36).slice(2)}`;

/**
 * The picture address is rebuilt during render, so a re-render for any reason, such as
 * removeButtonDisabled changing, gives the image a new source. Without a photo_url the bundled
 * course icon is used. Removal is left to the parent: the row passes its id out and stays until
 * the parent stops rendering it.
 */
export function CartItem({
  item,
  onClickRemoveButton,
  removeButtonDisabled,
}: {
  item: StoreProductRecord;
  onClickRemoveButton: (id: StoreProductRecord['id']) => void;
  removeButtonDisabled: boolean;
}) {
  const palette = usePalette();
  const ink = useInk();
  const t = useCartTexts('homescreen');
  // A duration of 90 reads as the label, 90 and the word for days. A missing date is passed to
  // dateFormat as an empty string, since both date fields may be null.
  const validity = item.duration
    ? `${t('duration')} : ${item.duration} ${t('days')}`
    : `${t('duration')} : ${dateFormat(item.valid_from_date ?? '', 'DD/MM/YYYY')} - ${dateFormat(item.valid_to_date ?? '', 'DD/MM/YYYY')}`;
  // The order matters: enrolment is tested first, so an enrolled item with is_paid 'Y' and a price
  // of 499 shows the purchased text, not the amount. The price is converted to paise before it is
  // formatted.
  const price = item.is_enrolled
    ? messages.purchased
    : item.is_paid === 'N'
      ? messages.free
      : item.is_paid === 'Y'
        ? moneyText(toPaise(item.price))
        : '';
  // Must match the first two cases of the price choice above, where nothing is left to pay. A new
  // case of that kind has to be added in both places, or its text turns red.
  const green = item.is_enrolled || item.is_paid === 'N';
  return (
    <View
      style={[styles.row, { backgroundColor: palette.WHITE, borderColor: palette.LIGHTGRAY }]}
      role="group"
      aria-label={item.title ?? ''}
      testID={`cart-row-${item.id}`}
    >
      <View style={styles.picture}>
        <Image
          source={item.photo_url ? { uri: fresh(item.photo_url) } : MyOrdersScreenAssets.CourseIcon}
          style={styles.image}
          resizeMode="contain"
        />
      </View>
      <View style={styles.rowBody}>
        <Text numberOfLines={2} style={[styles.title, { color: palette.BLACK }]}>
          {item.title}
        </Text>
        <Text style={[styles.small, { color: palette.GRAY }]}>{validity}</Text>
        <Text style={[styles.price, { color: green ? ink.green : ink.red }]}>{price}</Text>
        {item.offer_available ? (
          <View style={styles.inline}>
            <MaterialCommunityIcons name="tag-outline" size={16} color={ink.green} />
            <Text style={[styles.small, { color: ink.green, marginLeft: 4 }]}>
              {t('offers_available')}
            </Text>
          </View>
        ) : null}
        <View style={styles.removeRow}>
          <Pressable
            role="button"
            aria-label={`${t('remove')} ${item.title ?? ''}`}
            aria-disabled={removeButtonDisabled}
            disabled={removeButtonDisabled}
            onPress={() => onClickRemoveButton(item.id)}
            style={styles.inline}
          >
            <MaterialIcons name="delete" size={18} color={ink.red} />
            <Text style={[styles.small, { color: ink.red, marginLeft: 4 }]}>{t('remove')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Fills its parent and centres its content, so the parent needs a height of its own. The button
 * only calls goToStore; navigation is the caller's.
 */
export function EmptyCart({ goToStore }: { goToStore: () => void }) {
  const palette = usePalette();
  const t = useCartTexts('homescreen');
  return (
    <View style={styles.empty} testID="empty-cart">
      <MaterialCommunityIcons name="cart-outline" size={96} color={palette.GRAY} />
      <Text style={[styles.emptyTitle, { color: palette.BLACK }]}>{t('cart_empty')}</Text>
      <Text style={[styles.small, { color: palette.GRAY, textAlign: 'center' }]}>
        {t('product_not_added')}
      </Text>
      <View style={styles.emptyButton}>
        <GradientButton label={t('add_product_cart')} onClickButton={goToStore} />
      </View>
    </View>
  );
}

/**
 * Cancel, a press on the backdrop and the system's close request all set the visible flag to
 * false. Ok calls onClick and nothing else, so the caller has to hide the prompt there if it
 * should go away.
 */
export function LoginMsg({
  modalVisible,
  setModalVisible,
  onClick,
}: {
  modalVisible: boolean;
  setModalVisible: (v: boolean) => void;
  onClick: () => void;
}) {
  const palette = usePalette();
  return (
    <Modal transparent visible={modalVisible} onRequestClose={() => setModalVisible(false)}>
      <Pressable style={styles.backdrop} onPress={() => setModalVisible(false)}>
        <View
          style={[styles.card, { backgroundColor: palette.WHITE }]}
          role="alertdialog"
          aria-label={messages.loginMsg}
        >
          <Text style={[styles.title, { color: palette.BLACK }]}>{messages.loginMsg}</Text>
          <View style={styles.buttons}>
            <Pressable role="button" aria-label="Ok" onPress={onClick} style={styles.textButton}>
              <Text style={{ color: palette.BLUE }}>Ok</Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label="Cancel"
              onPress={() => setModalVisible(false)}
              style={styles.textButton}
            >
              <Text style={{ color: palette.BLUE }}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

export function TermsSheet({
  open,
  pageData,
  onClose,
}: {
  open: boolean;
  pageData?: string;
  onClose: () => void;
}) {
  const palette = usePalette();
  // Follows rotation and resizing. In a window 400 wide and 800 high the card is 368 wide and at
  // most 720 high, with a page frame of 640. Below a height of 360 the frame stops shrinking and
  // stays at 200.
  const { width, height } = useWindowDimensions();
  // Tests for truthiness, so an empty string also falls back to the built-in terms; using ?? here
  // would show a blank page for it.
  const html = pageData ? pageData : defaultPolicyContent;
  return (
    <Modal transparent visible={open} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          style={[
            styles.terms,
            { width: width * 0.92, maxHeight: height - 80, backgroundColor: palette.WHITE },
          ]}
          role="dialog"
          aria-modal
          aria-label="Terms & Conditions"
        >
          <View style={styles.termsHead}>
            <Text style={[styles.title, { color: palette.BLACK }]}>Terms & Conditions</Text>
            <Pressable role="button" aria-label="Close" onPress={onClose}>
              <MaterialCommunityIcons name="close" size={22} color={palette.BLACK} />
            </Pressable>
          </View>
          <View style={{ height: Math.max(200, height - 160) }}>
            <WebView
              source={{
                html: `<body style="font-family:sans-serif;color:${palette.BLACK};background:${palette.WHITE}">${html}</body>`,
              }}
              title="Terms & Conditions"
              testID="terms-page"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The convenience-fee sheet, amounts in paise. */
export function ExtraCharge({
  open,
  amount,
  extraCharge,
  amountWithCharge,
  onClose,
  onPayNow,
}: {
  open: boolean;
  amount: Paise;
  extraCharge: Paise;
  /**
   * Shown as given and never added up here, so the caller must keep it equal to the other two:
   * 50000 and 1000 paise need 51000.
   */
  amountWithCharge: Paise;
  onClose: () => void;
  /**
   * Pressing the button does not close the sheet; it stays until the caller turns open to false.
   */
  onPayNow: () => void;
}) {
  const palette = usePalette();
  const t = useCartTexts('feescreen');
  // The card sits a fifth of the way down: at 400 by 800 it is 320 wide and starts 160 from the
  // top.
  const { width, height } = useWindowDimensions();
  // Called as a plain function, not used as a component. A component defined inside render would
  // have a new type each time and React would remount the rows.
  const line = (label: string, value: Paise) => (
    <View style={styles.split}>
      <Text style={{ color: palette.BLACK }}>{label}</Text>
      <Text style={{ color: palette.BLACK }}>{moneyText(value, 2)}</Text>
    </View>
  );
  return (
    <Modal transparent visible={open} onRequestClose={onClose}>
      <View style={[styles.feeBackdrop, { paddingTop: height / 5 }]}>
        <View
          style={[styles.feeCard, { width: width * 0.8, backgroundColor: palette.WHITE }]}
          role="dialog"
          aria-modal
          aria-label={t('amount_to_pay')}
        >
          <Text style={[styles.title, { color: palette.BLACK }]}>{t('amount_to_pay')}</Text>
          {line(t('amount'), amount)}
          {line(t('convenience_charges'), extraCharge)}
          <Text
            style={[styles.small, { color: palette.GRAY }]}
          >{`(${t('extra_charge_note')})`}</Text>
          <View style={[styles.rule, { backgroundColor: palette.LIGHTGRAY }]} />
          {line(t('total_amount'), amountWithCharge)}
          <View style={styles.buttons}>
            <Pressable
              role="button"
              aria-label={t('cancel')}
              onPress={onClose}
              style={styles.textButton}
            >
              <Text style={{ color: palette.BLUE }}>{t('cancel')}</Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label={t('pay_now')}
              onPress={onPayNow}
              style={styles.textButton}
            >
              <Text style={{ color: palette.BLUE }}>{t('pay_now')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** A strip along the bottom edge: a notice, or the pending payment with its retry. */
export function Notice({
  text,
  action,
}: {
  text: string;
  /**
   * Without an action the strip is text alone. With one, the text's flex pushes the button to the
   * far end, and a missing disabled counts as enabled.
   */
  action?: { label: string; onPress: () => void; disabled?: boolean };
}) {
  const palette = usePalette();
  return (
    <View style={[styles.notice, { backgroundColor: palette.LIGHTGRAY }]} role="status">
      <Text style={[styles.small, { color: palette.BLACK, flex: 1 }]}>{text}</Text>
      {action ? (
        <Pressable
          role="button"
          aria-label={action.label}
          aria-disabled={!!action.disabled}
          disabled={action.disabled}
          onPress={action.onPress}
          style={styles.textButton}
        >
          <Text style={{ color: action.disabled ? palette.GRAY : palette.BLUE, fontWeight: '700' }}>
            {action.label}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so colours that depend on the theme are added inline at
 * render. The picture box has the fixed height because the image fills its parent by percentage
 * and a remote image has no size of its own. Unlike backdrop, feeBackdrop does not centre
 * vertically, which lets the fee sheet place its card by top padding. Title, small, buttons and
 * textButton serve several components, so a change to one shows in all of them.
 */
export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    borderWidth: 1,
    padding: 8,
  },
  picture: { width: '40%', height: 100 },
  image: { width: '100%', height: '100%' },
  rowBody: { flex: 1, paddingLeft: 10 },
  title: { fontSize: 15, fontWeight: '700' },
  small: { fontSize: 12 },
  price: { fontSize: 14, fontWeight: '700', marginTop: 4 },
  inline: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  removeRow: { alignItems: 'flex-end' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { fontSize: 20, fontWeight: '700', marginVertical: 8 },
  emptyButton: { width: 200, marginTop: 16 },
  backdrop: {
    flex: 1,
    backgroundColor: colors.modalBgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '85%', borderRadius: 8, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  terms: { borderRadius: 8, padding: 12 },
  termsHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  feeBackdrop: { flex: 1, backgroundColor: colors.modalBgColor, alignItems: 'center' },
  feeCard: { minHeight: 200, borderRadius: 8, padding: 14 },
  split: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  rule: { height: 1, marginVertical: 8 },
  notice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
});
