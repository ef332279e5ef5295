import { buildUrl } from '../../core/api/url-encoding';
import { InAppBrowserHelper } from '../../core/navigation/in-app-browser-helper';
import { cut100 } from '../../core/telemetry/analytics-parameter';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { Idea } from '../../content/ideas/idea';

/** The idea's page of the REST API, its title as the campaign value. */
export function ideaPageUrl(apiUrl: string, idea: Idea): string {
  return buildUrl(apiUrl, ['news', 'getnews', String(idea.id ?? '')], {
    utm_medium: 'app',
    utm_source: 'idea',
    utm_campaign: idea.title ?? '',
  });
}

/** Logs the opening and, on the next tick, shows the page in the in-app browser. */
export function openIdeaPage(
  analytics: FireBaseService,
  apiUrl: string,
  idea: Idea,
  categoryName: string,
): void {
  const url = ideaPageUrl(apiUrl, idea);
  const title = idea.title ?? '';
  setTimeout(() => {
    analytics.logEvent('select_content', { item_id: cut100(title), content_type: 'tips' });
    analytics.logEvent('view_tips_content', {
      category_name: cut100(categoryName),
      item_title: cut100(title),
    });
    analytics.setCurrentScreen(cut100(title));
    InAppBrowserHelper.openUrl(url);
  });
}
