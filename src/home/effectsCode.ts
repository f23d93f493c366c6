/**
 * What home runs from its effects once drawn (the update check, the device work; one script):
 * asked for while the user types, so that the sign-in's home waits for none of it.
 */
export function preloadHomeEffects(): void {
  import('./dashboard/dashboardPresses').catch(() => undefined);
}
