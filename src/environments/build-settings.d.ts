// Values injected at build time (angular.json "define", overridden from the build environment).
declare const APP_API_SWITCH_PASSWORD: string;
declare const APP_SENTRY_DSN: string;
declare const APP_MAP_API_KEY: string;
declare const APP_FACEBOOK_APP_ID: string;
declare const APP_PREFIXBOX_BASE: string;
declare const APP_PREFIXBOX_KEY: string;
declare const APP_BTR_ANDROID: string;
declare const APP_BTR_IOS: string;
declare const APP_CATALOG_PREVIEW_PW_MD5: string;
