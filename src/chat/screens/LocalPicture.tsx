import { Image, View } from 'react-native';
import { useLocalFileUri } from '../../video/downloads/useLocalFile';

/** A picture about to be sent, contained in its box: a "file://" address is read from the device. */
export function LocalPicture({
  uri,
  style,
  testID,
}: {
  uri: string;
  style: { width: number; height: number };
  testID?: string;
}) {
  const local = useLocalFileUri(
    uri.startsWith('file://') ? uri.slice('file://'.length) : undefined,
  );
  const shown = uri.startsWith('file://') ? local : uri;
  return shown ? (
    <Image source={{ uri: shown }} style={style} resizeMode="contain" testID={testID} />
  ) : (
    <View style={style} />
  );
}
