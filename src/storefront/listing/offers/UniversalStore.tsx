/*
 * Loads the partner offers and shows one of four states: error page, nothing while loading, empty
 * notice, or grid. A single fetch function serves both the focus subscription and the retry
 * button, and its outcome sets the success flag and the list that choose the state. Cards in the
 * grid report back through the toast and the open callback.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { CustomToast, ErrorComp, ModalLoader, NoData, setScreen, useTexts } from '../../../ui';
import { useStoreToast } from '../common';
import { storeColors, storeStyles } from '../storeStyles';
import { getGridOffers, type InterestProfile, type PartnerOfferRecord } from './api';
import { OfferCard } from './cards';
import { OfferSheet } from './pages';
import type { AppNavigation } from '../../../ui/navigation/routes';
import { onEachFocus } from '../../../ui/navigation/eachFocus';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation<'World Store'>, 'navigate' | 'addListener'> &
  Partial<Pick<AppNavigation<'World Store'>, 'isFocused'>>;

/** The partner offers in a two-column grid. */
export function UniversalStore({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const userInfo = useSelector((s: RootState) => s.fetchProfileReducer.userInfo) as
    InterestProfile | undefined;
  const t = useTexts('homescreen');
  const c = storeColors(theme);
  const { toastRef, mounted, message } = useStoreToast();
  const [universal_store_data, setData] = useState<PartnerOfferRecord[]>([]);
  const [loader, setLoader] = useState(false);
  // Starts as true so that the error page does not appear before the first answer.
  const [success, setSuccess] = useState(true);
  const [selected_item, setSelectedItem] = useState<PartnerOfferRecord | undefined>(undefined);

  const getUniversalStoreData = useCallback(async () => {
    setLoader(true);
    // Called without a source, so the address carries no source query. Unlike the store home's
    // request, this one sends a parent's own id with the kind 5.
    const answer = await getGridOffers();
    // Skips every state change and the toast if the screen went away during the wait.
    if (!mounted.current) return;
    setLoader(false);
    if (answer.kind === 'ok') {
      // Needed after an earlier failure: until this is set, the error page stays up, even while a
      // retry is loading.
      setSuccess(true);
      setData(answer.data);
      return;
    }
    // The old list is kept but hidden, because the render checks this flag before it looks at the
    // data.
    setSuccess(false);
    message(answer.message);
  }, [message, mounted]);

  useEffect(() => {
    // Returning to the screen fetches again, and a successful answer replaces the whole list
    // rather than adding to it.
    const off = onEachFocus(navigation, () => void getUniversalStoreData());
    void setScreen('World Store Screen', 'UniversalStore');
    return off;
  }, [navigation, getUniversalStoreData]);

  const open = (item: PartnerOfferRecord) => navigation.navigate('Back', { back: true, item });

  return (
    <View style={[storeStyles.container, { backgroundColor: c.screen }]} testID="world-store">
      <ModalLoader loading={loader} />
      {!success ? (
        <ErrorComp onClick={() => void getUniversalStoreData()} />
      ) : universal_store_data.length === 0 ? (
        loader ? null : (
          <NoData message={t('no_record')} />
        )
      ) : (
        <FlatList
          data={universal_store_data}
          numColumns={2}
          columnWrapperStyle={styles.columns}
          keyExtractor={(_o, i) => String(i)}
          renderItem={({ item, index }) => (
            <OfferCard
              offer={item}
              index={index}
              theme={theme}
              texts={t}
              message={message}
              userInfo={userInfo}
              dispatch={dispatch}
              onOpen={open}
            />
          )}
        />
      )}
      <OfferSheet
        item={selected_item}
        visible={selected_item !== undefined}
        onClose={() => setSelectedItem(undefined)}
      />
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

/**
 * Two cards of 47% width leave 6% of the row, which is shared as three equal gaps of about 2%. A
 * lone card in the last row sits in the middle.
 */
const styles = StyleSheet.create({
  columns: { justifyContent: 'space-evenly' },
});
