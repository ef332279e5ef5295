import { onApplicationEvent, LaunchArgs } from '../../platform/application';
import { recordPlatformCall } from '../../platform/call-log';
import { isAndroid } from '../../platform/device';
import { paymentSdkInit } from '../../platform/sdk/payment-sdk';

export interface AppEventHubOptions {
  pushNotifications: boolean;
  deepLinks: boolean;
  appLinks: boolean;
}

export const PAYMENT_RETURN_SCHEME = 'vuzivizozevaduvuve';

/**
 * The one way in for events from outside the screens. Created before the app boots, so a
 * link that came with the launch is published before the root component subscribes.
 */
export class AppEventHub {
  private static instance: AppEventHub | null = null;
  private launched = false;

  static getInstance(options?: AppEventHubOptions): AppEventHub {
    AppEventHub.instance ??= new AppEventHub(
      options ?? { pushNotifications: true, deepLinks: true, appLinks: false },
    );
    return AppEventHub.instance;
  }

  static resetForTests(): void {
    AppEventHub.instance = null;
  }

  private constructor(readonly options: AppEventHubOptions) {
    paymentSdkInit(PAYMENT_RETURN_SCHEME);
    onApplicationEvent('launch', (args) => this.onLaunch(args));
    onApplicationEvent('newIntent', (args) => this.onNewIntent(args));
  }

  get hasLaunched(): boolean {
    return this.launched;
  }

  private onLaunch(_args: LaunchArgs): void {
    this.launched = true;
    recordPlatformCall('hub.launch');
    if (isAndroid() && this.options.pushNotifications) recordPlatformCall('hub.pushStart');
  }

  private onNewIntent(_args: LaunchArgs): void {
    recordPlatformCall('hub.newIntent');
  }
}
