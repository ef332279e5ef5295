/**
 * The image resources the app ships (public/images/<name>.svg). A server drawer entry names
 * its picture as "res://<name>"; a name not in this list has no picture in this build.
 */
export const APP_IMAGE_RESOURCES: ReadonlySet<string> = new Set(['user', 'warning', 'garden']);

/** App image resources ("~/images/<name>.png", "res://<name>") as addresses of the build's images. */
export function assetUrl(path: string): string {
  const text = String(path ?? '');
  const app = /^~\/images\/([\w-]+)\.(?:png|jpg)$/.exec(text);
  if (app) return `images/${app[1]}.svg`;
  const res = /^res:\/\/([\w-]+)$/.exec(text);
  if (res) return `images/${res[1]}.svg`;
  return text;
}

/** The address of a "res://<name>" picture the app ships, or null: no picture, never a broken one. */
export function resourceImageUrl(resourceIcon: string): string | null {
  const res = /^res:\/\/([\w-]+)$/.exec(String(resourceIcon ?? ''));
  return res && APP_IMAGE_RESOURCES.has(res[1]) ? `images/${res[1]}.svg` : null;
}
