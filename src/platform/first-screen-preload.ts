/**
 * Imported first by the entry point. The build names the scripts and fonts only home needs
 * in an inert template of index.html (scripts/first-screen-hints.mjs, the same id); put into
 * the page as the bundle starts to run, they are fetched while the start goes on instead of
 * beside the bundle, which they would hold up.
 */
const FIRST_SCREEN_LATER_ID = 'first-screen-later';

const template =
  typeof document === 'undefined' ? null : document.getElementById(FIRST_SCREEN_LATER_ID);
if (template instanceof HTMLTemplateElement) {
  template.remove();
  document.head.append(template.content);
}
