let turn: Promise<void> | undefined;

/**
 * Pictures drawn out of view (behind the one shown, beyond a carousel's edge) wait for `until`
 * before they load: on a slow line they would share it with what the screen shows first.
 */
export function holdUnseenPictures(until: Promise<void>): void {
  const held: Promise<void> = until.then(
    () => {
      if (turn === held) turn = undefined;
    },
    () => {
      if (turn === held) turn = undefined;
    },
  );
  turn = held;
}

/** Settles when pictures out of view may load; undefined when nothing holds them. */
export function unseenPicturesTurn(): Promise<void> | undefined {
  return turn;
}
