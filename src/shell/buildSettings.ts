import { APP_SETTINGS } from '../core/config/appSettings';

/** Settings of the build that only the shell reads. */
interface ShellSettings {
  /** Institutes whose sign-in group opens on the slide. */
  slideInstitutes?: number[];
}

const DEFAULT_SLIDE_INSTITUTES = [101971, 101903];

const settings = (APP_SETTINGS ?? {}) as ShellSettings;

export const SLIDE_INSTITUTES: readonly number[] = Object.freeze(
  Array.isArray(settings.slideInstitutes) ? settings.slideInstitutes.filter((id) => typeof id === 'number') : DEFAULT_SLIDE_INSTITUTES,
);
