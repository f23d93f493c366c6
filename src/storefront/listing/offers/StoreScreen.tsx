/*
 * Loads partner offers and the institute's own products through two independent requests and lays
 * each list out as a horizontal strip. Each request has its own loading flag and list, so one can
 * fail with a toast while the other still fills its strip. The cards get their data and callbacks
 * from here and send presses back as navigation or toast messages. Stored flags and the user's
 * kind decide whether the institute's part is drawn at all.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { APP_RECORD, CONFIG } from '../../../core/config';
import { CustomToast, ModalLoader, NoData, setScreen, useTexts } from '../../../ui';
import { isStudentKind, useStoreToast } from '../common';
import type { StoreProductRecord } from '../ProductGrid';
import { storeColors, storeStyles } from '../storeStyles';
import {
  getHomeOffers,
  getHomeProducts,
  type InterestProfile,
  type PartnerOfferRecord,
} from './api';
import { ProductItem, UniversalProductItem } from './cards';
import { OfferSheet } from './pages';
import type { AppNavigation } from '../../../ui/navigation/routes';
import { onEachFocus } from '../../../ui/navigation/eachFocus';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation<'Store'>, 'navigate' | 'addListener'> &
  Partial<Pick<AppNavigation<'Store'>, 'isFocused'>>;

/** The store home: a strip of the institute's own products and a strip of partner offers. */
export function StoreScreen({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  // The cast is not checked at run time. The value may be undefined, and the cards only pass it on
  // to the interest request, which then leaves the profile fields out.
  const userInfo = useSelector((s: RootState) => s.fetchProfileReducer.userInfo) as
    InterestProfile | undefined;
  const userType = useSelector((s: RootState) => s.appModeReducer.user_type) as unknown;
  // Strict comparison: a stored 1 or "true" counts as off.
  const storeFlag =
    useSelector((s: RootState) => (s.moduleReducer as { store?: unknown }).store) === true;
  const langData = useSelector((s: RootState) => s.languageReducer.langData) as
    Record<string, unknown> | undefined;
  const dlang = useSelector((s: RootState) => s.languageReducer.dlanguage) as string;
  const t = useTexts('homescreen');
  const c = storeColors(theme);
  // Both fetchers list message and mounted as dependencies, and the effect lists the fetchers. A
  // new identity for any of them therefore runs the effect again and renews the focus
  // subscription.
  const { toastRef, mounted, message } = useStoreToast();
  const [universal_store_data, setOffers] = useState<PartnerOfferRecord[]>([]);
  const [products, setProducts] = useState<StoreProductRecord[]>([]);
  // One flag per request. With a shared flag, the faster answer would hide the loader while the
  // slower request was still running.
  const [loader, setLoader] = useState(false);
  const [loader1, setLoader1] = useState(false);
  const [selected_item, setSelectedItem] = useState<PartnerOfferRecord | undefined>(undefined);

  const getUniversalStoreData = useCallback(async () => {
    setLoader(true);
    const answer = await getHomeOffers();
    // The answer may arrive after the screen has gone; nothing is set or shown then.
    if (!mounted.current) return;
    setLoader(false);
    // A refused or failed answer leaves the previous offers in place and only shows its message.
    if (answer.kind === 'ok') setOffers(answer.data);
    else message(answer.message);
  }, [message, mounted]);

  const getProducts = useCallback(async () => {
    setLoader1(true);
    const answer = await getHomeProducts();
    if (!mounted.current) return;
    setLoader1(false);
    if (answer.kind === 'ok') setProducts(answer.data);
    else message(answer.message);
  }, [message, mounted]);

  useEffect(() => {
    // Neither call is awaited, so the requests run side by side and may finish in either order.
    const fetchBoth = () => {
      void getUniversalStoreData();
      void getProducts();
    };
    const off = onEachFocus(navigation, fetchBoth);
    void setScreen('Both Store Screen', 'StoreScreen');
    // Hands the unsubscribe function to React as the cleanup; without it, each new run of the
    // effect would leave the old subscription in place.
    return off;
  }, [navigation, getUniversalStoreData, getProducts]);

  // All three conditions must hold. This hides the heading and the strip only; the products are
  // requested regardless.
  const ownPart = CONFIG.ENABLE_STORE && storeFlag && isStudentKind(userType);
  // The whole offer record travels as a route parameter. The cards disable both ways to this call
  // when the offer has no page link.
  const openOffer = (item: PartnerOfferRecord) => navigation.navigate('Back', { back: true, item });
  // The title is empty when the other list has no records: with 3 products and no offers, the
  // first heading shows only its link. The empty text is still rendered, so the link stays on the
  // right. The label tells the two links apart for screen readers, as their visible text is the
  // same.
  const heading = (title: string, onViewAll: () => void, label: string) => (
    <View style={styles.heading}>
      <Text style={[styles.headingText, { color: c.palette.BLACK }]}>{title}</Text>
      <Pressable role="button" aria-label={label} onPress={onViewAll}>
        <Text style={[styles.viewAll, { color: c.link }]}>{t('view_all')}</Text>
      </Pressable>
    </View>
  );

  // One non-empty list is enough to show the scroll view, even during a reload, so old strips stay
  // visible under the loader. The empty notice needs both lists empty and both requests finished.
  return (
    <View style={[storeStyles.container, { backgroundColor: c.screen }]} testID="store-home">
      <ModalLoader loading={loader || loader1} />
      {universal_store_data.length > 0 || products.length > 0 ? (
        <ScrollView>
          {products.length > 0 && ownPart
            ? heading(
                universal_store_data.length > 0 ? `${APP_RECORD.displayName} Store` : '',
                () =>
                  navigation.navigate('Internal Store', {
                    back: true,
                    cart: true,
                    backToStore: true,
                  }),
                'View all products',
              )
            : null}
          {ownPart ? (
            <ScrollView horizontal contentContainerStyle={styles.strip}>
              {products.map((item, index) => (
                <ProductItem
                  key={index}
                  theme={theme}
                  item={item}
                  index={index}
                  langdata={langData?.homescreen}
                  dlang={dlang}
                  onClick={() =>
                    navigation.navigate('Product Details', {
                      back: true,
                      product: item,
                      fromMainStoreScreen: true,
                    })
                  }
                />
              ))}
            </ScrollView>
          ) : null}
          {universal_store_data.length > 0
            ? heading(
                products.length > 0 ? 'World Store' : '',
                () => navigation.navigate('World Store', { back: true }),
                'View all offers',
              )
            : null}
          <ScrollView horizontal contentContainerStyle={styles.strip}>
            {universal_store_data.map((item, index) => (
              <UniversalProductItem
                key={index}
                item={item}
                index={index}
                theme={theme}
                texts={t}
                message={message}
                userInfo={userInfo}
                dispatch={dispatch}
                onClickView={openOffer}
              />
            ))}
          </ScrollView>
        </ScrollView>
      ) : !loader && !loader1 ? (
        <NoData message="No records found!" />
      ) : null}
      <OfferSheet
        item={selected_item}
        visible={selected_item !== undefined}
        onClose={() => setSelectedItem(undefined)}
      />
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  headingText: { fontSize: 16, fontWeight: 'bold' },
  viewAll: { fontSize: 14, fontWeight: 'bold' },
  strip: { paddingHorizontal: 10, paddingBottom: 10 },
});
