/*
 * Supplies the bottom sheet that study popups are drawn in, and the download-location choice built
 * on it. Neither keeps any open state: the caller holds `visible` and must change it in response
 * to `onClose`.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../core/store';
import { DownloadLocations } from '../video/downloads/DownloadLocations';
import type { Theme } from '../ui/theme';
import { paletteOf } from '../ui';

/** A sheet at the bottom of the screen over a dimmed background. */
export function BottomSheet({
  visible,
  onClose,
  label,
  children,
}: {
  visible: boolean;
  /**
   * Also runs on the platform's own request to close, such as Android's back button.
   */
  onClose(): void;
  label: string;
  children: ReactNode;
}) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View
        style={[styles.dim, { backgroundColor: palette.modalBgColor }]}
        role="dialog"
        aria-modal
        aria-label={label}
      >
        {children}
      </View>
    </Modal>
  );
}

export interface LocationSheetProps {
  theme: Theme;
  visible: boolean;
  selected_path_index: number;
  onSelect(index: number): void;
  onClose(): void;
  onDownload(): void;
}

/** The video feature's device-or-SD-card choice, in a bottom sheet. */
export function LocationSheet({ visible, ...props }: LocationSheetProps) {
  // `visible` stays with the sheet; everything else, `onClose` included, goes on to the choice
  // inside it.
  return (
    <BottomSheet visible={visible} onClose={props.onClose} label="Download location">
      <DownloadLocations {...props} />
    </BottomSheet>
  );
}

/**
 * The view fills the screen to dim it, and `flex-end` pushes the content to the bottom.
 */
const styles = StyleSheet.create({ dim: { flex: 1, justifyContent: 'flex-end' } });
