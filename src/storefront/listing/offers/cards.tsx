/*
 * Draws the cards of the store's lists and holds the rules that decide what an offer card lets the
 * user do. The numeric kind of an offer, together with its code and page link, selects a copy
 * button, an interest button or neither; both offer cards share that logic through OfferButtons.
 * The cards keep no state of their own: navigation and toasts go out through callbacks, while
 * copying, sharing and registering interest start here. Picture addresses are passed through
 * withToken with a token fetched at render time.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Dispatch } from 'redux';
import { MyOrdersScreenAssets } from '../../../assets';
import { MaterialCommunityIcons, type Theme, textsOf } from '../../../ui';
import { copyText } from '../../../platform/clipboard';
import { freshToken, isPresent, productShareText, shareText, withToken } from '../common';
import type { StoreProductRecord } from '../ProductGrid';
import { storeColors, storeStyles } from '../storeStyles';
import { onClickInterested, type InterestProfile, type PartnerOfferRecord } from './api';
import { moneyText, toPaise } from '../../../fees/money';

/**
 * Brings 1 and "1" to the same number. A missing id becomes NaN, which equals no kind, so such an
 * offer gets neither a copy nor an interest button.
 */
const kindOf = (offer: PartnerOfferRecord) => Number(offer.third_party_id);

/** The copy button's label, or nothing when the offer has none (a code of kind 1, a login of kind 2). */
export function copyLabel(
  offer: PartnerOfferRecord,
  t: (key: string) => string,
): string | undefined {
  const kind = kindOf(offer);
  // Both parts matter: a code on an offer of kind 3 gives no label, which leaves room for the
  // interest button in OfferButtons.
  if (!isPresent(offer.offer_code) || (kind !== 1 && kind !== 2)) return undefined;
  // For kind 1 with the code "SAVE10" this gives the translated word for code, then " - SAVE10",
  // with a leading blank.
  return ` ${kind === 2 ? t('login') : t('code')} - ${offer.offer_code}`;
}

/** The toast after a copy: the login id or code text, a blank and the copied text. */
export const copiedText = (offer: PartnerOfferRecord, t: (key: string) => string) =>
  `${kindOf(offer) === 2 ? t('login_id') : t('code')} ${t('copied')}`;

/** The shared text of an offer: its name, its code or login when it has one, and the partner's address. */
export function offerShareText(offer: PartnerOfferRecord): string {
  const lines = [`Name : ${offer.name ?? ''}`];
  // Wider than copyLabel: any kind with a code gets this line, so a kind 3 offer shares its code
  // although its card has no copy button. Only kind 2 is worded as a login.
  if (isPresent(offer.offer_code))
    lines.push(`${kindOf(offer) === 2 ? 'Login' : 'Code'} : ${offer.offer_code}`);
  // Without a partner address an empty line is added, so the text then ends with a line break.
  lines.push(isPresent(offer.third_party_url) ? String(offer.third_party_url) : '');
  return lines.join('\n');
}

export const isInterestOffer = (offer: PartnerOfferRecord) =>
  kindOf(offer) === 3 || kindOf(offer) === 4;
/**
 * Cards use this to disable opening. An offer without a page link can still be copied or shared.
 */
export const hasPage = (offer: PartnerOfferRecord) => isPresent(offer.page_link_url);

/**
 * The props both offer cards pass down to OfferButtons. They are handed on by spreading, so a
 * field added here reaches the buttons without changes in OfferCard.
 */
export interface OfferActions {
  theme: Theme;
  texts: (key: string) => string;
  /**
   * The copy button passes "success" as the kind after a copy and leaves it out on failure.
   */
  message: (text: string, kind?: string) => void;
  userInfo: InterestProfile | undefined;
  dispatch: Dispatch;
  /**
   * Called by the card's picture and by the interest button, in both cases only when the offer has
   * a page link.
   */
  onOpen: (offer: PartnerOfferRecord) => void;
}

/** The copy or interest button of an offer card, and its share button. */
export function OfferButtons({
  offer,
  theme,
  texts: t,
  message,
  userInfo,
  dispatch,
  onOpen,
}: OfferActions & { offer: PartnerOfferRecord }) {
  const c = storeColors(theme);
  // This decides the first button: a label means copy. Only without one is the interest kind
  // considered, so the two buttons never appear together.
  const label = copyLabel(offer, t);
  const copy = async () => {
    try {
      // Runs only from the button that needs a label, so a code is present here; otherwise String
      // would turn null into the text "null".
      await copyText(String(offer.offer_code));
      message(copiedText(offer, t), 'success');
    } catch {
      // Reports a rejected copy as a toast; the press handler drops the promise, so the error
      // would otherwise go unhandled.
      message('Unable to copy');
    }
  };
  // The row spreads its children apart. The empty view in the last branch keeps the share button
  // on the right when there is no first button.
  return (
    <View style={styles.buttons}>
      {label !== undefined ? (
        <Pressable
          role="button"
          onPress={() => void copy()}
          style={[styles.chip, { borderColor: c.palette.BLUE }]}
        >
          <Text style={[styles.chipText, { color: c.link }]} numberOfLines={1}>
            {label}
          </Text>
        </Pressable>
      ) : isInterestOffer(offer) ? (
        <Pressable
          role="button"
          disabled={!hasPage(offer)}
          onPress={() => {
            // Not awaited, so the page opens at once, whatever becomes of the request. The button
            // is disabled without a page link, so no interest is registered for such an offer.
            void onClickInterested(offer, userInfo, dispatch);
            onOpen(offer);
          }}
          style={[styles.chip, { borderColor: c.palette.BLUE, opacity: hasPage(offer) ? 1 : 0.6 }]}
        >
          <Text style={[styles.chipText, { color: c.link }]}>{t('interested')}</Text>
        </Pressable>
      ) : (
        <View />
      )}
      <Pressable
        role="button"
        aria-label={`Share ${offer.name ?? ''}`}
        onPress={() => void shareText(offerShareText(offer))}
        style={styles.share}
      >
        <MaterialCommunityIcons name="share-variant" size={18} color={c.palette.BLUE} />
      </Pressable>
    </View>
  );
}

/** The grid's offer card: picture, name, and the buttons. */
export function OfferCard({
  offer,
  index,
  ...actions
}: OfferActions & { offer: PartnerOfferRecord; index: number }) {
  const c = storeColors(actions.theme);
  // The store picture comes first and the banner is the fallback, the reverse of the home card.
  // Only null or undefined triggers the fallback; an empty string does not.
  const picture = offer.store_image_url ?? offer.banner_image_url;
  return (
    <View style={[styles.gridCard, { backgroundColor: c.card }]} testID={`offer-card-${index}`}>
      <Pressable
        role="button"
        aria-label={offer.name}
        disabled={!hasPage(offer)}
        onPress={() => actions.onOpen(offer)}
      >
        {isPresent(picture) ? (
          <Image
            source={{ uri: withToken(String(picture), freshToken()) }}
            style={styles.gridPicture}
            resizeMode="cover"
          />
        ) : (
          <View style={styles.gridPicture} />
        )}
        <Text numberOfLines={2} style={[styles.name, { color: c.palette.BLACK }]}>
          {offer.name ?? ''}
        </Text>
      </Pressable>
      <OfferButtons offer={offer} {...actions} />
    </View>
  );
}

/** The store home's offer card: the banner with the buttons over it. */
export function UniversalProductItem({
  item,
  index,
  onClickView,
  ...actions
}: Omit<OfferActions, 'onOpen'> & {
  item: PartnerOfferRecord;
  index: number;
  /**
   * Also handed to OfferButtons as onOpen, so the banner and the interest button lead to the same
   * place.
   */
  onClickView: (offer: PartnerOfferRecord) => void;
}) {
  const c = storeColors(actions.theme);
  // The banner comes first here because it fills the wide card; the store picture stands in when
  // it is null or undefined.
  const picture = item.banner_image_url ?? item.store_image_url;
  // The buttons are a sibling of the pressable banner, not its child, so pressing one does not
  // also open the offer. Coming later in the tree, they are drawn on top.
  return (
    <View style={[styles.homeOffer, { backgroundColor: c.card }]} testID={`home-offer-${index}`}>
      <Pressable
        role="button"
        aria-label={item.name}
        disabled={!hasPage(item)}
        onPress={() => onClickView(item)}
      >
        {isPresent(picture) ? (
          <Image
            source={{ uri: withToken(String(picture), freshToken()) }}
            style={styles.homePicture}
            resizeMode="cover"
          />
        ) : (
          <View style={styles.homePicture} />
        )}
      </Pressable>
      <View style={styles.homeButtons}>
        <OfferButtons offer={item} {...actions} onOpen={onClickView} />
      </View>
    </View>
  );
}

/** The store home's own-product card. */
export function ProductItem({
  theme,
  item,
  index,
  langdata,
  dlang,
  onClick,
}: {
  theme: Theme;
  item: StoreProductRecord;
  /**
   * Used only in the testID.
   */
  index: number;
  /**
   * The raw text table, which may be undefined. Unlike the offer cards, which receive a ready
   * lookup function, this card builds its own with textsOf.
   */
  langdata: unknown;
  dlang: string;
  onClick: () => void;
}) {
  const t = textsOf(langdata, dlang);
  const c = storeColors(theme);
  // Accepts a number or numeric text; a missing value gives NaN and counts as no discount. With
  // price 80, price_before_discount 100 and discount_percentage 20, the card shows 80, a
  // struck-out 100 and a 20% line. The percentage is shown as received, not worked out from the
  // prices.
  const discounted = Number(item.discount_percentage) > 0;
  // Only "N" and "Y" in is_paid produce a price line. The purchase count is hidden by a status of
  // exactly 0, so a missing status still shows a count above zero. A tag with no translation falls
  // back to its own text.
  return (
    <View
      style={[styles.homeProduct, { backgroundColor: c.card }]}
      testID={`home-product-${index}`}
    >
      <Pressable role="button" onPress={onClick}>
        {isPresent(item.logo_url) ? (
          <Image
            source={{ uri: withToken(String(item.logo_url), freshToken()) }}
            style={styles.productPicture}
            resizeMode="contain"
          />
        ) : (
          <Image
            source={MyOrdersScreenAssets.CourseIcon}
            style={styles.productBuiltIn}
            resizeMode="contain"
          />
        )}
        {isPresent(item.tag) ? (
          <View style={[storeStyles.ribbon, { backgroundColor: c.ribbon }]}>
            <Text style={[storeStyles.ribbonText, { color: c.ribbonText }]}>
              {t(String(item.tag)) || String(item.tag)}
            </Text>
          </View>
        ) : null}
        <Text numberOfLines={2} style={[styles.name, { color: c.palette.BLACK }]}>
          {item.title ?? ''}
        </Text>
        <View style={storeStyles.horizontalLine} />
        {item.is_paid === 'N' ? (
          <Text style={[styles.price, { color: c.green }]}>{t('free')}</Text>
        ) : item.is_paid === 'Y' ? (
          <>
            <Text style={[styles.price, { color: c.palette.BLACK }]}>
              {`${moneyText(toPaise(item.price))} `}
              {discounted ? (
                <Text style={[storeStyles.struck, { color: c.grey }]}>
                  {moneyText(toPaise(item.price_before_discount))}
                </Text>
              ) : null}
            </Text>
            {discounted ? (
              <Text
                style={[styles.small, { color: c.green }]}
              >{`${item.discount_percentage}% ${t('off')}`}</Text>
            ) : null}
          </>
        ) : null}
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
        onPress={() => void shareText(productShareText(item.title, item.product_sharable_link))}
        style={styles.productShare}
      >
        <MaterialCommunityIcons name="share-variant" size={18} color={c.palette.BLUE} />
      </Pressable>
    </View>
  );
}

/**
 * The home cards have a fixed width because they sit in a horizontal strip, while the grid card
 * takes a share of its row. The clipped overflow on homeOffer cuts the banner to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  chip: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    flexShrink: 1,
  },
  chipText: { fontSize: 12, fontWeight: 'bold' },
  share: { padding: 4 },
  gridCard: { width: '47%', marginTop: 10, borderRadius: 6, padding: 6 },
  gridPicture: { width: '100%', height: 100 },
  name: { fontSize: 14, fontWeight: 'bold', marginTop: 6 },
  homeOffer: { width: 300, marginRight: 10, borderRadius: 6, overflow: 'hidden' },
  homePicture: { width: 300, height: 150 },
  homeButtons: { position: 'absolute', left: 6, right: 6, bottom: 6 },
  homeProduct: { width: 300, marginRight: 10, borderRadius: 6, padding: 8 },
  productPicture: { width: '100%', height: 180 },
  productBuiltIn: { width: '100%', height: 90 },
  price: { fontSize: 14, marginTop: 4 },
  small: { fontSize: 12, marginTop: 2 },
  productShare: { position: 'absolute', right: 8, bottom: 8 },
});
