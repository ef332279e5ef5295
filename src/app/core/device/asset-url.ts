/** App image resources ("~/images/<name>.png", "res://<name>") as addresses of the build's images. */
export function assetUrl(path: string): string {
  const text = String(path ?? '');
  const app = /^~\/images\/([\w-]+)\.png$/.exec(text);
  if (app) return `images/${app[1]}.svg`;
  const res = /^res:\/\/([\w-]+)$/.exec(text);
  if (res) return `images/${res[1]}.svg`;
  return text;
}
