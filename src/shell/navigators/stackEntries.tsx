import { useState } from 'react';
import { loadOnce } from '../../core/loadOnce';
import { lazyScreen, type LazyScreen } from '../../ui/loaders/lazyScreen';
import { beyondHome } from './stacksAhead';
import type { StackRoutes } from './tabFirstState';

// The navigators register the feature stacks by name as they are first drawn; the stacks
// themselves (their routes, screens and headers, `featureStacks.tsx`) come after home's first frame.

/** The feature stacks of the home group, by the names the navigators register them with. */
export const FEATURE_STACK_NAMES = [
  'ARStack',
  'DocumentsTab',
  'ExamReportStack',
  'FeedbackStack',
  'FeesStack',
  'GalleryStack',
  'LiveClassStack',
  'MyOrdersStack',
  'NotificationStack',
  'OnlineAssignmentSatck',
  'OnlineExamResultsStack',
  'OnlineFileViewerStack',
  'PackageStack',
  'POCStack',
  'ProfileStack',
  'StudyStack',
  'TestListingStack2',
  'TestStack',
  'TimeTableStack',
  'WebsiteStackStack',
  'Attendance',
  'EventCalStack',
  'BookMarkStack',
  'SettingStack',
] as const;

export type FeatureStackName = (typeof FEATURE_STACK_NAMES)[number];

const NAMES: ReadonlySet<string> = new Set(FEATURE_STACK_NAMES);

export const isFeatureStack = (name: string): name is FeatureStackName => NAMES.has(name);

const stacks = loadOnce(() => import('./featureStacks'));

/** Starts loading the feature stacks (once); settles when they are in. */
export const loadFeatureStacks = (): Promise<void> => stacks().then(() => undefined);

/**
 * A feature stack's routes once the stacks are in, else none. Read as a route is first opened, to
 * give its stack its first state in the same change; opened before they are in, the stack makes
 * that state itself as it mounts.
 */
export const stackRoutesOf = (name: FeatureStackName): StackRoutes | undefined =>
  stacks.loaded()?.FEATURE_STACKS[name].routes;

/**
 * Loads the feature stacks with the home side when the address names a screen beyond home: a
 * stack drawn in the first frame (a reload on it) or just after it (a tab the address asks for)
 * is then drawn at once, as before, and its router finds its routes.
 */
export function stacksForAddress(path = globalThis.location?.pathname): Promise<void> {
  return beyondHome(path) ? loadFeatureStacks() : Promise.resolve();
}

export type FeatureStack = LazyScreen<Record<string, unknown>> & { stackName: FeatureStackName };

const made = new Map<FeatureStackName, FeatureStack>();

/**
 * A feature stack as the navigators register it: drawn as the stack itself when the stacks are in
 * (fixed per mounting), else with the one loader until they come.
 */
export function featureStack(name: FeatureStackName): FeatureStack {
  const known = made.get(name);
  if (known) return known;
  const waiting = lazyScreen(() => stacks().then((m) => m.STACK_COMPONENTS[name]), name);
  function StackEntry(props: Record<string, unknown>) {
    const [Built] = useState(() => stacks.loaded()?.STACK_COMPONENTS[name]);
    const Stack = Built ?? waiting;
    return <Stack {...props} />;
  }
  StackEntry.displayName = `Stack(${name})`;
  const stack = Object.assign(StackEntry, { preload: waiting.preload, stackName: name });
  made.set(name, stack);
  return stack;
}

const firstScreens = new Map<FeatureStackName, { preload: () => Promise<void> }>();

/** Warms a stack's first screen: the stacks' code, then that screen's. */
export function firstScreenOf(name: FeatureStackName): { preload: () => Promise<void> } {
  let warm = firstScreens.get(name);
  if (!warm) {
    warm = {
      preload: () =>
        stacks().then((m) => {
          const first = m.FEATURE_STACKS[name].routes[0].screen as {
            preload?: () => Promise<void>;
          };
          return first.preload?.();
        }),
    };
    firstScreens.set(name, warm);
  }
  return warm;
}
