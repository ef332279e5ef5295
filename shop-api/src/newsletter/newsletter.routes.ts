import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ClientShare, shareWaitText } from '../auth/attempt-limits';
import { isEmailAddress } from '../auth/email';
import { DEMO_ACCOUNTS } from '../auth/customers';
import { MAX, Members, Text } from '../schema';
import { defineState } from '../state';

export const NEWSLETTER_TEXTS = {
  lastName: 'A vezetéknév megadása kötelező.',
  firstName: 'A keresztnév megadása kötelező.',
  email: 'Érvénytelen e-mail cím.',
  already: 'Ezzel az e-mail címmel már feliratkozott hírlevelünkre.',
  full: 'A feliratkozás most nem lehetséges, kérjük, próbálja újra később.',
  tooMany: 'Túl sok feliratkozás érkezett erről a címről.',
} as const;

/** Addresses kept at most; the form needs no login, so anyone could fill the memory. */
export const MAX_SUBSCRIBERS = 5_000;
/** New addresses one client may add a day, so that one sender cannot fill the room of all. */
export const SUBSCRIBER_SHARE = { perWindow: MAX_SUBSCRIBERS / 50, windowMs: 86_400_000 };

/** Subscribed addresses, lower case; the loyalty-card holder of the seed is one. */
const subscribers = defineState(
  'newsletter-subscribers',
  () => new Set<string>([DEMO_ACCOUNTS.loyal.email.toLowerCase()]),
);

const SubscribeBody = Members({
  email: Text(MAX.email),
  firstName: Text(MAX.name),
  lastName: Text(MAX.name),
});

/** The newsletter subscription: refusals come back as texts in `errors`, with status 200. */
export const newsletterRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const subscribing = new ClientShare('newsletter-subscribers', SUBSCRIBER_SHARE);
  app.post('/newsletter/subscribe', { schema: { body: SubscribeBody } }, async (req) => {
    const email = req.body.email.trim();
    const errors: string[] = [];
    if (req.body.lastName.trim() === '') errors.push(NEWSLETTER_TEXTS.lastName);
    if (req.body.firstName.trim() === '') errors.push(NEWSLETTER_TEXTS.firstName);
    if (!isEmailAddress(email)) errors.push(NEWSLETTER_TEXTS.email);
    else if (subscribers.value.has(email.toLowerCase())) errors.push(NEWSLETTER_TEXTS.already);
    else if (subscribers.value.size >= MAX_SUBSCRIBERS) errors.push(NEWSLETTER_TEXTS.full);
    if (errors.length > 0) return { errors };
    const wait = subscribing.take(req.ip);
    if (wait > 0) return { errors: [shareWaitText(wait, NEWSLETTER_TEXTS.tooMany)] };
    subscribers.value.add(email.toLowerCase());
    return { data: { email } };
  });
};
