/*
 * Lets the user pick the interface language from a two-column grid of tiles. A tap on a tile
 * changes a choice held in this component; the button below the grid dispatches that choice to the
 * store and then closes the screen. The rows and the current language come from the language
 * slice, the colours from the theme slice. Until the button is pressed, this code leaves the
 * store's language as it was.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { changeLanguageAssets, languagePicture } from '../../assets';
import type { RootState } from '../../core/store';
import type { LanguageRow } from '../../core/store/slices/languageReducer';
import { chooseLanguage } from '../../core/store/actions';
import { Header, colors, popScreen, themecolorsNew, type BarNavigation, useTexts } from '../../ui';

/**
 * React's key and the choice are the same field, so lang_key has to be unique: two rows sharing
 * one would both appear chosen.
 */
const keyOf = (row: LanguageRow) => row.lang_key;

/** The interface language, picked from one tile per language of the language file. */
export function Language({ navigation }: { navigation: BarNavigation }) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const { dlanguage, languages } = useSelector((s: RootState) => s.languageReducer);
  // A theme name without an entry in the table falls back to the white palette, so the colour
  // lookups below have an object to read.
  const palette = themecolorsNew[theme] ?? themecolorsNew.white;
  const t = useTexts('language');
  // The store's language is only the starting value. If it changes while the screen is open, the
  // marked tile stays where it is.
  const [chosen, setChosen] = useState(dlanguage);

  // Pressing the button without touching a tile dispatches the current language again, which needs
  // no special case here.
  const changeLanguage = () => {
    dispatch(chooseLanguage(chosen));
    popScreen(navigation);
  };

  const renderTile = ({ item }: { item: LanguageRow }) => {
    // Compared with the local choice and not with dlanguage, so the mark follows a tap at once.
    const on = item.lang_key === chosen;
    const picture = languagePicture(item.lang_key);
    // The first non-empty string wins. With local_name '' and lang_label 'Hindi' the tile reads
    // 'Hindi'; with neither usable it reads the lang_key. The typeof tests also pass over null or
    // a number.
    const name =
      typeof item.local_name === 'string' && item.local_name !== ''
        ? item.local_name
        : typeof item.lang_label === 'string' && item.lang_label !== ''
          ? item.lang_label
          : item.lang_key;
    // The border has the same width in both states and only its colour changes, so choosing a tile
    // doesn't shift its content.
    return (
      <Pressable
        role="radio"
        aria-checked={on}
        aria-label={name}
        onPress={() => setChosen(item.lang_key)}
        style={[
          styles.tile,
          {
            backgroundColor: palette.CARD_BACKGROUND,
            borderColor: on ? colors.BLUE : 'transparent',
          },
        ]}
      >
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
        {/* The language's own name, which a reader of it knows, with or without a picture. */}
        <Text style={[styles.name, { color: palette.PRIMARY_TEXT }]}>{name}</Text>
        <View style={[styles.radio, { borderColor: colors.BLUE }]}>
          {on ? <View style={styles.dot} /> : null}
        </View>
      </Pressable>
    );
  };

  // Banner and heading are the list's header, so they scroll away with the tiles, while the button
  // stands outside the list and stays in view.
  return (
    <View style={[styles.screen, { backgroundColor: palette.BACKGROUND }]}>
      <Header title={t('Language')} navigation={navigation} theme={theme} />
      <FlatList
        data={languages}
        keyExtractor={keyOf}
        numColumns={2}
        renderItem={renderTile}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <View style={styles.banner}>
              <Image
                source={theme === 'white' ? changeLanguageAssets.mapDark : changeLanguageAssets.map}
                style={styles.map}
                resizeMode="contain"
              />
              <Image source={changeLanguageAssets.lang} style={styles.lang} resizeMode="contain" />
            </View>
            <Text role="heading" style={[styles.heading, { color: palette.PRIMARY_TEXT }]}>
              {t('Choose Language')}
            </Text>
            <Text style={[styles.line, { color: palette.SECONDARY_TEXT }]}>
              {t('navigate_language')}
            </Text>
          </View>
        }
      />
      <Pressable role="button" onPress={changeLanguage} style={styles.button}>
        <Text style={styles.buttonText}>{t('continue')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A tile's flex of 1 shares the row's width, so the last tile of an odd number of languages fills
 * its row alone. In the radio, the 18-wide circle less its two borders of 2 leaves 14, and the dot
 * of 8 sits centred with 3 on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12 },
  columns: { gap: 12 },
  banner: { height: 160, alignItems: 'center', justifyContent: 'center' },
  map: { position: 'absolute', width: '100%', height: '100%' },
  lang: { width: 72, height: 72 },
  heading: { fontSize: 20, fontWeight: '700', marginTop: 12 },
  line: { fontSize: 14, marginBottom: 12 },
  tile: {
    flex: 1,
    height: 100,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '80%', height: 44 },
  name: { fontSize: 16, fontWeight: '600', marginTop: 6 },
  radio: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.BLUE },
  buttonText: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
  button: {
    margin: 16,
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: colors.BLUE,
  },
});
