import { createHash } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { verifiedSocialEmail } from '../auth/social-tokens';
import { MAX, Members, Text } from '../schema';

const GRAPH_ERROR = {
  error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 },
};

/** The token of an "Authorization: Bearer <token>" header; the stand-in takes no other. */
function bearerToken(header: unknown): string | null {
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The profile of a signed-in address ("kovacs.janos@…" is János Kovács). */
export function graphProfile(email: string): Record<string, string> {
  const local = email.slice(0, email.indexOf('@'));
  const [last = local, first = ''] = local.split(/[._-]+/).map(capitalised);
  return {
    id: createHash('sha256').update(email.toLowerCase()).digest('hex').slice(0, 15),
    email,
    name: [last, first].filter(Boolean).join(' '),
    first_name: first,
    last_name: last,
    locale: 'hu_HU',
  };
}

/**
 * Stand-in of the Facebook Graph API's profile request after a Facebook sign-in. The
 * access token is the one the stand-in sign-in page issued; only the asked-for fields
 * (and the id) are answered, as the Graph API does.
 */
export const facebookGraphRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/social/facebook/graph/me',
    { schema: { querystring: Members({ fields: Type.Optional(Text(MAX.text)) }) } },
    async (req, reply) => {
      const email = verifiedSocialEmail('facebook', bearerToken(req.headers.authorization));
      if (email === null) return reply.code(401).send(GRAPH_ERROR);
      const wanted = new Set((req.query.fields ?? 'id,name').split(','));
      return Object.fromEntries(
        Object.entries(graphProfile(email)).filter(([key]) => key === 'id' || wanted.has(key)),
      );
    },
  );
};
