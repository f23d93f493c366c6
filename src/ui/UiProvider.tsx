import type { ReactNode } from 'react';
import { AlertHost } from './alert/AlertHost';
import { registerFonts } from './fonts/registerFonts';

registerFonts();

/** What the UI kit needs at the root of the app: its fonts and the host that draws alerts. */
export function UiProvider({ children }: { children?: ReactNode }) {
  return (
    <>
      {children}
      <AlertHost />
    </>
  );
}
