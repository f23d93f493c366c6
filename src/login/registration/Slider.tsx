/*
 * Shows the client's name above a sideways paging list of pictures, with one dot per picture and a
 * button that opens the sign-in route. The window width ties the parts together: it sizes each
 * slide, gives the list its offsets and turns the scroll position back into the index that fills a
 * dot.
 */
import { useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { newicons, type Picture } from '../../assets';
import { CONFIG } from '../../core/config';
import { useLoginTexts, useTheme } from './kit';

/** The slides of this build. */
export const SLIDES: readonly Picture[] = [newicons.intro.intro1];
/** The institute whose slides are drawn at a fixed size; the others fill their slide. */
export const FIXED_SIZE_SLIDE_INSTITUTE = 101971;

type Props = { navigation: StackNavigationProp<ParamListBase> };

/** The opening slide of the slide institutes: the name, the slides with their dots, and the way to sign-in. */
export function Slider({ navigation }: Props) {
  const texts = useLoginTexts();
  const { palette, sheet } = useTheme();
  // Read through the hook so that a rotation or resize renders again with the new width; slide
  // size, list offsets and the index calculation must all use the same value.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const fixedSize = CONFIG.INSTITUTE_ID === FIXED_SIZE_SLIDE_INSTITUTE;

  // Paging keeps each slide whole in view; the dots follow the one the carousel rests on.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest slide: at width 400, an offset of 790 gives 1.975 and so 2. The lower
    // bound of 1 avoids dividing by zero while the width is still 0.
    const at = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
    // Keeps the index inside the list when the user pulls past an end. With a single slide the
    // result is 0 whatever the offset.
    setIndex(Math.min(Math.max(at, 0), SLIDES.length - 1));
  };

  // The layout callback places slide i at width * i, which holds only while each slide is exactly
  // one window wide. The index is updated during the scroll and once more when it comes to rest,
  // so the last throttled event cannot leave the wrong dot filled.
  return (
    <View style={[styles.fill, { backgroundColor: palette.BGCOLOR }]} testID="slider-screen">
      <Text role="heading" numberOfLines={2} style={[sheet.textStyleBigBlackBold, styles.name]}>
        {CONFIG.CLIENT_NAME}
      </Text>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={SLIDES}
        keyExtractor={slideKey}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={16}
        style={styles.carousel}
        renderItem={({ item }) => (
          <View style={[styles.slide, { width }]}>
            <Image
              source={item}
              resizeMode="contain"
              style={fixedSize ? styles.fixed : styles.filled}
              testID="slide-picture"
            />
          </View>
        )}
      />
      <View style={styles.dots}>
        {SLIDES.map((_, i) => (
          <View
            key={i}
            testID="slide-dot"
            aria-current={i === index}
            style={[
              styles.dot,
              {
                borderColor: palette.BLUE,
                backgroundColor: i === index ? palette.BLUE : palette.WHITE,
              },
            ]}
          />
        ))}
      </View>
      <Pressable
        role="button"
        style={[styles.button, { backgroundColor: palette.BLUE }]}
        onPress={() => navigation.navigate('Login')}
      >
        <Text style={[styles.buttonText, { color: palette.WHITE }]}>
          {texts.login('get_started')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The position can serve as the key because SLIDES is a constant list that is not reordered.
 */
const slideKey = (_: Picture, i: number) => String(i);

/**
 * A dot is a circle because its radius is half its size. The fixed and filled styles are
 * alternatives for the same picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  name: { textAlign: 'center', marginTop: 32, marginHorizontal: 16 },
  carousel: { flexGrow: 1 },
  slide: { alignItems: 'center', justifyContent: 'center' },
  fixed: { width: 280, height: 180 },
  filled: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, marginHorizontal: 4 },
  button: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 14 },
  buttonText: { fontSize: 16 },
});
