/*
 * Provides the presentational pieces of the profile screen: a gradient header, connecting bars, a
 * collapsible card of rows, and the photo card. They receive data and callbacks through props and
 * make no requests themselves. Only the collapsible card keeps state, namely whether it is open
 * and an animated value for its arrow. The photo card passes menu choices straight to its
 * callbacks, so confirmation and saving are left to the caller.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { newicons } from '../../assets';
import { isAndroid } from '../../platform/device/profile';
import { toggleAnimation } from '../../ui/toggleAnimation';
import {
  MaterialCommunityIcons,
  horizontalGradient,
  popScreen,
  showFieldValue,
  themecolorsNew,
  type BarNavigation,
  type Theme,
} from '../../ui';
import { PhotoMenu } from './PhotoMenu';
import type { CardRow } from './studentDetail';

const TURN_MS = 300;
/**
 * A pair of left and right stops, handed to horizontalGradient one by one.
 */
const HEADER_GRADIENT = ['#2B6AE8', '#8700ff'] as const;

export function GradientHeader({
  title,
  headerRight,
  navigation,
}: {
  title: string;
  /**
   * Optional content for the right edge. Its wrapper is rendered even when this is absent, and the
   * title takes the remaining width.
   */
  headerRight?: ReactNode;
  navigation: BarNavigation;
  theme: Theme;
}) {
  return (
    <View style={[styles.header, horizontalGradient(HEADER_GRADIENT[0], HEADER_GRADIENT[1])]}>
      <Pressable
        role="button"
        aria-label="Back"
        onPress={() => popScreen(navigation)}
        style={styles.back}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color="#ffffff" />
      </Pressable>
      <Text role="heading" style={styles.headerTitle}>
        {title}
      </Text>
      <View style={styles.headerRight}>{headerRight}</View>
    </View>
  );
}

/** Two short bars that make a card seem to hang from the one above. */
export function Hanger({ colors }: { colors: readonly [string, string] }) {
  // Both bars share this one style. The row's space-between layout pushes them to opposite sides,
  // 40 units in from each edge.
  const bar = [styles.hangerBar, horizontalGradient(colors[0], colors[1])];
  return (
    <View style={styles.hanger}>
      <View style={bar} />
      <View style={bar} />
    </View>
  );
}

export interface AccordianCardProps {
  title: string;
  icon: ImageSourcePropType;
  /**
   * A row's value is either a single text or an array. An array is drawn as one line per entry,
   * each with a small round mark in front; a single text is drawn without a mark.
   */
  data: CardRow[];
  theme: Theme;
  /**
   * Shows the pencil button. It is separate from onEditPress, so giving the callback alone does
   * not make the card editable.
   */
  isEdit?: boolean;
  onEditPress?: () => void;
}

export function AccordianCard({
  title,
  icon,
  data,
  theme,
  isEdit,
  onEditPress,
}: AccordianCardProps) {
  const palette = themecolorsNew[theme] ?? themecolorsNew.white;
  // Cards start open. Closing one removes its rows from the tree instead of hiding them, while the
  // header with its buttons remains.
  const [open, setOpen] = useState(true);
  // The ref keeps one animated value for the card's lifetime; a new value on each render would
  // lose the arrow's position and any running animation.
  const turn = useRef(new Animated.Value(0)).current;
  const toggleAccordion = () => {
    // The native driver is switched off on the web, where no native animation module exists; there
    // the turn runs in JavaScript.
    Animated.timing(turn, {
      toValue: open ? 0 : 1,
      duration: TURN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    // configureNext applies to the next layout change only, so it has to come before the state
    // update that adds or removes the rows.
    LayoutAnimation.configureNext(toggleAnimation);
    setOpen(!open);
  };
  // Maps the animated number to an angle in proportion: 0 gives 0deg, 0.5 gives 90deg and 1 gives
  // 180deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View
      style={[styles.card, { backgroundColor: palette.CARD_BACKGROUND }]}
      role="region"
      aria-label={title}
    >
      <View style={styles.cardHeader}>
        <Image source={icon} style={styles.cardIcon} />
        <Text style={[styles.cardTitle, { color: palette.PRIMARY_TEXT }]}>{title}</Text>
        {isEdit ? (
          <Pressable
            role="button"
            aria-label={`Edit ${title}`}
            onPress={onEditPress}
            style={styles.iconButton}
          >
            <MaterialCommunityIcons name="pencil" size={20} color={palette.ICON_COLOR} />
          </Pressable>
        ) : null}
        <Pressable
          role="button"
          aria-label={open ? `Close ${title}` : `Open ${title}`}
          aria-expanded={open}
          onPress={toggleAccordion}
          style={styles.iconButton}
        >
          <Animated.View style={{ transform: [{ rotate }] }}>
            <MaterialCommunityIcons name="chevron-up" size={22} color={palette.ICON_COLOR} />
          </Animated.View>
        </Pressable>
      </View>
      {open
        ? data.map((row, i) => (
            <View key={i} style={styles.row}>
              <Text
                style={[styles.label, { color: palette.SECONDARY_TEXT }]}
              >{`${row.label} :`}</Text>
              {Array.isArray(row.value) ? (
                <View style={styles.valueList}>
                  {row.value.map((v, j) => (
                    <View key={j} style={styles.listLine}>
                      <View style={[styles.mark, { backgroundColor: palette.ICON_COLOR }]} />
                      <Text style={[styles.value, { color: palette.PRIMARY_TEXT }]}>{v}</Text>
                    </View>
                  ))}
                </View>
              ) : (
                <Text style={[styles.value, { color: palette.PRIMARY_TEXT }]}>{row.value}</Text>
              )}
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * Texts are supplied already translated. Some are read by the photo menu here, while the warning
 * and its buttons are used by the caller's alert, so a renamed key affects both places.
 */
export interface PhotoLabels {
  take: string;
  upload: string;
  delete: string;
  warning: string;
  warnMsg: string;
  chngPwdTxt: string;
  delAccTxt: string;
  cancel: string;
  /**
   * The confirming button of the delete alert. `delete` without the underscore is the entry in the
   * photo menu, so the two are not interchangeable.
   */
  delete_: string;
}

export interface BasicDetailsProps {
  theme: Theme;
  name?: string;
  phone?: string;
  photo?: string;
  email?: string;
  photoLabels: PhotoLabels;
  /**
   * Open users get no photo menu, whichever platform they are on.
   */
  isOpenUser: boolean;
  onTake: () => void;
  onUpload: () => void;
  onDelete: () => void;
  /** A fresh token per drawing, so that a changed photo is fetched again. */
  nonce: string;
}

/** The photo card: picture with its menu, name, phone and e-mail. */
export function BasicDetails({
  name,
  phone,
  photo,
  email,
  photoLabels,
  isOpenUser,
  onTake,
  onUpload,
  onDelete,
  nonce,
}: BasicDetailsProps) {
  // Missing, null and empty photos are treated alike: the avatar is shown and the menu offers no
  // delete entry.
  const hasPhoto = typeof photo === 'string' && photo !== '';
  // With photo "a.jpg" and nonce "k3f9" this gives "a.jpg?k3f9". The result is also the image's
  // key, so a new nonce mounts a new image element instead of updating the old one, and the query
  // keeps a cached copy under the former address from being reused.
  const address = hasPhoto ? `${photo}?${nonce}` : '';
  // The menu appears only when isAndroid() holds and the user is not an open user. It then has
  // three entries with a photo and two without. showFieldValue decides what stands in the phone
  // and e-mail lines, and String makes its result text.
  return (
    <View
      style={[
        styles.basic,
        { backgroundImage: 'linear-gradient(135deg, #2B6AE8, #8700ff)' } as object,
      ]}
      testID="photo-card"
    >
      <View>
        {hasPhoto ? (
          <Image
            key={address}
            source={{ uri: address, cache: 'reload' }}
            style={styles.photo}
            aria-label="Profile photo"
          />
        ) : (
          <Image source={newicons.profile.avatar} style={styles.photo} aria-label="Avatar" />
        )}
        {isAndroid() && !isOpenUser ? (
          <PhotoMenu
            style={styles.badge}
            label="More options menu"
            items={[
              { text: photoLabels.take, onSelect: onTake },
              { text: photoLabels.upload, onSelect: onUpload },
              ...(hasPhoto ? [{ text: photoLabels.delete, onSelect: onDelete }] : []),
            ]}
          >
            <MaterialCommunityIcons name="pencil" size={14} color="#2E70F2" />
          </PhotoMenu>
        ) : null}
      </View>
      <View style={styles.basicText}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.line}>
          <MaterialCommunityIcons name="phone" size={16} color="#ffffff" />
          <Text style={styles.lineText}>{String(showFieldValue(phone))}</Text>
        </View>
        <View style={styles.line}>
          <MaterialCommunityIcons name="email" size={16} color="#ffffff" />
          <Text style={styles.lineText}>{String(showFieldValue(email))}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The round shapes depend on a radius of half the side: 84 and 42 for the photo, 26 and 13 for the
 * badge, 6 and 3 for the list mark, so each pair must change together. The badge is positioned
 * inside the view that wraps the photo, which keeps it at the picture's lower right corner. Its
 * size is also the menu's tap area, because the trigger in PhotoMenu fills its parent.
 */
const styles = StyleSheet.create({
  header: { height: 58, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { marginRight: 10 },
  headerTitle: { flex: 1, color: '#ffffff', fontWeight: '700', fontSize: 16 },
  headerRight: { alignItems: 'flex-end' },
  hanger: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 40 },
  hangerBar: { width: 8, height: 18 },
  card: { borderRadius: 12, padding: 12 },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  cardIcon: { width: 28, height: 28, marginRight: 10 },
  cardTitle: { flex: 1, fontSize: 16, fontWeight: '700' },
  iconButton: { padding: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, gap: 10 },
  label: { fontSize: 13, flexShrink: 1 },
  value: { fontSize: 13, textAlign: 'right', flexShrink: 1 },
  valueList: { alignItems: 'flex-end' },
  listLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  mark: { width: 6, height: 6, borderRadius: 3 },
  basic: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, padding: 16, gap: 16 },
  photo: { width: 84, height: 84, borderRadius: 42, backgroundColor: '#ffffff' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  basicText: { flex: 1, gap: 6 },
  name: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { color: '#ffffff', fontSize: 14 },
});
