/** Remote configuration: one field per key, holding its default. This build defines none. */
export class FirebaseRemoteConfig {
  [key: string]: unknown;
}
