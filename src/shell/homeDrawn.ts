let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Called as the home side's navigators first mount, once their first frame is committed. */
export function homeSideDrawn(): void {
  markDrawn();
}

/** Settles once the home side has first been drawn in this page. */
export function homeSideFirstDrawn(): Promise<void> {
  return drawn;
}
