/*
 * Answers one JSON route from the domain's state and one HTML route per entry of a path table. The
 * settings start as a copy of a JSON fixture and are looked up in the context on each request,
 * while the pages are constant and are built from one template when asked for.
 */
import type { DemoDomain } from '../context';
import { ok } from '../envelope';
import settings from '../../fixtures/general_settings.json';

type GeneralSettings = typeof settings;

/** The marketplace's public web pages, as plain HTML. */
const WEB_PAGES: Record<string, { title: string; body: string }> = {
  '/contact-us': {
    title: 'Contact Us',
    body: '<p>Write to support@trovaly.example or call 033 4000 1234, 9 am to 9 pm every day.</p>',
  },
  '/terms-and-conditions/': {
    title: 'Terms and Conditions',
    body: '<p>Orders are placed with the store that sells them; Trovaly delivers and collects payment for it.</p>',
  },
  '/privacy-policy/': {
    title: 'Privacy Policy',
    body: '<p>We keep your name, phone, e-mail and addresses only to deliver your orders.</p>',
  },
};

function webPage(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title} · Trovaly</title></head><body style="font-family: sans-serif; padding: 16px"><h1>${title}</h1>${body}</body></html>`;
}

/** The marketplace's general settings and its public web pages. */
export const generalDomain: DemoDomain<GeneralSettings> = {
  name: 'general',
  // A copy, so changes to the state leave the imported fixture as it was.
  seed: () => structuredClone(settings),
  register(app, context) {
    app.get('/api/general-setting', (_request, reply) => ok(reply, context.state(generalDomain)));
    // Adding an entry to the table is enough to publish another page.
    for (const [path, page] of Object.entries(WEB_PAGES)) {
      app.get(path, (_request, reply) =>
        reply.type('text/html').send(webPage(page.title, page.body)),
      );
    }
  },
};
