import type { Plugin } from 'vite';
import { editOnce, moduleEdit } from './moduleEdits.ts';

/**
 * react-native-web gives the layer of every `Modal` the role "dialog" and `aria-modal`, without a
 * name, and only while the modal is the top one and done animating in: a sheet under a loader, or
 * one still sliding, loses its role. The app's own panels inside the modals say what they are
 * (role, `aria-modal` and the title as their name), so this build leaves the layer without a role.
 * The modal's focus trap and its Escape handling stay as they are.
 */
const MODAL_CONTENT_MODULE =
  /[\\/]react-native-web[\\/]dist[\\/](?:cjs[\\/])?exports[\\/]Modal[\\/]ModalContent\.js$/;

export function modalRoleSource(code: string): string {
  return editOnce(
    code,
    [
      ['    "aria-modal": true,\n', ''],
      ["    role: active ? 'dialog' : null,\n", ''],
    ],
    "modalRoles: react-native-web's ModalContent module",
  );
}

export function modalRoles(): Plugin {
  return moduleEdit('modal-roles', MODAL_CONTENT_MODULE, modalRoleSource);
}

/**
 * The stack keeps the screens under the top one drawn while its cards slide, hidden from screen
 * readers (`aria-hidden`) yet still reached with Tab. This build makes them inert as well, so the
 * keyboard stays on the screen shown; they stay drawn for the slide.
 */
const STACK_CARD_MODULE =
  /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]CardA11yWrapper\.js$/;

export function stackCardSource(code: string): string {
  return editOnce(
    code,
    [
      [
        '  const isHidden = ',
        [
          '  const inertWhileHidden = React.useCallback(node => {',
          "    if (node && typeof node.toggleAttribute === 'function') node.toggleAttribute('inert', !focused);",
          '  }, [focused]);',
          '  const isHidden = ',
        ].join('\n'),
      ],
      [
        '    "aria-hidden": !focused,\n',
        '    "aria-hidden": !focused,\n    ref: inertWhileHidden,\n',
      ],
    ],
    "stackCards: the stack's CardA11yWrapper module",
  );
}

export function stackCardsInert(): Plugin {
  return moduleEdit('stack-cards-inert', STACK_CARD_MODULE, stackCardSource);
}

/**
 * react-native-web presses a control on Space only when it is a button; checkboxes, radios,
 * switches and tabs take Space too, as the keyboard's rules for them say (Enter stays as it was).
 */
const PRESS_RESPONDER_MODULE =
  /[\\/]react-native-web[\\/]dist[\\/](?:cjs[\\/])?modules[\\/]usePressEvents[\\/]PressResponder\.js$/;

export function spaceKeySource(code: string): string {
  return editOnce(
    code,
    [
      [
        "var isButtonRole = element => getElementRole(element) === 'button';",
        "var SPACE_ROLES = ['button', 'checkbox', 'radio', 'switch', 'tab', 'menuitem'];\nvar isButtonRole = element => SPACE_ROLES.indexOf(getElementRole(element)) !== -1;",
      ],
    ],
    "spaceKey: react-native-web's PressResponder module",
  );
}

export function spaceKeyPresses(): Plugin {
  return moduleEdit('space-key-presses', PRESS_RESPONDER_MODULE, spaceKeySource);
}
