import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { log } from '../core/log';
import { orientation } from '../platform/orientation';
import { appStore } from './appStore';
import { Routes } from './Routes';
import { recordSdCard } from './sdCard';
import { UiProvider } from '../ui/UiProvider';

// Loading this module creates the store (with its workers) before anything is drawn. The local
// database is not opened here: its engine loads when the chat first asks for it (mysqldb()).

export interface AppProps {
  externalFilesDirs?: string;
}

let sdCardRecorded = false;

export function App({ externalFilesDirs }: AppProps) {
  if (!sdCardRecorded) {
    sdCardRecorded = true;
    recordSdCard(externalFilesDirs);
  }
  useEffect(() => {
    log.silenceWarningsAndErrors();
    log.silenceConsoleWarningsAndErrors();
    orientation.lockToPortrait();
  }, []);
  return (
    // The gesture root and the safe-area insets lie around the navigators, whose screens alone use
    // them (out of the first screen's code). This view lays the app out as the insets' provider did,
    // and is the page's one main landmark (sheets and alerts open over it, outside).
    <View style={styles.root} role="main">
      <UiProvider>
        <Provider store={appStore}>
          <Routes />
        </Provider>
      </UiProvider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
