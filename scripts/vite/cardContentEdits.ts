import type { Plugin } from 'vite';
import { editOnce, moduleEdit } from './moduleEdits.ts';

/**
 * A stack's card reads the page body's size in an effect as it mounts, to decide whether the page
 * may scroll as a whole. Run in the same task as the card's mount (a screen whose content is drawn
 * as it is put in the page), that read lays the whole new screen out in the middle of the task,
 * and the frame lays it out again. A card whose page cannot scroll as a whole (its stack draws the
 * header, or it is not the active one) draws the same either way: there the read waits until the
 * frame is laid out. A card that can keeps the read where it was.
 */
const CARD_CONTENT_MODULE =
  /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]CardContent\.js$/;

export function cardContentSource(code: string): string {
  return editOnce(
    code,
    [
      [
        [
          '      // Only run when DOM is available',
          '      return;',
          '    }',
          '    const width = document.body.clientWidth;',
        ].join('\n'),
        [
          '      // Only run when DOM is available',
          '      return;',
          '    }',
          '    const measure = () => {',
          '    const width = document.body.clientWidth;',
        ].join('\n'),
      ],
      [
        [
          '    setFill(width === layout.width && height === layout.height);',
          '    return unsubscribe;',
          '  }, [layout.height, layout.width]);',
        ].join('\n'),
        [
          '    setFill(width === layout.width && height === layout.height);',
          '    return unsubscribe;',
          '    };',
          '    if (enabled) return measure();',
          '    let unsubscribe;',
          '    let timer;',
          '    const frame = requestAnimationFrame(() => {',
          '      timer = setTimeout(() => {',
          '        unsubscribe = measure();',
          '      }, 0);',
          '    });',
          '    return () => {',
          '      cancelAnimationFrame(frame);',
          '      clearTimeout(timer);',
          '      unsubscribe?.();',
          '    };',
          '  }, [layout.height, layout.width]);',
        ].join('\n'),
      ],
    ],
    "cardContent: React Navigation's stack CardContent module",
  );
}

export function cardContentAfterLayout(): Plugin {
  return moduleEdit('card-content-after-layout', CARD_CONTENT_MODULE, cardContentSource);
}

/**
 * A stack gives each of its screens its activity as an interpolation of the top card's progress,
 * which stays at one value until the transition ends. The animated component that takes it cannot
 * set it on the page's element, so it drew its screen again at every frame of each transition (three
 * screens in a drawer row's opening, a React task per frame while the cards fade). The screen here
 * follows the interpolation itself and is drawn again only when its value changes; what it draws
 * is the same.
 */
const SCREEN_MODULE =
  /[\\/]react-native-screens[\\/]lib[\\/]module[\\/]components[\\/]Screen\.web\.js$/;

export function screenActivitySource(code: string): string {
  return editOnce(
    code,
    [
      [
        'const Screen = Animated.createAnimatedComponent(NativeScreen);',
        [
          'const AnimatedScreen = Animated.createAnimatedComponent(NativeScreen);',
          'const valueOf = (state) => (state != null && typeof state.__getValue === "function" ? state.__getValue() : state);',
          'function useActivityValue(state) {',
          '  const [, redraw] = React.useReducer((n) => n + 1, 0);',
          '  const drawn = React.useRef(undefined);',
          '  const value = valueOf(state);',
          '  drawn.current = value;',
          '  React.useEffect(() => {',
          '    if (state == null || typeof state.addListener !== "function") return undefined;',
          '    state.__attach();',
          '    const id = state.addListener(({ value: next }) => {',
          '      if (next !== drawn.current) redraw();',
          '    });',
          '    if (valueOf(state) !== drawn.current) redraw();',
          '    return () => {',
          '      state.removeListener(id);',
          '      state.__detach();',
          '    };',
          '  }, [state]);',
          '  return value;',
          '}',
          'const Screen = /*#__PURE__*/React.forwardRef(function Screen(props, ref) {',
          '  const activityState = useActivityValue(props.activityState);',
          '  return /*#__PURE__*/React.createElement(AnimatedScreen, _extends({}, props, { activityState, ref }));',
          '});',
        ].join('\n'),
      ],
    ],
    "screenActivity: react-native-screens' web Screen module",
  );
}

export function screenActivityOnChange(): Plugin {
  return moduleEdit('screen-activity-on-change', SCREEN_MODULE, screenActivitySource);
}
