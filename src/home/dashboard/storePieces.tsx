import { lazy, Suspense, useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import type { AppAction } from '../../core/store';
import type { ItemTypeDescription, PartnerOfferRecord, ProductId } from '../../storefront';

// The store's pieces that the home page holds: the product summary, the quick purchase and the
// partner offers. The sheets load with their first showing, and the handlers' code with their first
// call, so the page's own code stays small.
const Details = lazy(() => import('../../storefront/sheets').then((m) => ({ default: m.Details })));
const OfferSheet = lazy(() =>
  import('../../storefront/sheets').then((m) => ({ default: m.OfferSheet })),
);

interface CartNavigation {
  navigate(route: string, params?: object): void;
}

export interface StorePiecesInput {
  navigation: CartNavigation;
  message: (text: string, kind?: string) => void;
  setLoader: (busy: boolean) => void;
  /** False once the page has gone: late answers then change nothing. */
  isMounted: () => boolean;
}

/** The page's handlers and state for the store's pieces. */
export function useStorePieces({ navigation, message, setLoader, isMounted }: StorePiecesInput) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const [modalVisible, setViewDetailsModal] = useState(false);
  const [universalStoreData, setUniversalStoreData] = useState<PartnerOfferRecord[]>([]);
  const [selectedUniversalItem, setSelectedUniversalItem] = useState<
    PartnerOfferRecord | undefined
  >();

  const getItemDescription = useCallback(
    async (productId: unknown) => {
      const { itemDescriptionAction } = await import('../../storefront/listing/common');
      dispatch(await itemDescriptionAction(productId, message, setViewDetailsModal));
    },
    [dispatch, message],
  );

  // The store's own Buy Now: an id stands in the cart at most once, and the cart screen reads the
  // stored list as it opens, so the list is written first.
  const onClickBuyNow = useCallback(
    async (productId: unknown) => {
      if (typeof productId !== 'string' && typeof productId !== 'number') return;
      const { addToCart } = await import('../../storefront/model');
      await addToCart(dispatch, productId as ProductId);
      navigation.navigate('My Cart', { back: true, fromHomePage: true });
    },
    [dispatch, navigation],
  );

  const getUniversalStoreData = useCallback(async () => {
    setLoader(true);
    // Code that cannot be had fails as a request without a reply does.
    const offers = await import('../../storefront/listing/offers/api').catch(() => undefined);
    const answer = offers
      ? await offers.getGridOffers('homepage')
      : { kind: 'fail' as const, message: 'Network Error' };
    if (!isMounted()) return;
    setLoader(false);
    if (answer.kind === 'ok') setUniversalStoreData(answer.data);
    else message(answer.message, 'fail');
  }, [setLoader, isMounted, message]);

  return {
    getItemDescription,
    onClickBuyNow,
    getUniversalStoreData,
    universalStoreData,
    modalVisible,
    setViewDetailsModal,
    selectedUniversalItem,
    setSelectedUniversalItem,
  };
}

export interface StoreSheetsProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  itemDescription: readonly ItemTypeDescription[] | null | undefined;
  selectedUniversalItem: PartnerOfferRecord | undefined;
  onCloseUniversalItem: () => void;
}

/** The product summary sheet and the partner-offer sheet, each drawn only while it is open. */
export function StoreSheets({
  modalVisible,
  setModalVisible,
  itemDescription,
  selectedUniversalItem,
  onCloseUniversalItem,
}: StoreSheetsProps) {
  return (
    <Suspense fallback={null}>
      {modalVisible ? (
        <Details
          modalVisible={modalVisible}
          setModalVisible={setModalVisible}
          data={itemDescription}
        />
      ) : null}
      {selectedUniversalItem ? (
        <OfferSheet item={selectedUniversalItem} visible onClose={onCloseUniversalItem} />
      ) : null}
    </Suspense>
  );
}
