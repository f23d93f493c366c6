/*
 * Lists the products a user bought and opens a sheet with the descriptions of one of them. Each
 * focus, pull or refresh click runs `_onRefresh`, which dispatches a request; the answer comes
 * back through `myOrderReducer`, is copied, sorted and drawn as `RenderMyOrders` cards. A card's
 * view link dispatches a second request whose result arrives through its own reducer and fills the
 * `Details` sheet. The two requests share one loader, one error view and one toast.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { MyOrdersScreenAssets, drawerImages } from '../../../assets';
import {
  CustomToast,
  ErrorComp,
  GradientButton,
  MaterialCommunityIcons,
  ModalLoader,
  dateFormat,
  dateLib,
  setScreen,
  strToDate,
  type Theme,
  textsOf,
} from '../../../ui';
import { isPresent, itemDescriptionAction, useStoreToast } from '../common';
import { tokenOfAnswer, withToken } from '../pictureAddress';
import { Details, type ItemTypeDescription } from '../Details';
import { storeColors } from '../storeStyles';
import { moneyText, toPaise } from '../../../fees/money';
import type { AppNavigation } from '../../../ui/navigation/routes';
import { onEachFocus } from '../../../ui/navigation/eachFocus';
import { ordersRequest } from './ordersRequest';
import { useLastingBusy } from '../../../ui/loaders/lastingBusy';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation<'My Orders'>, 'navigate' | 'addListener'> &
  Partial<Pick<AppNavigation<'My Orders'>, 'isFocused'>>;

/** One product the user bought. */
export interface PurchasedProductRecord {
  /**
   * Goes into the description request and the card's test id. It is not used as the list key.
   */
  id: string | number;
  title?: string;
  /**
   * Without a present value here the card shows the built-in icon.
   */
  photo_url?: string | null;
  enrolled_date?: string;
  /**
   * If this cannot be read, the card shows a dash and no expired tag.
   */
  expire_on?: string;
  /**
   * 'Y' shows the price and 'N' the word for free; with other values that place stays blank.
   */
  is_paid?: string;
  price?: number;
}

const WINDOW = Dimensions.get('window');

/** A service date or date-time; invalid when it cannot be read. */
export function readDate(text: unknown) {
  // The strict reading goes first and the general parser is tried only when it fails. Blank text
  // and non-strings end as a date built from NaN, which is invalid, so callers can go straight to
  // `isValid()` without a null check.
  const strict = strToDate(text);
  if (strict.isValid()) return strict;
  return typeof text === 'string' && text.trim() !== ''
    ? dateLib(text.trim())
    : dateLib(Number.NaN);
}

/**
 * Gives texts such as "15th, Jul 2024", or "-" for a date that cannot be read.
 */
const dateOrDash = (text: unknown) => {
  const d = readDate(text);
  return d.isValid() ? dateFormat(d.toDate(), 'Do, MMM YYYY') : '-';
};

/** The list sorted in place by the whole purchase date and time, newest first; a non-list as it is. */
export function sortData<T>(list: T): T {
  if (!Array.isArray(list)) return list;
  // Unreadable dates, and entries that are null, count as infinitely old and so sink to the end.
  // Two of them give NaN when subtracted, which `sort` treats as equal, keeping their order.
  const at = (r: PurchasedProductRecord) => {
    const d = readDate(r?.enrolled_date);
    return d.isValid() ? d.valueOf() : Number.NEGATIVE_INFINITY;
  };
  // With `a` at 09:00 and `b` at 18:30 on the same day the difference is +34,200,000 ms, and a
  // positive result puts `b` first.
  list.sort((a: PurchasedProductRecord, b: PurchasedProductRecord) => at(b) - at(a));
  return list;
}

/** Expired: now is later than `expire_on` read as a date. */
export const isExpired = (expireOn: unknown, now = Date.now()): boolean => {
  // The comparison is strict, so the exact moment of `expire_on` is not yet expired, and an
  // unreadable date never is. `now` can be passed in to judge another moment.
  const d = readDate(expireOn);
  return d.isValid() && now > d.valueOf();
};

interface RowProps {
  langdata: unknown;
  dlang: string;
  theme: Theme;
  item: PurchasedProductRecord;
  /** The query the pictures of this answer are asked for with (see `tokenOfAnswer`). */
  pictureToken: string;
  /**
   * Receives the product's `id`; the card itself neither sends the request nor opens the sheet.
   */
  onClickViewDetails: (id: string | number) => void;
}

/** One bought product: picture, title, dates, price or free, and the link to its descriptions. */
export function RenderMyOrders({
  langdata,
  dlang,
  theme,
  item,
  pictureToken,
  onClickViewDetails,
}: RowProps) {
  // Texts and colours are worked out from props instead of the store, so a card can be drawn
  // without a Redux provider.
  const t = textsOf(langdata, dlang);
  const c = storeColors(theme);
  // The query from `pictureToken` is added only to a picture address, not to the built-in icon.
  // The price passes through `toPaise` before `moneyText` turns it into a text such as "Rs 4,999".
  // The expired tag is independent of payment, so a free product can carry it too.
  return (
    <View
      style={[MyOrdersStyles.productLayout, { backgroundColor: c.card }]}
      testID={`order-${String(item.id)}`}
    >
      <View style={styles.pictureBox}>
        {isPresent(item.photo_url) ? (
          <Image
            source={{ uri: withToken(String(item.photo_url), pictureToken) }}
            style={styles.picture}
            resizeMode="contain"
            testID="order-picture"
          />
        ) : (
          <Image
            source={MyOrdersScreenAssets.CourseIcon}
            style={styles.picture}
            resizeMode="contain"
            testID="order-builtin-picture"
          />
        )}
      </View>
      <View style={styles.body}>
        <Text numberOfLines={1} style={[styles.title, { color: c.palette.BLACK }]}>
          {item.title ?? ''}
        </Text>
        <Text
          style={[styles.small, { color: c.grey }]}
        >{`${t('purchase_date')}: ${dateOrDash(item.enrolled_date)}`}</Text>
        <Text
          style={[styles.small, { color: c.grey }]}
        >{`${t('expiry_date')}: ${dateOrDash(item.expire_on)}`}</Text>
        <View style={styles.bottomRow}>
          {item.is_paid === 'Y' ? (
            <Text style={[styles.price, { color: c.palette.BLACK }]}>
              {moneyText(toPaise(item.price))}
            </Text>
          ) : item.is_paid === 'N' ? (
            <Text style={[styles.price, { color: c.green }]}>{t('free')}</Text>
          ) : (
            <Text />
          )}
          <Pressable
            role="button"
            aria-label={`${t('view')} ${item.title ?? ''}`}
            onPress={() => onClickViewDetails(item.id)}
            style={styles.view}
          >
            <Text style={[styles.viewText, { color: c.link }]}>{t('view')}</Text>
            <MaterialCommunityIcons name="arrow-right" size={16} color={c.palette.BLUE} />
          </Pressable>
        </View>
      </View>
      {isExpired(item.expire_on) ? (
        <View style={[styles.expired, { backgroundColor: c.red }]} testID="order-expired">
          <Text style={[styles.expiredText, { color: theme === 'black' ? '#000000' : '#FFFFFF' }]}>
            {t('expired')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The orders screen's view for a user who has bought nothing. */
export function EmptyCart({
  langdata,
  dlang,
  onClickGotoStore,
  theme,
}: {
  langdata: unknown;
  dlang: string;
  onClickGotoStore: () => void;
  theme: Theme;
}) {
  const t = textsOf(langdata, dlang);
  const c = storeColors(theme);
  // The view takes five sixths of the window height, 500 out of 600 for example, so its centred
  // content sits near the middle of the list area.
  return (
    <View
      style={[styles.empty, { height: (WINDOW.height * 5) / 6, width: WINDOW.width }]}
      testID="orders-empty"
    >
      <Image source={drawerImages.myOrders} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={[styles.emptyText, { color: c.palette.BLACK }]}>{t('not_purchased')}</Text>
      <View style={styles.emptyButton}>
        <GradientButton label={t('go_to_store')} onClickButton={onClickGotoStore} />
      </View>
    </View>
  );
}

/** The products the signed-in user bought, newest first. */
export function MyOrdersScreen({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const langData = useSelector((s: RootState) => s.languageReducer.langData) as
    Record<string, unknown> | undefined;
  const dlang = useSelector((s: RootState) => s.languageReducer.dlanguage) as string;
  // `result` is typed as unknown because the shape of the answer is not guaranteed; it is checked
  // to be an array before use.
  const orders = useSelector((s: RootState) => s.myOrderReducer) as {
    data?: { result?: unknown };
    isLoading?: boolean;
    errorOccurred?: boolean;
    productsNotFound?: boolean;
  };
  const descriptions = useSelector((s: RootState) => s.getItemDescriptionReducer) as {
    data?: ItemTypeDescription[];
    isLoading?: boolean;
    errorFound?: boolean;
  };
  const c = storeColors(theme);
  const langdata = langData?.myorderscreen;
  // The setter has two users: the description action receives it along with the request, and
  // `Details` uses it to close the sheet.
  const [modalVisible, setViewDetailsModal] = useState(false);
  // `message` needs a stable identity. It is a dependency of `_onRefresh`, which the focus effect
  // depends on in turn, so a new function on each render would subscribe again each time.
  const { toastRef, message } = useStoreToast();

  // The action is built asynchronously and dispatched once ready. `message` and the empty
  // `callApi` come after the spread, so they win over fields of the same name in the built action.
  const _onRefresh = useCallback(async () => {
    dispatch({ ...(await ordersRequest()), message, callApi: () => undefined });
  }, [dispatch, message]);

  // The view link does not show the sheet directly; the setter travels with the action, which
  // decides when to call it.
  const _getItemDescription = async (productId: string | number) => {
    dispatch(await itemDescriptionAction(productId, message, setViewDetailsModal));
  };

  // Subscribing to focus makes a return to the screen ask for the orders again, so purchases made
  // elsewhere show up. The returned function ends the subscription on unmount or when a dependency
  // changes.
  useEffect(() => {
    const unsubscribe = onEachFocus(navigation, () => void _onRefresh());
    void setScreen('My Orders Screen', 'MyOrdersScreen');
    return unsubscribe;
  }, [navigation, _onRefresh]);

  // The token belongs to the answer, not to the render. Opening the summary sheet draws the list
  // again with the same `orders.data`, so picture addresses stay the same and nothing is fetched
  // twice; a new answer changes them.
  const pictureToken = tokenOfAnswer(orders.data);
  // `sortData` sorts in place, and this array belongs to the Redux state, so a copy is sorted
  // instead. Anything other than an array becomes an empty list.
  const list = Array.isArray(orders.data?.result)
    ? sortData([...(orders.data!.result as PurchasedProductRecord[])])
    : [];
  const loading = Boolean(orders.isLoading || descriptions.isLoading);
  // Only the loader follows this value; the empty view below goes by `loading` itself.
  const lastingBusy = useLastingBusy(loading);
  // The empty view needs both a finished load and `productsNotFound`, so it does not appear while
  // a reload is running. FlatList shows it only when the list has no rows.
  const noProducData = () =>
    orders.productsNotFound && !loading ? (
      <EmptyCart
        langdata={langdata}
        dlang={dlang}
        theme={theme}
        onClickGotoStore={() => navigation.navigate('Internal Store', { back: true })}
      />
    ) : null;

  // An error from either request replaces the list, while the sheet and the toast sit outside that
  // choice and stay mounted. Rows are keyed by position, so repeated product ids do not clash.
  // `refreshing` stays false because `ModalLoader` already shows the progress of a pull.
  return (
    <View style={[MyOrdersStyles.container, { backgroundColor: c.screen }]} testID="my-orders">
      <ModalLoader loading={lastingBusy} />
      <Details
        modalVisible={modalVisible}
        setModalVisible={setViewDetailsModal}
        data={descriptions.data}
      />
      {orders.errorOccurred || descriptions.errorFound ? (
        <ErrorComp onClick={() => void _onRefresh()} />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => (
            <RenderMyOrders
              langdata={langdata}
              dlang={dlang}
              theme={theme}
              item={item}
              pictureToken={pictureToken}
              onClickViewDetails={(id) => void _getItemDescription(id)}
            />
          )}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void _onRefresh()} />}
          ListEmptyComponent={noProducData()}
          contentContainerStyle={styles.listContent}
        />
      )}
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

/** The orders screen's sheet: the screen and its row cards. */
export const MyOrdersStyles = StyleSheet.create({
  container: { flex: 1 },
  productLayout: {
    width: '94%',
    height: 100,
    marginTop: 20,
    alignSelf: 'center',
    flexDirection: 'row',
    borderRadius: 6,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});

/**
 * The picture box takes a third of the card and the body the rest. The expired tag is positioned
 * absolutely with negative offsets, so it overlaps the card's top right corner without moving the
 * texts.
 */
const styles = StyleSheet.create({
  listContent: { paddingBottom: 30 },
  pictureBox: {
    width: '33%',
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 6,
  },
  picture: { width: '100%', height: '100%' },
  body: { flex: 1, paddingVertical: 6, paddingRight: 8, justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: 'bold' },
  small: { fontSize: 12 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: 14, fontWeight: 'bold' },
  view: { flexDirection: 'row', alignItems: 'center' },
  viewText: { fontSize: 13, marginRight: 2 },
  expired: {
    position: 'absolute',
    top: -8,
    right: -4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
  },
  expiredText: { fontSize: 11, fontWeight: 'bold' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 100, height: 100 },
  emptyText: {
    fontSize: 18,
    fontWeight: 'bold',
    marginTop: 16,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  emptyButton: { width: '70%', marginTop: 20 },
});
