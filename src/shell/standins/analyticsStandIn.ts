import { log } from '../../core/log';

/** Stand-in for the kit's analytics helper: records what would be sent; never fails its caller. */
export const sentScreenViews: Array<{ screen_name: string; screen_class: string }> = [];

export const analyticsStandIn = {
  async setScreen(screenName: string, screenClass: string): Promise<void> {
    try {
      sentScreenViews.push({ screen_name: screenName, screen_class: screenClass });
    } catch (e) {
      log.info('Analytics Screen Error : ', e);
    }
  },
};
