/** A static page the chat links to always opens under the API base, whatever host it named. */
export function chatLinkTarget(url: string, apiBase: string): string {
  const at = url.indexOf('staticpage');
  if (at < 0) return url;
  return `${apiBase.replace(/\/+$/, '')}/${url.slice(at)}`;
}
