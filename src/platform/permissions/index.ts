import { swappable } from '../swappable';

// The phone's run-time permissions for the camera and the microphone.

export type DevicePermission = 'camera' | 'microphone';
export type DevicePermissionState = 'granted' | 'denied';

/** What the system dialog says when it asks. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface DevicePermissions {
  /** Asks for the permission when it is not granted yet; yields the answer. */
  request(kind: DevicePermission, rationale: PermissionRationale): Promise<DevicePermissionState>;
}

/** Shows the question in the app's own dialog; true when the user allowed it. */
export type RationalePrompter = (rationale: PermissionRationale) => Promise<boolean>;

/**
 * A page has no such permissions of its own: a granted answer is kept for the session, a refused
 * one is asked again next time (as the phone does until the user says never), and the question
 * goes to the prompter that the UI kit installs.
 */
export class SessionDevicePermissions implements DevicePermissions {
  private readonly states = new Map<DevicePermission, DevicePermissionState>();
  private prompter: RationalePrompter | undefined;

  setPrompter(prompter: RationalePrompter | undefined): void {
    this.prompter = prompter;
  }

  /** Sets an answer ahead, as a user who went to the system settings would (tests). */
  preset(kind: DevicePermission, state: DevicePermissionState | undefined): void {
    if (state) this.states.set(kind, state);
    else this.states.delete(kind);
  }

  async request(
    kind: DevicePermission,
    rationale: PermissionRationale,
  ): Promise<DevicePermissionState> {
    if (this.states.get(kind) === 'granted') return 'granted';
    // Without anyone to ask (no UI mounted), the app behaves as if the user allowed it.
    const allowed = this.prompter ? await this.prompter(rationale) : true;
    const state: DevicePermissionState = allowed ? 'granted' : 'denied';
    this.states.set(kind, state);
    return state;
  }
}

export const sessionDevicePermissions = new SessionDevicePermissions();
export const devicePermissions = swappable<DevicePermissions>(() => sessionDevicePermissions);

/** Permissions for tests: queued answers, and every question asked. */
export class FakeDevicePermissions implements DevicePermissions {
  readonly asked: Array<{ kind: DevicePermission; rationale: PermissionRationale }> = [];
  constructor(
    public answers: Partial<Record<DevicePermission, DevicePermissionState | Error>> = {},
  ) {}

  async request(
    kind: DevicePermission,
    rationale: PermissionRationale,
  ): Promise<DevicePermissionState> {
    this.asked.push({ kind, rationale });
    const answer = this.answers[kind] ?? 'granted';
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
