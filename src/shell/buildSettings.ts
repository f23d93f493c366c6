import { APP_SETTINGS } from '../platform/build/appSettings';

/** Settings of the build that only the shell reads. */
interface ShellSettings {
  /** Institutes whose sign-in group opens on the slide. */
  slideInstitutes?: number[];
}

const DEFAULT_SLIDE_INSTITUTES = [101971, 101903];

const settings = (APP_SETTINGS ?? {}) as ShellSettings;

export const SLIDE_INSTITUTES: readonly number[] = Object.freeze(
  Array.isArray(settings.slideInstitutes)
    ? settings.slideInstitutes.filter((id) => typeof id === 'number')
    : DEFAULT_SLIDE_INSTITUTES,
);

/** Whether the sign-in group opens on the slide: only for the slide institutes, compared exactly. */
export function opensOnSlide(
  instituteId: number,
  slideInstitutes: readonly number[] = SLIDE_INSTITUTES,
): boolean {
  return slideInstitutes.includes(instituteId);
}
