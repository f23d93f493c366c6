import { log } from '../core/log';
import { isAndroid } from '../platform/device/profile';
import { appStore } from '../platform/appStore';
// The kit's alert itself, not the kit.
import { appAlert } from './alert';
import { storeIsNewer, type StartUpdateOptions } from './versionCheck';

const showAlert = appAlert.alert;

export const UPDATE_TEXTS = {
  title: 'Update Required',
  message: 'A new version of the app is available. Please update to continue using the app.',
  button: 'Update Now',
  upToDate: 'App is up-to-date, proceed with the app',
  failed: 'Error checking app version:',
};

const LOOKUP_COUNTRY = 'in';

/** The app's id in the store's public lookup service (iOS), or undefined when it is not found. */
async function lookupStoreId(packageId: string): Promise<string | number | undefined> {
  const facility = appStore.get();
  // The HTTP library's code comes with the lookup, not with home's first frame.
  const { default: axios } = await import('axios');
  const { data } = await axios.get<{ results?: Array<{ trackId?: string | number }> }>(
    `${facility.lookupServiceUrl()}/lookup`,
    {
      params: { bundleId: packageId, country: LOOKUP_COUNTRY },
    },
  );
  return data?.results?.[0]?.trackId;
}

/** Opens the app's store page: by package on Android, by the looked-up store id elsewhere. */
export async function openStorePage(): Promise<void> {
  const facility = appStore.get();
  const packageId = facility.packageId();
  if (isAndroid()) {
    await facility.openUrl(facility.storePageUrl({ packageId }));
    return;
  }
  const storeId = await lookupStoreId(packageId);
  if (storeId === undefined || storeId === null || storeId === '') return;
  await facility.openUrl(facility.storePageUrl({ storeId }));
}

/** Compares the store's version with the installed one and asks for the update when the store is ahead. */
export async function checkAppVersion(): Promise<void> {
  try {
    const facility = appStore.get();
    const storeVersion = await facility.storeVersion();
    const installed = facility.installedVersion();
    if (storeIsNewer(storeVersion, installed)) {
      showAlert(
        UPDATE_TEXTS.title,
        UPDATE_TEXTS.message,
        [
          {
            text: UPDATE_TEXTS.button,
            onPress: () => {
              openStorePage().catch((e: unknown) => log.error(UPDATE_TEXTS.failed, e));
            },
          },
        ],
        { cancelable: false },
      );
    } else {
      log.warn(UPDATE_TEXTS.upToDate);
    }
  } catch (e) {
    log.error(UPDATE_TEXTS.failed, e);
  }
}

/** Android: the immediate update. Elsewhere: a prompt with the caller's texts that leads to the store. */
export async function startUpdate(options: StartUpdateOptions): Promise<void> {
  if (isAndroid()) {
    await appStore.get().startImmediateUpdate();
    return;
  }
  const texts =
    'title' in options
      ? options
      : {
          title: UPDATE_TEXTS.title,
          message: UPDATE_TEXTS.message,
          buttonUpgradeText: UPDATE_TEXTS.button,
        };
  showAlert(
    texts.title,
    texts.message,
    [
      {
        text: texts.buttonUpgradeText,
        onPress: () => {
          openStorePage().catch((e: unknown) => log.error(UPDATE_TEXTS.failed, e));
        },
      },
    ],
    { cancelable: true },
  );
}
