/** The app's fixed configuration, built in at build time. */
export interface EnvironmentConfig {
  name: string;
  supportTelLabel: string;
  supportTel: string;
  supportEmail: string;
  /** Base URLs without a trailing "/"; a relative one is resolved against the page's origin. */
  apiUrlDev: string;
  apiUrl: string;
  devMode: boolean;
  domainUrl: string;
  /** Ours: the blog's page; a relative one is resolved against the page's origin. */
  blogUrl?: string;
  /** Ours: the secure address of the app's dynamic-link host. */
  dynamicLinkPrefix: string;
  faceBookGraphUrl: string;
  prefixBoxUrl: string;
  prefixBoxKey: string;
  btrAndroid: string;
  btrIos: string;
  apiSwitchPassword: string;
  /** The catalogue preview password's MD5 digest (32 lower-case hex digits), never the password. */
  catalogPreviewPasswordMd5: string;
  /** Ours: crash-report DSN (public form); empty turns the reporter off. */
  sentryDsn: string;
  mapApiKey: string;
  facebookAppId: string;
  /** Which phone platform the app behaves as. */
  platform: 'android' | 'ios';
  production: boolean;
}
