/*
 * Draws one store product as a card that can be tapped. The record is first reduced to what the
 * price area shows, with undefined or false standing for a line left out, and the card then draws
 * just the lines that are there. The picture's address is worked out anew in each render, so a
 * render alone is enough to change it. A tap hands the untouched record to the details route.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { MyOrdersScreenAssets } from '../../assets';
import { MaterialCommunityIcons, numToCurrency, textsOf } from '../../ui';
import { isWebLink } from './dashboardData';
import { homePalette, type HomeTexts } from './homeTheme';

export interface ProductCardItem {
  product_id?: number | string;
  product_thumbnail?: string | null;
  tag?: string | null;
  product_name?: string;
  /**
   * The text 'N' alone marks a free product; a missing or other value goes the priced way.
   */
  is_paid?: string;
  product_price?: number | string;
  price_before_discount?: number | string;
  discount_percentage?: number | string;
  is_purchased?: unknown;
  offer_available?: unknown;
  purchase_count_status?: unknown;
  total_prod_purchaseed?: number | string;
  /**
   * Further fields ride along, since a tap passes the whole record on.
   */
  [field: string]: unknown;
}

export interface ProductsProps {
  item: ProductCardItem;
  theme: string;
  langdata: HomeTexts;
  dlang: string;
  navigation: { navigate(route: string, params?: object): void };
  onClickViewDetails?: (productId: unknown) => void;
  onClickBuyNow?: (productId: unknown) => void;
}

/**
 * Border and padding are counted in, so the contents get 180 - 2 * 1 - 2 * 8 = 162.
 */
export const PRODUCT_CARD_WIDTH = 180;

/** A random text of lower-case letters and digits, so that the picture is fetched afresh. */
const cacheBreaker = () => Math.random().toString(36).slice(2, 10);

/** What the price lines of a product show. */
export function priceLines(item: ProductCardItem) {
  const free = item.is_paid === 'N';
  // A missing or non-numeric percentage becomes NaN, which fails the test against 0 below, so no
  // discount is drawn; '20' as text counts as 20.
  const discount = Number(item.discount_percentage);
  const bought = !!item.is_purchased;
  const buyers = Number(item.total_prod_purchaseed);
  // `struck` and `discount` share one condition and so come together or not at all: the card tests
  // the first and draws both. With is_paid 'Y', a price of 800, 1000 before and 20 percent, price,
  // struck and discount are set; with 'N' none of them is, whatever the percentage says. A bought
  // product shows neither its offer nor its buyers. A purchase_count_status of 0, '0' or null
  // hides the buyers, while a missing one gives NaN, which is not 0, and lets them show.
  return {
    free,
    price: free ? undefined : numToCurrency(item.product_price as number),
    struck: !free && discount > 0 ? numToCurrency(item.price_before_discount as number) : undefined,
    discount: !free && discount > 0 ? discount : undefined,
    offer: !bought && !!item.offer_available,
    buyers: !bought && Number(item.purchase_count_status) !== 0 && buyers > 0 ? buyers : undefined,
  };
}

/** One of the latest store products; a tap opens its details. */
export function Products({ item, theme, langdata, dlang, navigation }: ProductsProps) {
  const palette = homePalette(theme);
  const t = textsOf(langdata, dlang);
  const lines = priceLines(item);
  // Null, a number or a missing address becomes an empty text here, so trim is called on a string
  // only.
  const thumbnail = typeof item.product_thumbnail === 'string' ? item.product_thumbnail.trim() : '';
  // Only web pictures are fetched; anything else shows the default picture.
  const picture =
    thumbnail !== '' && isWebLink(thumbnail)
      ? { uri: `${thumbnail}?${cacheBreaker()}` }
      : undefined;
  // The ribbon is laid over the picture, and its tag falls back to the raw text when the lookup
  // gives an empty one.
  return (
    <Pressable
      role="button"
      onPress={() =>
        navigation.navigate('Product Details', {
          back: true,
          product: item,
          fromStoreScreen: false,
        })
      }
      style={[
        styles.card,
        { backgroundColor: palette.CARD_BACKGROUND, borderColor: palette.BORDER },
      ]}
      testID={`home-product-${String(item.product_id ?? '')}`}
    >
      <View>
        {picture ? (
          <Image
            source={picture}
            style={styles.picture}
            resizeMode="contain"
            testID="product-picture"
          />
        ) : (
          <Image
            source={MyOrdersScreenAssets.CourseIcon}
            style={styles.picture}
            testID="product-default-picture"
          />
        )}
        {item.tag ? (
          <Text style={styles.ribbon} numberOfLines={1}>
            {t(String(item.tag)) || item.tag}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.name, { color: palette.PRIMARY_TEXT }]} numberOfLines={2}>
        {item.product_name ?? ''}
      </Text>
      <View style={styles.priceRow}>
        {lines.free ? (
          <Text style={[styles.price, { color: palette.GREEN }]}>{t('free')}</Text>
        ) : (
          <Text style={[styles.price, { color: palette.PRIMARY_TEXT }]}>{lines.price}</Text>
        )}
        {lines.struck !== undefined ? (
          <>
            <Text style={[styles.struck, { color: palette.SECONDARY_TEXT }]}>{lines.struck}</Text>
            <Text
              style={[styles.discount, { color: palette.GREEN }]}
            >{`${lines.discount}% ${t('off')}`}</Text>
          </>
        ) : null}
      </View>
      {lines.offer ? (
        <View style={styles.offerRow} testID="product-offer">
          <MaterialCommunityIcons name="tag-outline" size={14} color={palette.GREEN} />
          <Text style={[styles.small, { color: palette.GREEN }]}>{t('offer_available')}</Text>
        </View>
      ) : null}
      {lines.buyers !== undefined ? (
        <Text
          style={[styles.small, { color: palette.SECONDARY_TEXT }]}
          testID="product-buyers"
        >{`${lines.buyers} ${t('student_purchased')}`}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: PRODUCT_CARD_WIDTH,
    borderRadius: 10,
    borderWidth: 1,
    marginRight: 10,
    padding: 8,
  },
  picture: { width: '100%', height: 100, borderRadius: 6 },
  ribbon: {
    position: 'absolute',
    top: 6,
    left: 0,
    backgroundColor: '#8a1c1c',
    color: '#ffffff',
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 2,
    maxWidth: 120,
  },
  name: { fontSize: 14, fontWeight: 'bold', marginTop: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  price: { fontSize: 14, fontWeight: 'bold', marginRight: 6 },
  struck: { fontSize: 12, textDecorationLine: 'line-through', marginRight: 6 },
  discount: { fontSize: 12, fontWeight: 'bold' },
  offerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  small: { fontSize: 12, marginLeft: 2, marginTop: 2 },
});
