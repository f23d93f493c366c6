import { swappable } from '../swappable';
import { localNotifications } from '../notifications';

/** What the task's persistent notification shows, and what it hands the task body. */
export interface BackgroundTaskOptions {
  taskName: string;
  taskTitle: string;
  taskDesc: string;
  taskIcon: { name: string; type: string };
  /** The address a tap on the notification opens. */
  linkingURI: string;
  parameters: { delay: number };
}

export type TaskBody = (parameters: BackgroundTaskOptions['parameters']) => Promise<void>;

/** One long-running task with a persistent notification. */
export interface BackgroundTaskService {
  /** Starts the task; resolves once it runs. A start while one runs does nothing. */
  start(body: TaskBody, options: BackgroundTaskOptions): Promise<void>;
  isRunning(): boolean;
  /** Stops the task: `isRunning` turns false at once, so the body's loop ends at its next turn. */
  stop(): Promise<void>;
}

/**
 * The body runs on the page's own loop (a web page has no service that keeps it alive); the
 * persistent notification is posted as an ongoing local notice. Every start is recorded.
 */
export class InPageBackgroundTask implements BackgroundTaskService {
  private running = false;
  private generation = 0;
  readonly starts: BackgroundTaskOptions[] = [];
  protected notify = true;
  /** Why the last body ended early, if it threw (it is never thrown at the caller). */
  lastFailure: unknown;

  async start(body: TaskBody, options: BackgroundTaskOptions): Promise<void> {
    if (this.running) return;
    this.running = true;
    const generation = ++this.generation;
    this.starts.push(options);
    if (this.notify) {
      localNotifications.get().show({
        channelId: options.taskName,
        title: options.taskTitle,
        message: options.taskDesc,
        bigText: options.taskDesc,
        largeIcon: options.taskIcon.name,
        smallIcon: options.taskIcon.name,
        soundName: '',
        data: { link: options.linkingURI },
        ongoing: true,
      });
    }
    void Promise.resolve()
      .then(() => body(options.parameters))
      .catch((e: unknown) => {
        this.lastFailure = e;
      })
      .finally(() => {
        // A body that ends by itself ends its task; a newer start keeps its own.
        if (this.generation === generation) this.running = false;
      });
  }

  isRunning(): boolean {
    return this.running;
  }

  async stop(): Promise<void> {
    this.running = false;
    this.generation += 1;
  }
}

/** Test fake: as the page's, without posting the notification; `stops` counts the stops. */
export class FakeBackgroundTask extends InPageBackgroundTask {
  stops = 0;
  protected override notify = false;

  override async stop(): Promise<void> {
    this.stops += 1;
    await super.stop();
  }
}

export const backgroundTask = swappable<BackgroundTaskService>(() => new InPageBackgroundTask());

/** Waits `ms` without holding the event loop. */
export const sleep = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));
