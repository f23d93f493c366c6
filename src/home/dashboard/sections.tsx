import { memo, useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SharedMaterialsProps, SharedFileRecord } from '../../study';
import { MaterialsStrip } from '../../study/home/MaterialsStrip';
import type { LiveClassRecord, VideoItemRecord } from '../../video/forHome';
import type { RenderVideosProps } from '../../video/RenderVideos';
import type { HomePalette, HomeTexts } from './homeTheme';
import { BannerCarousel } from './Banners';
import type { BannerItem } from './dashboardData';
import type { ProductCardItem } from './Products';
import { useSectionCards, type SectionCards } from './cardsCode';
import { SectionSkeleton, SKELETON_HEIGHTS } from './SectionSkeleton';
import { useStaged } from './staged';

// The dashboard's sections, each drawn only when its own props change. An answer reaches each in
// a render and a task of its own, one after another (useStaged), so that no single task draws them all.

/** A section's content before the home page's first answer: its placeholder holds the place. */
export const PENDING = 'pending' as const;
export type Staged<T> = T | typeof PENDING;

/** What a section's body is given beside its props: the cards' code, once it is in. */
type WithCards<P> = P & { cards?: SectionCards };

/**
 * Wraps a section so that its value is drawn in its own turn, its body only when its props change.
 * A section with cards keeps its placeholder until their code is in too (`withCards`).
 */
function stagedSection<P extends { value: unknown; onTaken?: (value: P['value']) => void }>(
  Body: ComponentType<WithCards<P>>,
  withCards = true,
) {
  const Drawn = memo(Body);
  function Staged(props: P) {
    const cards = useSectionCards(withCards);
    const ready = cards !== undefined || !withCards;
    const shown = useStaged(ready ? props.value : (PENDING as P['value']), props.onTaken);
    // Not drawn again for the cards' code while its placeholder stands.
    return <Drawn {...props} value={shown} cards={shown === PENDING ? undefined : cards} />;
  }
  Staged.displayName = `Staged(${Body.displayName ?? Body.name})`;
  return memo(Staged);
}

export const SectionHeading = memo(function SectionHeading({
  title,
  palette,
  right,
}: {
  title: string;
  palette: HomePalette;
  right?: ReactNode;
}) {
  return (
    <View style={styles.heading}>
      <Text style={[styles.headingText, { color: palette.PRIMARY_TEXT }]}>{title}</Text>
      {right}
    </View>
  );
});

export function EmptyBlock({ text, palette }: { text: string; palette: HomePalette }) {
  return (
    // On a card: the secondary text is too faint on the page's own background.
    <View
      style={[
        styles.empty,
        { borderColor: palette.BORDER, backgroundColor: palette.CARD_BACKGROUND },
      ]}
      testID="home-empty"
    >
      <Text style={[styles.emptyText, { color: palette.SECONDARY_TEXT }]}>{text}</Text>
    </View>
  );
}

type RenderCard<T> = (card: { item: T; index: number }) => ReactNode;

/** Cards drawn per task: the first ones with the section, any further ones in tasks after it. */
export const CARDS_PER_TASK = 10;

/**
 * A section's cards side by side in a row that scrolls across, laid out as a horizontal list lays
 * them (each in a row of its own). A home section holds a few cards; a list would measure each
 * after mount (a forced layout in a timer of its own per card) and draw again with what it read.
 */
export function CardRow<T>({
  data,
  renderItem,
}: {
  data: readonly T[];
  renderItem: RenderCard<T>;
}) {
  const [count, setCount] = useState(() => Math.min(data.length, CARDS_PER_TASK));
  const shown = Math.min(count, data.length);
  useEffect(() => {
    if (shown >= data.length) return undefined;
    const timer = setTimeout(() => setCount(shown + CARDS_PER_TASK), 0);
    return () => clearTimeout(timer);
  }, [shown, data.length]);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {data.slice(0, shown).map((item, index) => (
        <View key={index} style={styles.card}>
          {renderItem({ item, index })}
        </View>
      ))}
    </ScrollView>
  );
}

interface CommonProps {
  palette: HomePalette;
  theme: string;
  langdata: HomeTexts;
  dlang: string;
  title: string;
}

export interface VideosSectionProps extends CommonProps {
  value: Staged<readonly VideoItemRecord[]>;
  emptyText: string;
  navigation: RenderVideosProps['navigation'];
  message: (text: string) => void;
  openYoutubeVideo: (videoID: string | 0) => void;
  openVimeoVideo: (videoID: unknown) => void;
}

export const VideosSection = stagedSection(function VideosBody(
  props: WithCards<VideosSectionProps>,
) {
  const { value, palette, theme, langdata, dlang, navigation, message, cards } = props;
  const { openYoutubeVideo, openVimeoVideo } = props;
  const RenderVideos = cards?.RenderVideos;
  const renderVideo: RenderCard<VideoItemRecord> = useCallback(
    ({ item }) =>
      RenderVideos && (
        <RenderVideos
          theme={theme}
          item={item}
          langdata={langdata}
          dlang={dlang}
          navigation={navigation}
          message={message}
          openYoutubeVideo={openYoutubeVideo}
          openVimeoVideo={openVimeoVideo}
        />
      ),
    [RenderVideos, theme, langdata, dlang, navigation, message, openYoutubeVideo, openVimeoVideo],
  );
  return (
    <View style={styles.section} testID="home-videos">
      <SectionHeading title={props.title} palette={palette} />
      {value === PENDING ? (
        <SectionSkeleton height={SKELETON_HEIGHTS.videos} palette={palette} />
      ) : value.length > 0 ? (
        <CardRow data={value} renderItem={renderVideo} />
      ) : (
        <EmptyBlock text={props.emptyText} palette={palette} />
      )}
    </View>
  );
});

export interface BannersSectionProps {
  value: Staged<readonly BannerItem[]>;
  palette: HomePalette;
  theme: string;
  activeIndex: number;
  onSnap(index: number): void;
  onTap(item: BannerItem): void;
  /** Told as an answer is about to be drawn, in the same render. */
  onTaken?: (value: Staged<readonly BannerItem[]>) => void;
  /** Told once an answer is drawn. */
  onDrawn?: () => void;
}

/**
 * The banners: their place held until the answer; nothing when it has none. Their code comes with
 * home's first frame, which draws an answer already in.
 */
export const BannersSection = stagedSection(function BannersBody(props: BannersSectionProps) {
  const { value, palette, theme, activeIndex, onSnap, onTap, onDrawn } = props;
  useEffect(() => {
    if (value !== PENDING) onDrawn?.();
  }, [value, onDrawn]);
  if (value === PENDING)
    return (
      <View style={styles.bannerPlace}>
        <SectionSkeleton height={SKELETON_HEIGHTS.banners} palette={palette} />
      </View>
    );
  if (value.length === 0) return null;
  return (
    <BannerCarousel
      theme={theme}
      items={value}
      activeIndex={activeIndex}
      onSnap={onSnap}
      onTap={onTap}
    />
  );
}, false);

export interface LiveClassesSectionProps extends CommonProps {
  value: Staged<readonly LiveClassRecord[]>;
  countdownTexts: unknown;
  onClickLiveClass: (record: LiveClassRecord) => void;
}

/** Kept for whoever may have a class while the answer is pending; gone when the answer has none. */
export const LiveClassesSection = stagedSection(function LiveClassesBody(
  props: WithCards<LiveClassesSectionProps>,
) {
  const { value, palette, theme, langdata, dlang, countdownTexts, onClickLiveClass } = props;
  const RenderLiveClass = props.cards?.RenderLiveClass;
  const renderLive: RenderCard<LiveClassRecord> = useCallback(
    ({ item, index }) =>
      RenderLiveClass && (
        <RenderLiveClass
          theme={theme}
          langdata={langdata}
          countdownTexts={countdownTexts as never}
          dlang={dlang}
          item={item}
          index={index}
          onClickLiveClass={onClickLiveClass}
        />
      ),
    [RenderLiveClass, theme, langdata, dlang, countdownTexts, onClickLiveClass],
  );
  if (value !== PENDING && value.length === 0) return null;
  return (
    <View style={styles.section} testID="home-live-classes">
      <SectionHeading title={props.title} palette={palette} />
      {value === PENDING ? (
        <SectionSkeleton height={SKELETON_HEIGHTS.liveClasses} palette={palette} />
      ) : (
        <CardRow data={value} renderItem={renderLive} />
      )}
    </View>
  );
});

export interface DocumentsSectionProps extends Omit<
  SharedMaterialsProps,
  'data' | 'emptyBlock' | 'theme' | 'langdata'
> {
  value: Staged<readonly SharedFileRecord[]>;
  palette: HomePalette;
  theme: SharedMaterialsProps['theme'];
  langdata: HomeTexts;
}

export const DocumentsSection = stagedSection(function DocumentsBody(
  props: WithCards<DocumentsSectionProps>,
) {
  const { value, palette, cards, ...materials } = props;
  const pending = value === PENDING;
  const emptyBlock = useCallback(
    (text: string) =>
      pending ? (
        <SectionSkeleton height={SKELETON_HEIGHTS.documents} palette={palette} />
      ) : (
        <EmptyBlock text={text} palette={palette} />
      ),
    [pending, palette],
  );
  const SharedMaterials = cards?.SharedMaterials;
  return (
    <View style={styles.section} testID="home-documents">
      {pending || !SharedMaterials ? (
        // The materials' heading over their placeholder, as the list draws it without files.
        <MaterialsStrip
          theme={materials.theme}
          langdata={materials.langdata as never}
          dlang={materials.dlang}
        >
          {emptyBlock('')}
        </MaterialsStrip>
      ) : (
        <SharedMaterials
          {...materials}
          langdata={materials.langdata as never}
          data={value}
          emptyBlock={emptyBlock}
        />
      )}
    </View>
  );
});

export interface ProductsSectionProps extends CommonProps {
  value: Staged<readonly ProductCardItem[] | undefined>;
  viewAllText: string;
  emptyText: string;
  navigation: { navigate(route: string, params?: object): void };
  onClickViewDetails: (id: unknown) => void;
  onClickBuyNow: (id: unknown) => void;
}

export const ProductsSection = stagedSection(function ProductsBody(
  props: WithCards<ProductsSectionProps>,
) {
  const { value, palette, theme, langdata, dlang, navigation } = props;
  const Products = props.cards?.Products;
  const { onClickViewDetails, onClickBuyNow } = props;
  const products = value === PENDING ? undefined : value;
  const renderProduct: RenderCard<ProductCardItem> = useCallback(
    ({ item }) =>
      Products && (
        <Products
          item={item}
          theme={theme}
          langdata={langdata}
          dlang={dlang}
          navigation={navigation as never}
          onClickViewDetails={onClickViewDetails}
          onClickBuyNow={onClickBuyNow}
        />
      ),
    [Products, theme, langdata, dlang, navigation, onClickViewDetails, onClickBuyNow],
  );
  return (
    <View style={styles.section} testID="home-products">
      <SectionHeading
        title={props.title}
        palette={palette}
        right={
          products && products.length > 0 ? (
            <Pressable
              role="link"
              onPress={() => navigation.navigate('Internal Store', { back: true, cart: true })}
              testID="products-view-all"
            >
              <Text style={[styles.link, { color: palette.LINK }]}>{props.viewAllText}</Text>
            </Pressable>
          ) : undefined
        }
      />
      {value === PENDING ? (
        <SectionSkeleton height={SKELETON_HEIGHTS.products} palette={palette} />
      ) : products && products.length > 0 ? (
        <CardRow data={products} renderItem={renderProduct} />
      ) : (
        <EmptyBlock text={props.emptyText} palette={palette} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bannerPlace: { marginTop: 12 },
  card: { flexDirection: 'row' },
  section: { marginHorizontal: 12, marginTop: 16 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    marginBottom: 8,
    // With large text the title wraps beside its link rather than pushing the link off the screen.
    columnGap: 8,
  },
  headingText: { flexShrink: 1, fontSize: 16, fontWeight: 'bold' },
  link: { fontSize: 14, fontWeight: 'bold' },
  empty: { borderWidth: 1, borderRadius: 8, padding: 16, alignItems: 'center' },
  emptyText: { fontSize: 14 },
});
