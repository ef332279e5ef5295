import { EnvironmentConfig } from './environment-config';

export const commonEnvironment: EnvironmentConfig = {
  name: 'Domvareli',
  supportTelLabel: '+36 1 555 0100',
  supportTel: '+3615550100',
  supportEmail: 'ugyfelszolgalat@domvareli.hu',
  apiUrlDev: '/api-dev',
  apiUrl: '/api',
  devMode: false,
  domainUrl: 'https://www.domvareli.hu',
  blogUrl: '/api/blog',
  dynamicLinkPrefix: 'https://domvareli.page.link',
  // the stand-in's Graph profile; a real build names the Graph API's versioned base
  faceBookGraphUrl: '/api/social/facebook/graph',
  // the suggestion service's base is a build setting; the stand-in answers under /api/prefixbox
  prefixBoxUrl: `${APP_PREFIXBOX_BASE}/autocomplete/suggestions?btr=<BTRBYPLATFORM>&pattern=<SEARCHTERM>`,
  prefixBoxKey: APP_PREFIXBOX_KEY,
  btrAndroid: APP_BTR_ANDROID,
  btrIos: APP_BTR_IOS,
  apiSwitchPassword: APP_API_SWITCH_PASSWORD,
  catalogPreviewPasswordMd5: APP_CATALOG_PREVIEW_PW_MD5,
  sentryDsn: APP_SENTRY_DSN,
  mapApiKey: APP_MAP_API_KEY,
  facebookAppId: APP_FACEBOOK_APP_ID,
  platform: 'android',
  production: true,
};
