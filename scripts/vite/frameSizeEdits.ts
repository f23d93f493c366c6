import type { Plugin } from 'vite';
import { editOnce, moduleEdit } from './moduleEdits.ts';

/**
 * On the web every navigator measures its frame with a synchronous layout read in a layout effect
 * as it first mounts: the whole new screen tree is laid out in the middle of React's commit, one
 * long task with the commit around it. This build starts each frame at the size already known (the
 * window's) and takes the real one from the ResizeObserver the navigator keeps anyway, whose first
 * report comes after the browser's own layout and before that frame is painted. The report's redraw
 * is made at once (flushSync), so the first frame painted shows the measured size, as before; later
 * sizes come from the same observer, as before.
 *
 * On the web the navigator's own view also took a layout handler, measured after each of that
 * observer's reports in a timer of its own (the view and the observed element cover the same
 * area, the view filling the element's parent, which the element lies over). Every navigator did
 * it once more in the tasks after its first frame, for a size already known. The web's view now
 * goes without it; elsewhere the handler is the only report and stays.
 */
const FRAME_SIZE_MODULE =
  /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize\.js$/;

export function frameSizeSource(code: string): string {
  return editOnce(
    code,
    [
      [
        "import * as React from 'react';\n",
        "import * as React from 'react';\nimport { flushSync } from 'react-dom';\n",
      ],
      [
        [
          '    const rect = elementRef.current.getBoundingClientRect();',
          '    onChange({',
          '      width: rect.width,',
          '      height: rect.height',
          '    });',
          '',
        ].join('\n'),
        '',
      ],
      [
        ['        onChange({', '          width,', '          height', '        });'].join('\n'),
        [
          '        flushSync(() => onChange({',
          '          width,',
          '          height',
          '        }));',
        ].join('\n'),
      ],
      [
        ['render({', '      ref: viewRef,', '      onLayout', '    })'].join('\n'),
        [
          'render({',
          '      ref: viewRef,',
          "      onLayout: Platform.OS === 'web' ? undefined : onLayout",
          '    })',
        ].join('\n'),
      ],
    ],
    "frameSize: React Navigation's useFrameSize module",
  );
}

export function frameSizeFromObserver(): Plugin {
  return moduleEdit('frame-size-from-observer', FRAME_SIZE_MODULE, frameSizeSource);
}

/**
 * The bottom tab bar keeps its measured height for the slide that hides it, and starts it at 0: its
 * first layout report always drew the whole bar again just after the first frame, with nothing
 * drawn differently (the bar is shown, so the slide's offset is 0 either way). It now starts at the
 * height its style gives, when it gives one; a report of that height changes nothing, and any other
 * height is taken as before.
 */
const TAB_BAR_MODULE =
  /[\\/]@react-navigation[\\/]bottom-tabs[\\/]lib[\\/]module[\\/]views[\\/]BottomTabBar\.js$/;

export function tabBarHeightSource(code: string): string {
  return editOnce(
    code,
    [
      [
        ['  const [layout, setLayout] = React.useState({', '    height: 0', '  });'].join('\n'),
        [
          '  const [layout, setLayout] = React.useState(() => {',
          '    const styled = StyleSheet.flatten([tabBarStyle, style]);',
          "    return { height: styled && typeof styled.height === 'number' ? styled.height : 0 };",
          '  });',
        ].join('\n'),
      ],
    ],
    "tabBarHeight: React Navigation's BottomTabBar module",
  );
}

/**
 * The bar slides in whenever it is to be shown, from wherever it stands: as it first mounts, shown
 * already, that was a slide from shown to shown, and on the web the toolkit's animation draws the
 * bar again in every frame of it (a quarter of a second of frames while home fills). A bar shown
 * and standing where the slide would end now starts none; one hidden or under way slides as before.
 */
export function tabBarShownSource(code: string): string {
  return editOnce(
    code,
    [
      [
        ['  React.useEffect(() => {', '    const visibilityAnimationConfig ='].join('\n'),
        [
          '  React.useEffect(() => {',
          '    if (shouldShowTabBar && !isTabBarHidden && visible.__getValue() === 1) return undefined;',
          '    const visibilityAnimationConfig =',
        ].join('\n'),
      ],
    ],
    "tabBarShown: React Navigation's BottomTabBar module",
  );
}

export function tabBarFirstHeight(): Plugin {
  return moduleEdit('tab-bar-first-height', TAB_BAR_MODULE, (code) =>
    tabBarShownSource(tabBarHeightSource(code)),
  );
}
