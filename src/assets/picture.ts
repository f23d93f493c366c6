import type { ImageURISource } from 'react-native';

/** A picture handle for the platform's image view: its address and its own size. */
export type Picture = ImageURISource & { uri: string; width: number; height: number };
