import type { Plugin } from 'vite';
import { SCRIPT_FONT_FAMILY } from '../../src/ui/fonts/scriptFamily.ts';
import { editOnce, moduleEdit } from './moduleEdits.ts';

// The style compiler of react-native-web, which turns the font family "System" into this stack.
const STYLE_COMPILER_MODULE =
  /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]StyleSheet[\\/]compiler[\\/]createReactDOMStyle\.js$/;
const STACK = `var SYSTEM_FONT_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';`;

/**
 * The module's code with the app's script fonts before the generic family: text in the system font
 * draws Hindi and the other Indian scripts where the system has no font for them.
 */
export function systemFontStackSource(code: string): string {
  return editOnce(
    code,
    [[STACK, STACK.replace(',sans-serif', `,"${SCRIPT_FONT_FAMILY}",sans-serif`)]],
    "systemFontStack: react-native-web's style compiler",
  );
}

export function systemFontStack(): Plugin {
  return moduleEdit('system-font-stack', STYLE_COMPILER_MODULE, systemFontStackSource);
}
