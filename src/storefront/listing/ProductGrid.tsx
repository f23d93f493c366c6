/*
 * Draws the store's products as a two-column grid of cards and supplies the product record type,
 * the cart flags and the price lines. The grid matches the cart's ids with the products by
 * position and hands each card's flag on when the card is tapped. It loads nothing itself: taps
 * and pull-to-refresh go back to the caller through callbacks. Sharing is handled on the card,
 * apart from the tap that opens the details.
 */
import { useMemo } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { MyOrdersScreenAssets } from '../../assets';
import { MaterialCommunityIcons, NoData, type Theme, useTexts } from '../../ui';
import type { ProductId } from '../model';
import { freshToken, isPresent, productShareText, shareText, withToken } from './common';
import { storeColors, storeStyles } from './storeStyles';
import { moneyText, toPaise } from '../../fees/money';

/** The product record of the product service, as the listing and product details read it. */
export interface StoreProductRecord {
  id: ProductId;
  title?: string;
  photo_url?: string | null;
  logo_url?: string | null;
  tag?: string | null;
  /**
   * `N` is drawn as free and `Y` with its price; any other value gives no price line at all.
   */
  is_paid?: string;
  price?: number;
  price_before_discount?: number;
  discount_percentage?: number;
  /**
   * Exactly 0 hides the purchase count. A missing value does not, so the count then shows whenever
   * it is above zero.
   */
  purchase_count_status?: number;
  total_prod_purchaseed?: number;
  is_enrolled?: boolean;
  product_sharable_link?: string;
  about?: string;
  remaining_products?: number | null;
  offer_available?: boolean;
  /**
   * Lets further fields of the service's answer travel with the record, which is passed on whole
   * when a card is tapped.
   */
  [field: string]: unknown;
}

/** Per product position: true where the cart holds the product's id (an id as text matches the number). */
export function itemAddedorNot(
  productIds: readonly ProductId[] | null | undefined,
  products: readonly StoreProductRecord[],
): Array<true | undefined> {
  // Starts with empty places, which read as undefined. With cart ids `["103"]` and products 101
  // and 103, only position 1 becomes true. A cart id without a product changes nothing, and a
  // repeated id sets the same place again.
  const flags: Array<true | undefined> = new Array(products.length);
  (productIds ?? []).forEach((id) => {
    products.forEach((p, i) => {
      // eslint-disable-next-line eqeqeq -- ids come as numbers or texts from different services
      if (id == p.id) flags[i] = true;
    });
  });
  return flags;
}

interface GridProps {
  theme: Theme;
  data: readonly StoreProductRecord[];
  product_ids: readonly ProductId[];
  isLoading: boolean;
  /**
   * Tells an answer without products from a list that has not been loaded yet; both arrive as
   * empty `data`.
   */
  productNotFound: boolean;
  onClickViewDetails: (product: StoreProductRecord, flag: true | undefined) => void;
  _onRefresh: () => void;
}

/** The listing's two-column grid of product cards. */
export function RenderSudentProduct({
  theme,
  data,
  product_ids,
  isLoading,
  productNotFound,
  onClickViewDetails,
  _onRefresh,
}: GridProps) {
  const t = useTexts('homescreen');
  const dlang = useSelector((s: RootState) => s.languageReducer.dlanguage) as string;
  const c = storeColors(theme);
  // One token per drawing, so that every picture is fetched anew.
  const token = freshToken();
  // The flags belong to positions in this very `data` array, so they are worked out again whenever
  // the products or the cart ids change.
  const flags = useMemo(() => itemAddedorNot(product_ids, data), [product_ids, data]);
  // Kept below the hooks, which must run at every drawing. An empty list shows the text only once
  // loading is over and the answer held no products; otherwise nothing is drawn.
  if (data.length === 0) {
    return !isLoading && productNotFound ? <NoData message={t('no_product')} /> : null;
  }
  // The key includes the position, so a product id that occurs twice still gives two distinct
  // keys. `extraData` makes the list redraw its cards when the language, theme or token changes,
  // even with the same `data`. `refreshing` stays false because the caller shows its own loader.
  // The share button lies beside the card's pressable, not inside it, so sharing does not open the
  // details.
  return (
    <FlatList
      testID="store-grid"
      data={data as StoreProductRecord[]}
      numColumns={2}
      columnWrapperStyle={styles.columns}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      extraData={`${dlang}${theme}${token}`}
      refreshControl={<RefreshControl refreshing={false} onRefresh={_onRefresh} />}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => (
        <View
          style={[styles.card, { backgroundColor: c.card }]}
          testID={`store-product-${String(item.id)}`}
        >
          <Pressable role="button" onPress={() => onClickViewDetails(item, flags[index])}>
            <View style={styles.pictureBand}>
              {isPresent(item.photo_url) ? (
                <Image
                  source={{ uri: withToken(String(item.photo_url), token) }}
                  style={styles.picture}
                  resizeMode="contain"
                  testID="product-picture"
                />
              ) : (
                <Image
                  source={MyOrdersScreenAssets.CourseIcon}
                  style={styles.builtIn}
                  resizeMode="contain"
                  testID="product-builtin-picture"
                />
              )}
              {isPresent(item.tag) ? (
                <View
                  style={[storeStyles.ribbon, { backgroundColor: c.ribbon }]}
                  testID="product-tag"
                >
                  <Text style={[storeStyles.ribbonText, { color: c.ribbonText }]}>
                    {t(String(item.tag)) || String(item.tag)}
                  </Text>
                </View>
              ) : null}
            </View>
            <Text numberOfLines={2} style={[styles.title, { color: c.palette.BLACK }]}>
              {item.title}
            </Text>
            <PriceLines item={item} theme={theme} free={t('free')} off={t('off')} />
            {item.purchase_count_status !== 0 && Number(item.total_prod_purchaseed) > 0 ? (
              <Text
                style={[styles.small, { color: c.grey }]}
              >{`${item.total_prod_purchaseed} ${t('student_purchased')}`}</Text>
            ) : null}
            {item.is_enrolled === true ? (
              <Text style={[styles.small, { color: c.green }]}>{t('purchased')}</Text>
            ) : null}
          </Pressable>
          <Pressable
            role="button"
            aria-label={`Share ${item.title ?? ''}`}
            style={styles.share}
            onPress={() => void shareText(productShareText(item.title, item.product_sharable_link))}
          >
            <MaterialCommunityIcons name="share-variant" size={18} color={c.palette.BLUE} />
          </Pressable>
        </View>
      )}
    />
  );
}

/** Free in green, or the price with a struck earlier price and the discount line. */
export function PriceLines({
  item,
  theme,
  free,
  off,
}: {
  item: StoreProductRecord;
  theme: Theme;
  free: string;
  off: string;
}) {
  const c = storeColors(theme);
  // Tested before any price is read, so a free product shows neither its price nor a discount even
  // if the record has them.
  if (item.is_paid === 'N') return <Text style={[styles.price, { color: c.green }]}>{free}</Text>;
  if (item.is_paid !== 'Y') return null;
  // A missing percentage becomes NaN and null becomes 0; neither is above zero, so the struck
  // price and the discount line are both left out.
  const discounted = Number(item.discount_percentage) > 0;
  // Amounts go through paise before being formatted. For a price of 4999, an earlier price of 6249
  // and 20 %, the lines read Rs 4,999, a struck Rs 6,249 and "20%" with the translated word.
  return (
    <View>
      <Text style={[styles.price, { color: c.palette.BLACK }]}>
        {`${moneyText(toPaise(item.price))}    `}
        {discounted ? (
          <Text
            style={[storeStyles.struck, { color: c.grey }]}
          >{`${moneyText(toPaise(item.price_before_discount))} `}</Text>
        ) : null}
      </Text>
      {discounted ? (
        <Text
          style={[styles.small, { color: c.green }]}
        >{`${item.discount_percentage}% ${off}`}</Text>
      ) : null}
    </View>
  );
}

/**
 * Two cards of 47 % leave 6 % of the row for the gaps. The card's bottom padding of 28 makes room
 * for the share button, which is placed outside the normal flow: an 18 icon, 2 padding above and
 * below, and 6 from the edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  columns: { justifyContent: 'space-evenly' },
  card: {
    width: '47%',
    marginTop: 10,
    borderRadius: 6,
    padding: 6,
    paddingBottom: 28,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pictureBand: { width: '100%', justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: 120 },
  builtIn: { width: '100%', height: 90 },
  title: { fontSize: 14, fontWeight: 'bold', marginTop: 6 },
  price: { fontSize: 14, marginTop: 4 },
  small: { fontSize: 12, marginTop: 2 },
  share: { position: 'absolute', right: 6, bottom: 6, padding: 2 },
});
