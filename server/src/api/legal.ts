/*
 * Serves the privacy policy and the terms as public HTML pages in English and Urdu. The texts are
 * rendered once, while the plugin registers, from the operator's address and the token lifetime,
 * so a request only picks a language and sends a finished string. A change of settings therefore
 * shows only after a restart. The English wording is here, and the shared frame and escaping come
 * from the legal page module.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { AppContext } from './context.js';
import { PUBLIC } from './guard.js';
import { requestLanguage, varyByLanguage, type Language } from '../i18n/index.js';
import { escapeHtml, page } from './legalPage.js';
import { privacyInUrdu, termsInUrdu } from './legalUrdu.js';

/**
 * Returns finished HTML that both English pages insert as it is, so whatever goes into it has to
 * be escaped here.
 */
function contactLine(email: string | undefined): string {
  if (!email) {
    return '<p>Write to the operators of this service through "Contact Us" in the app.</p>';
  }
  // The same escaped text serves as the link's attribute and as its visible words. Quotes are
  // escaped too, so the address cannot end the href early.
  const safe = escapeHtml(email);
  return `<p>Write to the operators of this service at <a href="mailto:${safe}">${safe}</a>, or through "Contact Us" in the app.</p>`;
}

/**
 * The text makes promises about token lifetime, account deletion and approved submissions. A
 * change to that behaviour needs a change here and in the Urdu text. The day count is printed
 * after "at most", so it must not be rounded down.
 */
function privacy(email: string | undefined, ttlDays: number): string {
  return page(
    'Privacy Policy',
    `<p>Tarnivale helps you find majalis near you and publish new ones. This page says what the
service keeps about you, why, for how long, and how to have it removed.</p>
<h2>What is collected and why</h2>
<ul>
<li><strong>Name, e-mail address and phone number</strong>: to create your account, to let you log in
with either, and to answer you when you write to us.</li>
<li><strong>Your precise location</strong>, only when you allow it: to show the majalis nearest to you
and, if you choose, to keep your position with your account. The app asks the phone for it only
while you use the app.</li>
<li><strong>Photos you choose</strong>: your profile picture and the pictures of the events, places and
speakers you submit. The app sees only the photos you pick.</li>
<li><strong>What you save and submit</strong>: the events you save to My Events, the events, places and
speakers you submit, and the messages you send through "Contact Us".</li>
</ul>
<p>Nothing is sold, shared with advertisers or used to track you across other apps or sites.</p>
<h2>How long it is kept</h2>
<ul>
<li>Your account and what is saved with it: until you delete the account.</li>
<li>A login on a device: ${ttlDays} days at most, or until you log out.</li>
<li>Submissions that were approved become part of the public listings and stay after your account
is deleted, without your name or any link to you.</li>
</ul>
<h2>How to delete your data</h2>
<p>In the app, open the menu, choose "My Profile", then "Delete account" at the bottom, and confirm
with your password. This removes your account, your logins, your saved events, your profile picture
and the submissions not yet approved, at once.</p>
<h2>Who to contact</h2>
${contactLine(email)}`,
  );
}

/**
 * The link to the privacy policy is a fixed path and has to match the key in the table of pages
 * below.
 */
function terms(email: string | undefined): string {
  return page(
    'Terms & conditions',
    `<p>By using Tarnivale you agree to these terms.</p>
<h2>Your account</h2>
<p>Give your own name and contact details, keep your password to yourself, and tell us if you think
someone else uses your account. You may delete your account at any time from the Profile screen.</p>
<h2>What you submit</h2>
<p>Submit only events, places and speakers that are real, and only pictures you may share. Every
submission is reviewed before it is listed; the operators may refuse or remove any of them. Once
approved, a submission is part of the public listings and stays there after your account is
deleted, without any link to you.</p>
<h2>The service</h2>
<p>Listings come from the community and may change or be wrong: check the details with the
organizers before you travel. The service is offered as it is and may change or pause.</p>
<h2>Privacy</h2>
<p>How your data is used is described in the <a href="/privacy">Privacy Policy</a>.</p>
<h2>Who to contact</h2>
${contactLine(email)}`,
  );
}

// The app opens these pages in the phone's browser, which sends its own languages: the app says
// the language on its screen with `?lang=`.
function pageLanguage(query: unknown, header: string | string[] | undefined): Language {
  // These routes declare no query schema, so the value can have any shape. Only the exact strings
  // `ur` and `en` count; `?lang=fr`, or a repeated `lang` that arrives as an array, falls through
  // to the header.
  const asked = (query as { lang?: unknown } | undefined)?.lang;
  return asked === 'ur' || asked === 'en' ? asked : requestLanguage(header);
}

/** The privacy policy and the terms, as plain pages anyone can read without an account. */
export const legalRoutes: FastifyPluginAsync<{ ctx: AppContext }> = async (app, { ctx }) => {
  const { settings } = ctx;
  // Rounded up so that "at most" stays true: 86,400 seconds gives 1 day, and 90,000 seconds, a
  // little over one day, gives 2.
  const days = Math.ceil(settings.tokenTtlSeconds / 86_400);
  // The inner Record type makes the compiler ask for a text in each language, so a new language
  // cannot be left out of one page.
  const pages: Record<string, Record<Language, string>> = {
    '/privacy': {
      en: privacy(settings.operatorEmail, days),
      ur: privacyInUrdu(settings.operatorEmail, days),
    },
    '/terms': { en: terms(settings.operatorEmail), ur: termsInUrdu(settings.operatorEmail) },
  };
  for (const [url, html] of Object.entries(pages)) {
    app.get(url, PUBLIC, async (request, reply) => {
      // One address serves two texts and shared caches may keep a reply for an hour, so caches
      // must be told that it depends on the language header.
      varyByLanguage(reply);
      // The content policy blocks everything but inline styles, which the page's own style element
      // needs. A script, image or outside stylesheet added to a page would not load until this
      // header allows it.
      return reply
        .type('text/html; charset=utf-8')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
        .header('Cache-Control', 'public, max-age=3600')
        .send(html[pageLanguage(request.query, request.headers['accept-language'])]);
    });
  }
};
