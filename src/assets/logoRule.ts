/** The two logos the logo rule chooses between, and the institute's own. */
export const LOGO_FILES = {
  maker: 'instituteLogo/vexmora_logo.png',
  makerWhite: 'instituteLogo/vexmora_logo_white.png',
  institute: 'instituteLogo/instituteLogo.png',
} as const;

/**
 * The logo rule: the maker's logo on the sign-in page only for the maker's own build, the maker's
 * white logo on the pre-login bars for the maker's and the multi-branch builds, else the institute's.
 */
export function chooseLogos(
  appMode: string,
  instituteId: number,
  multiBranchIds: readonly number[],
): { login: string; white: string } {
  const isDefault = appMode === 'default';
  return {
    login:
      isDefault && !multiBranchIds.includes(instituteId) ? LOGO_FILES.maker : LOGO_FILES.institute,
    white: isDefault ? LOGO_FILES.makerWhite : LOGO_FILES.institute,
  };
}
