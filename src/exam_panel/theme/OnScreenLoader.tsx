import { useEffect } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { log } from '../../core/log';
import { backKey } from '../../platform/backKey';
import { isIOS } from '../../platform/device/profile';
import { LoaderColors } from './examTheme';

export interface OnScreenLoaderProps {
  showLoader: boolean;
  loaderText?: string;
}

const askedToClose = () => log.info('full-screen loader: close request ignored');

/**
 * A dimmed layer over the whole screen with a spinner and an optional text, shown while the screen
 * waits for work it cannot be left during. It swallows the back key and never hides by itself.
 */
export function OnScreenLoader({ showLoader, loaderText }: OnScreenLoaderProps) {
  useEffect(() => {
    if (!showLoader) return undefined;
    const subscription = backKey.addEventListener(() => {
      askedToClose();
      return true;
    });
    return () => subscription.remove();
  }, [showLoader]);

  if (!showLoader) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={askedToClose}>
      <View style={styles.backdrop} testID="on-screen-loader">
        <ActivityIndicator size={isIOS() ? 'small' : 'large'} color={LoaderColors.spinner} />
        {loaderText ? <Text style={styles.text}>{loaderText}</Text> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: LoaderColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginTop: 15,
    color: LoaderColors.text,
    fontSize: 18,
    fontWeight: 'normal',
    textAlign: 'center',
  },
});
