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
