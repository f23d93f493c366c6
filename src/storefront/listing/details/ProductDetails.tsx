/*
 * Shows one product and lets the student share it, put it in the cart, buy it or play its videos.
 * The route's record gives the name, price and state at once, while description rows are fetched
 * after mounting and supply both the text boxes and the carousel. A local flag says whether the
 * product is in the cart: it follows the store slice and is read again from device storage on each
 * focus. Both cart buttons share one lock, and the cart screen opens after the cart has been
 * written. Without usable videos or rows, the record's own picture and about text remain.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { forceLogoutIfNecessary } from '../../../core/api/outcome';
import type { RootState } from '../../../core/store';
import { log } from '../../../core/log';
import { HtmlText } from '../../../exam_panel/renderer/HtmlText';
import { product_default_imageURL } from '../../../exam_panel/texts/productImage';
import { isAndroid, isIOS } from '../../../platform/device/profile';
import { linkOpener } from '../../../platform/links';
import { YOUTUBE_IMAGE_HOST } from '../../../video/settings';
import { CustomToast, downloadToDevice, MaterialCommunityIcons, useTexts } from '../../../ui';
import { addToCart as addToDeviceCart, messages, readCart, type ProductId } from '../../model';
import {
  freshToken,
  isPresent,
  productShareText,
  shareText,
  useStoreToast,
  withToken,
} from '../common';
import type { ItemTypeDescription } from '../Details';
import { isRestrictedInstitute } from '../settings';
import { htmlTags, storeColors, storeStyles } from '../storeStyles';
import { fetchItemDescriptions, updateConsumedStorage } from './api';
import { buildMedia, getYoutubeVideoId, videoFileName, type ProductMediaItem } from './media';
import { moneyText, toPaise } from '../../../fees/money';
import type { AppNavigation } from '../../../ui/navigation/routes';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation<'Product Details'>, 'navigate' | 'push' | 'addListener'>;

/**
 * `product` is a loose record because two shapes arrive here, one from the store and one from the
 * dashboard. The two `from...` flags tell which field names to read.
 */
interface Params {
  back?: boolean;
  flag?: unknown;
  product?: Record<string, unknown>;
  fromStoreScreen?: boolean;
  fromMainStoreScreen?: boolean;
}

/**
 * Measured once, when the module loads; the slide and carousel widths derived from it stay fixed
 * afterwards.
 */
const WINDOW = Dimensions.get('window');
/**
 * The slide's style, the snap interval and the sum that finds the current slide all use this one
 * number. If they differed, the dots would drift away from the slide in view.
 */
const SLIDE_WIDTH = WINDOW.width * 0.9;

/** The product as this screen reads it, whichever kind of record opened it. */
export function readProduct(product: Record<string, unknown>, storeRecord: boolean) {
  // Picks one of two field names, for example `title` for a store record and `product_name` for a
  // dashboard one. A field missing under the chosen name gives undefined; the other name is not
  // tried.
  const pick = (store: string, dashboard: string) => product[storeRecord ? store : dashboard];
  // Unlike the picked fields, `owned` looks at both flags whatever the record's kind. It takes the
  // boolean true only, so 1 or "Y" does not mark a product as owned.
  return {
    id: pick('id', 'product_id') as ProductId,
    name: pick('title', 'product_name'),
    picture: pick('photo_url', 'product_thumbnail'),
    price: pick('price', 'product_price'),
    link: pick('product_sharable_link', 'product_share_link'),
    about: pick('about', 'product_description'),
    owned: product.is_enrolled === true || product.is_purchased === true,
    enrolled: product.is_enrolled === true,
  };
}

/** Opens the public-video player unless the id is empty or reads as zero. */
export function openYoutubeVideo(
  navigation: Pick<ScreenNavigation, 'navigate'>,
  videoID: string,
  address: string,
): void {
  // "0" and "000" read as zero and are refused. An ordinary id such as "jeeDemo_02" reads as NaN,
  // which is not equal to 0, and passes.
  if (videoID === '' || Number(videoID) === 0) return;
  navigation.navigate('Video', { back: true, videoID, complete_youtube_url: address });
}

/** A product's details: its media, price and state, the cart and buy buttons, and its descriptions. */
export function ProductDetails({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: { params?: Params };
}) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  // The slice may hold no list yet, so each reader falls back to an empty one.
  const cartItems = useSelector((s: RootState) => s.StoreReducer.cartItems) as
    ProductId[] | undefined;
  const t = useTexts('homescreen');
  const c = storeColors(theme);
  // `mounted` is tested after the awaits in the cart steps below, so a screen that has closed gets
  // no state change from them.
  const { toastRef, mounted, message } = useStoreToast();

  const params = route.params ?? {};
  // Only the boolean true counts, and either flag is enough. The result chooses the record's field
  // names and later which way back the cart screen is given.
  const storeRecord = params.fromStoreScreen === true || params.fromMainStoreScreen === true;
  // Without the memo, a missing product would give a new empty object at each drawing and
  // `readProduct` would run again each time.
  const raw = useMemo(() => params.product ?? {}, [params.product]);
  const product = useMemo(() => readProduct(raw, storeRecord), [raw, storeRecord]);

  // Starts as true so that the first drawing shows the spinner and not, for a moment, the single
  // picture of a product that has videos.
  const [loading, setLoading] = useState(true);
  const [descriptions, setDescriptions] = useState<ItemTypeDescription[]>([]);
  const [media, setMedia] = useState<ProductMediaItem[]>([]);
  // Taken from the slice at once, so a product already in the cart does not first flash its add
  // button.
  const [inCart, setInCart] = useState(() => (cartItems ?? []).includes(product.id));
  const [slide, setSlide] = useState(0);
  const [busy, setBusy] = useState(false);
  // A ref changes immediately, while `busy` reaches the buttons at the next drawing. A second
  // press in between is stopped by this one.
  const lock = useRef(false);

  // The slice's cart decides the flag whenever it changes.
  useEffect(() => {
    // `includes` compares strictly: an id stored as a number does not match the same id as a text.
    setInCart((cartItems ?? []).includes(product.id));
  }, [cartItems, product.id]);

  // Reads the device's list, which can differ from the slice when it was changed elsewhere without
  // a dispatch. No stored list counts as an empty cart. The answer stands until the slice or the
  // product changes, or the next check.
  const check = useCallback(async () => {
    const { ids } = await readCart();
    if (mounted.current) setInCart((ids ?? []).includes(product.id));
  }, [mounted, product.id]);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it when the product changes or the
    // screen closes, so a late answer for the former product is dropped.
    let live = true;
    void (async () => {
      setLoading(true);
      const rows = await fetchItemDescriptions(product.id);
      if (!live) return;
      // A failed request gives undefined and skips this block; an empty list enters it and simply
      // yields no boxes.
      if (rows) {
        setDescriptions(rows);
        try {
          // Only the first row supplies slides. Its video fields may be unreadable, for instance a
          // `youtube_url` that is not JSON, and then this throws. The rows were set before it, so
          // the descriptions stay while the media falls back to the single picture.
          setMedia(buildMedia(rows[0], YOUTUBE_IMAGE_HOST));
        } catch (e) {
          log.warn('product videos not readable', e instanceof Error ? e.message : e);
          setMedia([]);
        }
      }
      // Reached after a failed request too; otherwise the spinner would stay and the about box
      // would not appear.
      setLoading(false);
    })();
    // Coming back from the cart screen does not mount this one again, so the focus event is the
    // moment to notice a product removed there. The captured `check` stays right because the
    // effect runs again for a new product id.
    const unsubscribe = navigation.addListener('focus', () => void check());
    return () => {
      live = false;
      unsubscribe();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per product
  }, [product.id]);

  const addToCart = async () => {
    await addToDeviceCart(dispatch, product.id);
    // Set directly, so the button changes even when the slice's list does not, as when the product
    // was in it already.
    if (mounted.current) setInCart(true);
  };

  const onClick = async () => {
    // For a restricted institute on iOS, Buy Now opens the product's web link instead and returns
    // before the cart is touched.
    if (isIOS() && isRestrictedInstitute()) {
      try {
        await linkOpener.get().openURL(String(product.link ?? ''));
      } catch {
        message('This link cannot be opened');
      }
      return;
    }
    // The cart screen reads the stored list as it opens: it is written first.
    await addToCart();
    // Exactly one of the two ways back is true, depending on the kind of record that opened this
    // screen.
    navigation.navigate('My Cart', {
      back: true,
      backToStore: storeRecord,
      backToHome: !storeRecord,
    });
  };

  // Wraps a press handler so that one cart action runs at a time. Add and Buy Now share the lock:
  // a press on either does nothing while the other is still writing. The `finally` frees it after
  // a failure as well, else both buttons would stay dead until the screen is opened again.
  const locked = (run: () => Promise<void>) => async () => {
    if (lock.current) return;
    lock.current = true;
    setBusy(true);
    try {
      await run();
    } finally {
      lock.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Asks the service first and opens the player only on a yes. HTTP 200 with body status 200
  // plays; HTTP 200 with body status 403 is "ok" with false, and nothing happens. A failed request
  // either ends the session or, when it is not of that kind, shows its message in a toast.
  const playAWSVideo = async (item: ProductMediaItem) => {
    const answer = await updateConsumedStorage(String(item.url ?? ''));
    if (answer.kind === 'ok') {
      if (answer.data)
        navigation.push('File Viewer', {
          back: true,
          fileType: 'audio',
          url: item.url,
          videoMode: true,
        });
    } else if (!forceLogoutIfNecessary(answer, dispatch)) message(answer.message);
  };

  const DownloadVideo = async (address: string) => {
    // One time stamp for both the file name and the notice title, so the two belong to the same
    // download even when a file is fetched twice.
    const now = Date.now();
    await downloadToDevice({
      url: address,
      name: videoFileName(address, now),
      notice: {
        title: `Product-video${now}`,
        description: 'Downloading file.',
        mime: 'video/*',
      },
      noticeEverywhere: true,
      what: 'product video',
    });
  };

  // One token per drawing: the picture is fetched anew each time.
  const token = freshToken();
  // The default picture steps in when the record's is absent, null or empty. The result also
  // serves the slides that have no thumbnail of their own.
  const picture = withToken(
    isPresent(product.picture) ? String(product.picture) : product_default_imageURL,
    token,
  );
  const remaining = raw.remaining_products;
  // Only the number 0 means sold out. A record without the field, or with the text "0", counts as
  // on sale.
  const onSale = remaining !== 0;
  // False in one case: iOS with a restricted institute. It hides the add button there, while Buy
  // Now stays and leads to the web link. A platform that is neither Android nor iOS may add.
  const mayAdd = isAndroid() || (isIOS() && !isRestrictedInstitute()) || (!isAndroid() && !isIOS());
  // A missing percentage becomes NaN, and NaN > 0 is false, so no discount line is drawn for it.
  const discount = Number(raw.discount_percentage);

  // Draws one slide. The kind and format decide the icon and the press together, so the two
  // choices below have to stay in step: a public video or an mp4 plays, any other uploaded video
  // downloads, and the product picture does neither.
  const renderItem = (item: ProductMediaItem, index: number) => {
    // An empty thumbnail is treated like a missing one and gives the product's picture.
    const source = item.thumbnail ? item.thumbnail : picture;
    const icon =
      item.type === 'youtube_url' || item.format === 'mp4'
        ? 'play'
        : item.type === 'video_url'
          ? 'download'
          : undefined;
    // A public video goes straight to its player, while an mp4 is first counted against the
    // institute's storage. For the picture this is undefined, which also disables the slide and
    // takes away its button role and name.
    const press =
      item.type === 'youtube_url'
        ? () => openYoutubeVideo(navigation, getYoutubeVideoId(String(item.url)), String(item.url))
        : item.type === 'video_url'
          ? item.format === 'mp4'
            ? () => void playAWSVideo(item)
            : () => void DownloadVideo(String(item.url))
          : undefined;
    return (
      <Pressable
        key={index}
        disabled={!press}
        onPress={press}
        role={press ? 'button' : undefined}
        aria-label={
          press ? `${icon === 'download' ? 'Download' : 'Play'} video ${index}` : undefined
        }
        style={[styles.slide, { width: SLIDE_WIDTH }]}
        testID={`product-slide-${item.type}`}
      >
        <Image source={{ uri: source }} style={styles.slidePicture} resizeMode="stretch" />
        {icon === 'play' ? (
          <View style={styles.slideIcon}>
            <MaterialCommunityIcons name="play" size={40} color="#FFFFFF" />
          </View>
        ) : icon === 'download' ? (
          <View style={styles.slideIcon}>
            <MaterialCommunityIcons name="download" size={40} color="#FFFFFF" />
          </View>
        ) : null}
      </Pressable>
    );
  };

  const onSlideScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest slide. With a window 400 wide a slide is 360: an offset of 150 gives
    // 0.42 and stays on slide 0, while 200 gives 0.56 and moves the dot to slide 1.
    const at = Math.round(e.nativeEvent.contentOffset.x / SLIDE_WIDTH);
    // Scroll events come many times in one swipe. State changes only when another slide is
    // reached, since a redraw also makes a new picture token.
    if (at !== slide) setSlide(at);
  };

  // The media area is a spinner, then a single picture with the optional tag ribbon, or the
  // carousel. "Free" needs the number 0 as price. A sold-out product shows its text unless owned,
  // and an owned one shows the purchased mark and no buttons. The add button also needs the
  // product to be outside the cart; Buy Now does not. "Added to cart" ignores ownership, so it can
  // stand beside the purchased mark. The about box waits for loading to end, although its text is
  // in the record from the start.
  return (
    <View style={[storeStyles.container, { backgroundColor: c.screen }]} testID="product-details">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.shareRow}>
          <Pressable
            role="button"
            aria-label="Share"
            onPress={() => void shareText(productShareText(product.name, product.link))}
            style={styles.shareButton}
          >
            <MaterialCommunityIcons name="share-variant" size={24} color={c.palette.BLUE} />
          </Pressable>
        </View>
        {loading ? (
          <ActivityIndicator size="large" color={c.palette.BLUE} />
        ) : media.length === 0 ? (
          <View>
            <Image
              source={{ uri: picture }}
              style={styles.single}
              resizeMode="stretch"
              testID="product-single-picture"
            />
            {isPresent(raw.tag) ? (
              <View style={[storeStyles.ribbon, { backgroundColor: c.ribbon }]}>
                <Text style={[storeStyles.ribbonText, { color: c.ribbonText }]}>
                  {t(String(raw.tag)) || String(raw.tag)}
                </Text>
              </View>
            ) : null}
          </View>
        ) : (
          <View style={styles.carousel} testID="product-carousel">
            <ScrollView
              horizontal
              pagingEnabled
              snapToInterval={SLIDE_WIDTH}
              decelerationRate="fast"
              showsHorizontalScrollIndicator={false}
              onScroll={onSlideScroll}
              scrollEventThrottle={64}
            >
              {media.map(renderItem)}
            </ScrollView>
            <View style={styles.dots}>
              {media.map((_m, i) => (
                <View
                  key={i}
                  style={[
                    styles.dot,
                    { backgroundColor: i === slide ? c.palette.BLUE : c.palette.LIGHTGRAY },
                  ]}
                  testID={i === slide ? 'slide-dot-current' : 'slide-dot'}
                />
              ))}
            </View>
          </View>
        )}
        <Text style={[styles.name, { color: c.palette.BLACK }]}>
          {isPresent(product.name) ? String(product.name) : ''}
        </Text>
        <View style={styles.priceRow}>
          <View style={styles.priceLeft}>
            {product.price === 0 ? (
              <Text style={[styles.price, { color: c.green }]}>{t('free')}</Text>
            ) : (
              <Text style={[styles.price, { color: c.red }]}>
                {moneyText(toPaise(product.price))}
              </Text>
            )}
            {discount > 0 && raw.is_paid !== 'N' ? (
              <Text style={styles.discount}>
                <Text style={[storeStyles.struck, { color: c.grey }]}>
                  {moneyText(toPaise(raw.price_before_discount))}
                </Text>
                <Text style={{ color: c.green }}>{`  ${discount}% ${t('off')}`}</Text>
              </Text>
            ) : null}
          </View>
          <View style={styles.priceRight}>
            {remaining === 0 && !product.owned ? (
              <Text style={[styles.state, { color: c.red }]}>{messages.soldOut}</Text>
            ) : null}
            {product.owned ? (
              <Text
                style={[styles.state, { color: c.green }]}
              >{`\u2713\u00a0 ${t('purchased')}`}</Text>
            ) : null}
            {onSale && !product.owned && !inCart && mayAdd ? (
              <Pressable
                role="button"
                disabled={busy}
                onPress={locked(addToCart)}
                style={[styles.button, { borderColor: c.palette.BLUE }]}
              >
                <Text style={[styles.buttonText, { color: c.link }]}>{t('add_to_cart')}</Text>
              </Pressable>
            ) : null}
            {onSale && inCart ? (
              <Text style={[styles.state, { color: c.grey }]}>{t('added_to_cart')}</Text>
            ) : null}
            {onSale && !product.owned ? (
              <Pressable
                role="button"
                disabled={busy}
                onPress={locked(onClick)}
                style={[
                  styles.button,
                  { backgroundColor: c.palette.BLUE, borderColor: c.palette.BLUE },
                ]}
              >
                <Text style={[styles.buttonText, { color: c.palette.WHITE }]}>{t('buy_now')}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
        {!product.owned ? (
          <View style={styles.offerRow}>
            <View style={styles.offer}>
              {raw.offer_available === true ? (
                <>
                  <MaterialCommunityIcons name="tag" size={16} color={c.green} />
                  <Text
                    style={[styles.small, { color: c.green }]}
                  >{` ${t('offer_available')}`}</Text>
                </>
              ) : null}
            </View>
            {!product.enrolled &&
            raw.purchase_count_status !== 0 &&
            Number(raw.total_prod_purchaseed) > 0 ? (
              <Text
                style={[styles.small, { color: c.grey }]}
              >{`${raw.total_prod_purchaseed} ${t('student_purchased')}`}</Text>
            ) : null}
          </View>
        ) : null}
        {loading ? (
          <Text style={[styles.loading, { color: c.palette.BLACK }]}>{t('loading')}</Text>
        ) : (
          <>
            <View style={[styles.box, { backgroundColor: c.card }]} testID="product-about">
              <Text style={[styles.heading, { color: c.palette.BLACK }]}>{t('about')}</Text>
              <HtmlText
                html={typeof product.about === 'string' ? product.about : ''}
                baseStyle={{ color: c.palette.BLACK }}
                tagsStyles={htmlTags(theme)}
              />
            </View>
            {descriptions.map((row, index) => (
              <View
                key={index}
                style={[styles.box, { backgroundColor: c.card }]}
                testID="product-description-box"
              >
                <Text style={[styles.heading, { color: c.palette.BLACK }]}>
                  {row.item_type ?? ''}
                </Text>
                <HtmlText
                  html={`<p>${row.description ?? ''}</p>`}
                  baseStyle={{ color: c.palette.BLACK }}
                  tagsStyles={htmlTags(theme)}
                />
              </View>
            ))}
          </>
        )}
        <View style={styles.bottomSpace} />
      </ScrollView>
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

/**
 * The slide's width is not here: it is added from `SLIDE_WIDTH` where the slide is drawn.
 * `slidePicture` is positioned absolutely so that it fills the slide without taking part in the
 * layout, which leaves the icon centred on top of it. The carousel is 0.97 of the window and a
 * slide 0.9, so a strip of the next slide stays visible.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: '3%' },
  shareRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  shareButton: { padding: 8 },
  single: { width: '100%', height: 250 },
  carousel: { width: WINDOW.width * 0.97, alignSelf: 'center' },
  slide: { height: 220, justifyContent: 'center', alignItems: 'center' },
  slidePicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: 220 },
  slideIcon: { alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  name: { fontSize: 20, fontWeight: 'bold', marginTop: 12 },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
    flexWrap: 'wrap',
  },
  priceLeft: { flexShrink: 1 },
  priceRight: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  price: { fontSize: 18, fontWeight: 'bold' },
  discount: { fontSize: 14, marginTop: 2 },
  state: { fontSize: 14, marginLeft: 8 },
  button: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginLeft: 8,
  },
  buttonText: { fontSize: 14, fontWeight: 'bold' },
  offerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  offer: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 13 },
  loading: { textAlign: 'center', marginTop: 20 },
  box: { marginTop: 12, padding: 10, borderRadius: 6 },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  bottomSpace: { height: 80 },
});
