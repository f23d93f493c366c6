import { memo, useEffect, useState } from 'react';
import {
  Dimensions,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { promotion as promotionAssets } from '../../assets';
import { sessionRequestsClosed } from '../../core/api/sessionRequests';
import { loadHttp } from '../../core/api/clients';
import { CONFIG } from '../../core/config';
import { _retrieveData } from '../../core/storage';
import { backKey } from '../../platform/backKey';
import { keyValueStore } from '../../platform/storage';
import { bannersAddress, MAX_BANNERS, takeArrivedBanners, takeBannersAhead } from './bannersAhead';
import { isWebLink, type BannerItem } from './dashboardData';
import { homePalette } from './homeTheme';
import { LeanPicture } from '../../ui/layout/LeanPicture';

export { MAX_BANNERS };
export const APP_LAUNCHED_KEY = 'appLaunched';

export interface BannerAnswer {
  banners: BannerItem[];
  promotion: { app_url?: string } | undefined;
}

/** The banner request through the HTTP client, whose code comes after home's first frame. */
async function askBanners(address: string, token: string): Promise<unknown> {
  const { instance } = await loadHttp();
  return (
    await instance('Custom').get(address, { headers: { Authorization: token, source: 'APP' } })
  ).data;
}

/** The banner request; an answer without both lists counts as failed (thrown). */
export async function fetchBanners(studentToken: unknown): Promise<BannerAnswer> {
  const address = bannersAddress(CONFIG.VEXMORA_API_URL, await _retrieveData('user_type'));
  const token = typeof studentToken === 'string' ? studentToken : '';
  // The web page's script may have sent it already, while the app's code loaded.
  const ahead = sessionRequestsClosed() ? undefined : takeBannersAhead(address, token);
  const data = (ahead && (await ahead)) ?? (await askBanners(address, token));
  return readBannerAnswer(data);
}

function readBannerAnswer(data: unknown): BannerAnswer {
  const result = (data as { result?: { banner?: unknown; prom?: unknown } } | undefined)?.result;
  if (!Array.isArray(result?.banner) || !Array.isArray(result?.prom))
    throw new Error('Network Error');
  return {
    banners: (result.banner as BannerItem[]).slice(0, MAX_BANNERS),
    promotion: result.prom[0] as BannerAnswer['promotion'],
  };
}

/**
 * The banner answer the web page's script already has for this session (`shell/homeAhead.ts`),
 * handed over once so that home draws it in its first frame; undefined when it has none in yet
 * (home then asks through `fetchBanners`, which takes the page's request if it is on its way).
 * `userType` is the stored user kind as the session holds it.
 */
export function arrivedBanners(studentToken: unknown, userType: unknown): BannerAnswer | undefined {
  if (typeof studentToken !== 'string' || userType === undefined || sessionRequestsClosed())
    return undefined;
  const address = bannersAddress(CONFIG.VEXMORA_API_URL, JSON.stringify(userType));
  const data = takeArrivedBanners(address, studentToken);
  if (data === undefined) return undefined;
  try {
    return readBannerAnswer(data);
  } catch {
    return undefined;
  }
}

/**
 * Whether the promotion opens now: once between two clearings of the storage. The entry is read and
 * written directly on the device storage.
 */
export async function takePromotionTurn(hasPromotion: boolean): Promise<boolean> {
  if (!hasPromotion) return false;
  const store = keyValueStore.get();
  const launched = await store.getItem(APP_LAUNCHED_KEY);
  if (launched !== null && launched !== undefined) return false;
  await store.setItem(APP_LAUNCHED_KEY, 'true');
  return true;
}

const webPicture = (address: unknown) => (isWebLink(address) ? { uri: address.trim() } : undefined);

export interface CarouselProps {
  theme: string;
  items: readonly BannerItem[];
  activeIndex: number;
  onSnap(index: number): void;
  onTap(item: BannerItem): void;
}

/** Banners swiped by hand one at a time, with one dot per banner. */
function Carousel({ theme, items, activeIndex, onSnap, onTap }: CarouselProps) {
  const palette = homePalette(theme);
  // The carousel spans the window: drawn at that width at once, its pictures are in the first
  // frame instead of the one after its first layout; the layout corrects it where it differs.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    if (index !== activeIndex && index >= 0 && index < items.length) onSnap(index);
  };
  return (
    <View
      style={styles.carousel}
      testID="home-banners"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {items.map((item, i) => (
          <Pressable
            key={i}
            role="button"
            aria-label={`Banner ${i + 1}`}
            onPress={() => onTap(item)}
            style={{ width }}
            testID={`home-banner-${i}`}
          >
            <LeanPicture
              source={webPicture(item.app_url)}
              style={[styles.banner, { width }]}
              resizeMode="cover"
              unseen={i !== activeIndex}
            />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots} testID="home-banner-dots">
        {items.map((_item, i) => (
          <View
            key={i}
            style={[
              styles.dot,
              { backgroundColor: i === activeIndex ? palette.DOT_ON : palette.DOT },
            ]}
            testID={i === activeIndex ? 'banner-dot-active' : 'banner-dot'}
          />
        ))}
      </View>
    </View>
  );
}

/** The promotion picture over the whole screen; only its close control closes it. */
function Promotion({
  visible,
  picture,
  onClose,
}: {
  visible: boolean;
  picture: string | undefined;
  onClose(): void;
}) {
  useEffect(() => {
    if (!visible) return undefined;
    // The back key does nothing while the promotion shows.
    const taken = backKey.addEventListener(() => true);
    return () => taken.remove();
  }, [visible]);
  return (
    <Modal transparent visible={visible} onRequestClose={() => undefined}>
      <View style={styles.dim} testID="home-promotion">
        <View style={styles.box} role="dialog" aria-modal aria-label="Promotion">
          <Pressable
            role="button"
            aria-label="Close"
            onPress={onClose}
            style={styles.close}
            testID="promotion-close"
          >
            <Image source={promotionAssets.close} style={styles.closeIcon} />
          </Pressable>
          <Image source={webPicture(picture ?? '')} style={styles.promotion} resizeMode="contain" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  carousel: { marginTop: 12 },
  banner: { height: 160 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  dim: { flex: 1, backgroundColor: '#000000aa', alignItems: 'center', justifyContent: 'center' },
  // Large text shrinks the window: the picture gives way so Close stays on screen.
  box: { width: '88%', maxHeight: '100%', alignItems: 'stretch' },
  close: { alignSelf: 'flex-end', padding: 6 },
  closeIcon: { width: 28, height: 28 },
  promotion: { width: '100%', height: 420, flexShrink: 1, minHeight: 0 },
});

/** Drawn again only when its own props change, not with each of the home page's renders. */
export const BannerCarousel = memo(Carousel);
export const PromotionOverlay = memo(Promotion);
