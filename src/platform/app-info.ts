/** The installed app's version name, as the phone's package manager reports it. */
let versionName = '1.0.0';

export function appVersionName(): string {
  return versionName;
}

export function setAppVersionNameForTests(value: string): void {
  versionName = value;
}
