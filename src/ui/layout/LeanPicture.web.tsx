import { createElement, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import createToolkitElement from 'react-native-web/dist/exports/createElement';
import ImageLoader from 'react-native-web/dist/modules/ImageLoader';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import { TOOLKIT_RESETS } from './toolkitResets';
import type { LeanPictureProps } from './LeanPicture';
import { unseenPicturesTurn } from './unseenPictures';

export type { LeanPictureProps };

// The toolkit's image (resizeMode "contain" or "cover", no text around it), drawn with the same
// elements, classes and attributes, and through the same states (nothing until mounted, then the
// picture; none if it fails), but without a view's hooks and layout observer per element: the tab
// bar draws two per tab in home's first frame, which made them a sixth of that frame's work, and
// the banners' carousel one per banner.
const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;
const STYLES = StyleSheet.create({
  // The same objects as the toolkit's own (hence the same classes).
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  undo: {
    blurRadius: null,
    shadowColor: null,
    shadowOpacity: null,
    shadowOffset: null,
    shadowRadius: null,
    tintColor: null,
    overlayColor: null,
    resizeMode: null,
  } as unknown as ViewStyle,
  image: {
    ...fill,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as ViewStyle,
  contain: { backgroundSize: 'contain' } as ViewStyle,
  cover: { backgroundSize: 'cover' } as ViewStyle,
  accessibilityImage$raw: { ...fill, height: '100%', opacity: 0, width: '100%', zIndex: -1 },
});

// The toolkit's element maker, with the writing direction its views pass.
const toolkitElement = createToolkitElement as (
  type: string,
  props: Record<string, unknown>,
  options?: { writingDirection: string },
) => ReactElement<Record<string, unknown>, string>;

type State = 'idle' | 'shown' | 'failed';

/** A picture, as the toolkit's image draws it. */
export function LeanPicture({
  source,
  style,
  resizeMode,
  testID,
  unseen = false,
}: LeanPictureProps): ReactElement {
  const uri = source?.uri;
  const [state, setState] = useState<State>(() =>
    uri !== undefined && ImageLoader.has(uri) ? 'shown' : 'idle',
  );
  // Out of view while pictures out of view are held: its load waits for their turn.
  const [released, setReleased] = useState(() => !unseen || unseenPicturesTurn() === undefined);
  const { direction } = useLocaleContext();
  useEffect(() => {
    if (released) return undefined;
    const turn = unseen ? unseenPicturesTurn() : undefined;
    if (!turn) {
      setReleased(true);
      return undefined;
    }
    let live = true;
    void turn.then(() => {
      if (live) setReleased(true);
    });
    return () => {
      live = false;
    };
  }, [released, unseen]);
  useEffect(() => {
    if (uri === undefined || !released) return undefined;
    // The toolkit shows the picture while it loads; a load that completes draws it the same.
    setState('shown');
    const request = ImageLoader.load(
      uri,
      () => undefined,
      () => setState('failed'),
    );
    return () => ImageLoader.abort(request);
  }, [uri, released]);
  const shown = state === 'shown';
  const options = { writingDirection: direction };
  const outer = toolkitElement(
    'div',
    {
      testID,
      style: [
        TOOLKIT_RESETS.view$raw,
        false,
        [
          STYLES.root,
          false,
          shown && source ? { height: source.height, width: source.width } : undefined,
          style,
          STYLES.undo,
        ],
      ],
    },
    options,
  );
  const backing = toolkitElement(
    'div',
    {
      style: [
        TOOLKIT_RESETS.view$raw,
        false,
        [
          STYLES.image,
          STYLES[resizeMode],
          { backgroundImage: shown && uri !== undefined ? `url("${uri}")` : null, filter: null },
          false,
        ],
      ],
    },
    options,
  );
  const hidden =
    shown && uri !== undefined
      ? toolkitElement('img', {
          alt: '',
          style: STYLES.accessibilityImage$raw,
          draggable: false,
          src: uri,
        })
      : null;
  return createElement(outer.type, outer.props, createElement(backing.type, backing.props), hidden);
}
