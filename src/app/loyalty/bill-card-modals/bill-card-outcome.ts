import { ConfigService } from '../../core/api/config.service';

export type BillCardOutcome = 'success' | 'failure' | null;

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The bill-card page's own address under the API: `apiUrl` + path. */
export function billCardPageUrl(path: string): string {
  return `${String(new ConfigService().getParam('apiUrl')).replace(/\/$/, '')}${path}`;
}

/**
 * Which outcome page the address is: only the API's own "/szamlakartya/success" and
 * "/szamlakartya/failure" (same scheme, host and path) count, never a word in another address.
 */
export function billCardOutcome(url: string): BillCardOutcome {
  const target = parsed(url);
  if (!target) return null;
  for (const outcome of ['success', 'failure'] as const) {
    const page = parsed(billCardPageUrl(`/szamlakartya/${outcome}`));
    if (page && target.origin === page.origin && target.pathname === page.pathname) return outcome;
  }
  return null;
}
