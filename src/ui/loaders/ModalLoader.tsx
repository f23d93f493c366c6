import { useEffect } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { backKey } from '../../platform/backKey';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { paletteOf } from '../theme/usePalette';

const DIM = '#00000040';

export interface ModalLoaderProps {
  loading: boolean;
  /** Any value paints the theme's surface instead of the dim layer. */
  modalBackground?: unknown;
}

/** A modal spinner that blocks the screen while a request runs; the back key cannot close it. */
export function ModalLoader({ loading, modalBackground }: ModalLoaderProps) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  const background = modalBackground !== undefined ? palette.WHITE : DIM;
  // As a phone's modal does, the loader takes the back key while it shows, so the screen under it stays.
  useEffect(() => {
    if (!loading) return undefined;
    const taken = backKey.addEventListener(() => true);
    return () => taken.remove();
  }, [loading]);
  // Gone with its modal in the same drawing as the screen's answer: a modal only hidden takes its
  // content away a frame later.
  if (!loading) return null;
  return (
    <Modal transparent animationType="none" visible onRequestClose={ignoreClose}>
      <View style={[styles.fill, { backgroundColor: background }]} testID="modal-loader">
        <ActivityIndicator size="large" color={palette.BLUE} animating />
      </View>
    </Modal>
  );
}

function ignoreClose(): void {
  // The screen takes it away by clearing `loading`.
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
