export enum SettingsListType {
  DEFAULT_LIST_ITEM = 'listItem',
}

/** One row of the settings menu: its template, title, Font Awesome code point and route. */
export class SettingsListItem {
  constructor(
    public title: string,
    public icon: string,
    public route: string,
    public listType: SettingsListType | string = SettingsListType.DEFAULT_LIST_ITEM,
  ) {}
}

export const settingList: readonly SettingsListItem[] = [
  new SettingsListItem('Értesítés beállítások', '0xf0f3', 'settings/notification-settings'),
];
