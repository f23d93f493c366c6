/** Screen orientation. A web page cannot lock it; the request is kept so the app's wish is known. */
let locked: 'portrait' | undefined;

export const orientation = {
  lockToPortrait(): void {
    locked = 'portrait';
  },
  locked(): 'portrait' | undefined {
    return locked;
  },
};
