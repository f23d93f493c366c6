import type { Plugin } from 'vite';
import { editOnce, moduleEdit } from './moduleEdits.ts';

/**
 * react-native-web's Image starts "idle" unless its picture was prefetched, draws nothing, and
 * moves to "loading" in an effect after its first frame: a second drawing of every picture on a
 * screen, in the task after that frame, that only then names the picture to the browser. This
 * build starts a picture with an address at "loading": drawn as the effect would have drawn it
 * (its address, or the default source while it loads when one is given), so that the effect's
 * own move to "loading" changes nothing, and the browser is asked for the picture as the frame
 * is made. What follows (loaded, failed, a changed address) is as before.
 */
const IMAGE_MODULE = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Image[\\/]index\.js$/;

export function imageFirstStateSource(code: string): string {
  return editOnce(
    code,
    [
      [
        [
          '        if (isLoaded) {',
          '          return LOADED;',
          '        }',
          '      }',
          '      return IDLE;',
        ].join('\n'),
        [
          '        if (isLoaded) {',
          '          return LOADED;',
          '        }',
          '        return LOADING;',
          '      }',
          '      return IDLE;',
        ].join('\n'),
      ],
    ],
    "imageFirstState: react-native-web's Image module",
  );
}

export function imageFirstState(): Plugin {
  return moduleEdit('image-first-state', IMAGE_MODULE, imageFirstStateSource);
}
