/** Native stacks keep no hidden screen out of layout: nothing to do there. */
export function layOutAhead(_inside: unknown): boolean {
  return false;
}
