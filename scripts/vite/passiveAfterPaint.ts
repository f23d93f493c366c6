import type { Plugin } from 'vite';
import { editOnce, moduleEdit } from './moduleEdits.ts';

/**
 * react-dom runs a commit's passive effects (`useEffect`) in a scheduler task queued as the commit
 * ends. The browser paints that commit before or after the task, as its frames fall: the home
 * side's first commit mounts some 650 components, and when their effects (the navigators'
 * listeners, the store's subscriptions, the pictures' loads) and what they queue ran first, its
 * first frame came 60–90 ms after the commit at 4× CPU instead of at once. A commit whose layout
 * effects ask for it (`globalThis.__passiveEffectsAfterPaint`, see `src/shell/effectsAfterPaint.ts`)
 * has them wait for its frame when that task comes before it: they run in a task of their own once
 * the frame is painted (at once when it already is). React's own rules still hold: a render or a
 * sync update before then runs them first, as it does any effects not yet run, and a page that
 * paints no frame (hidden) runs them a moment later.
 */
const REACT_DOM_CLIENT = /[\\/]react-dom[\\/]cjs[\\/]react-dom-client\.production\.js$/;

/** How long effects held for a frame wait at most when no frame comes (a hidden page). */
export const HELD_EFFECTS_MAX_MS = 100;

const HOLD = `
var heldPassiveEffects = null;
function holdPassiveEffectsWhenAsked() {
  if (globalThis.__passiveEffectsAfterPaint !== true) return;
  globalThis.__passiveEffectsAfterPaint = false;
  if (5 !== pendingEffectsStatus) return;
  if (typeof requestAnimationFrame !== "function" || typeof MessageChannel !== "function") return;
  var held = { painted: false };
  heldPassiveEffects = held;
  requestAnimationFrame(function () {
    held.painted = true;
  });
}
function flushPassiveEffectsAfterPaint() {
  var held = heldPassiveEffects;
  if (null === held || held.painted || "hidden" === document.visibilityState) {
    flushPassiveEffects();
    return;
  }
  var timer = -1;
  var run = function () {
    clearTimeout(timer);
    heldPassiveEffects === held && flushPassiveEffects();
  };
  requestAnimationFrame(function () {
    var channel = new MessageChannel();
    channel.port1.onmessage = function () {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  });
  timer = setTimeout(run, ${HELD_EFFECTS_MAX_MS});
}
`;

export function passiveAfterPaintSource(code: string): string {
  const edited = editOnce(
    code,
    [
      // The task queued at the commit: held for the paint when that commit asked.
      [
        `scheduleCallback$1(NormalPriority$1, function () {
        flushPassiveEffects();
        return null;
      })`,
        `scheduleCallback$1(NormalPriority$1, function () {
        flushPassiveEffectsAfterPaint();
        return null;
      })`,
      ],
      // Its layout effects have run: did one of them ask? (Asked of this commit only, effects or none.)
      [
        `        releaseRootPooledCache(root, root.pendingLanes));
    passiveSubtreeMask = root.pendingLanes;`,
        `        releaseRootPooledCache(root, root.pendingLanes));
    holdPassiveEffectsWhenAsked();
    passiveSubtreeMask = root.pendingLanes;`,
      ],
      // Run, by whatever road: nothing is held any more.
      [
        `  if (5 !== pendingEffectsStatus) return !1;
  var root = pendingEffectsRoot,`,
        `  if (5 !== pendingEffectsStatus) return !1;
  heldPassiveEffects = null;
  var root = pendingEffectsRoot,`,
      ],
    ],
    "passiveAfterPaint: react-dom's client module",
  );
  return `${edited}\n${HOLD}`;
}

export function passiveAfterPaint(): Plugin {
  return moduleEdit('passive-after-paint', REACT_DOM_CLIENT, passiveAfterPaintSource);
}
