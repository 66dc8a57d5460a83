// Profile, contact and social accounts: the profile refresh, FAQ, contact
// topics and the contact form, static pages, profile-view statistics and the
// linked social accounts.
import type { Context } from 'hono';
import type { ApiRouter } from './index';
import { authed, ok, refusal } from './frame';
import { accountObject, accountRecord, nowStamp, userDetailObject } from './records';
import { keepUpload } from './uploads';
import type { ServerState } from '../state';
import type { SeedAccount } from '../seed/types';

function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

/** Slugs of the static pages served at "/pages/<slug>". */
export const STATIC_PAGES = {
  'privacy-policy': {
    title: 'Privacy policy',
    body: 'We keep the details you give us to run your bookings, orders and payments, and never sell them. You can ask us to delete your account at any time from Manage my account.',
  },
  'terms-and-conditions': {
    title: 'Terms and conditions',
    body: 'Bookings are agreements between you and the trainer or gym. Cancellations less than 24 hours before a session may not be refunded. Marketplace orders can be returned within 14 days.',
  },
  'about-us': {
    title: 'About Torvia',
    body: 'Torvia connects people with personal trainers, gyms and sports clubs near them: book sessions, follow programs and shop for kit in one place.',
  },
} as const;

const KIND_NAMES: Record<number, string> = { 1: 'Instagram', 2: 'WhatsApp', 3: 'Facebook', 4: 'Telegram', 5: 'Website' };

/** The linked social accounts with the person's details. */
function socialAccountsData(state: ServerState, a: SeedAccount): Record<string, unknown> {
  const detail = userDetailObject(state, a);
  const user = accountObject(state, a);
  return {
    id: detail.id,
    instagram: detail.instagram,
    whatsapp: detail.whatsapp,
    facebook: detail.facebook,
    telegram: detail.telegram,
    website: detail.website,
    fullname: detail.fullname,
    role: a.role,
    email: detail.email,
    image: detail.image,
    thumbnail: detail.thumbnail,
    active_status: 1,
    status: 1,
    user: {
      ...user,
      active_status: 1,
      do_not_disturb: 0,
      away_time: null,
      status: 1,
    },
  };
}

/** A steady, made-up count of profile views for one account and day. */
function viewsOn(accountId: number, day: Date): number {
  const n = Math.floor(day.getTime() / 86_400_000) * 31 + accountId * 17;
  return (n % 9) + ((n >> 3) % 4);
}

function daysBetween(start: Date, end: Date): Date[] {
  const days: Date[] = [];
  const first = Date.UTC(start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate());
  for (let t = first; t <= end.getTime() && days.length < 400; t += 86_400_000) days.push(new Date(t));
  return days;
}

export function register(api: ApiRouter, state: ServerState): void {
  authed(state, api, '/profile', {}, ({ c, account }) => ok(c, 'Profile details.', accountRecord(state, account, origin(c))));

  authed(state, api, '/contact', { data: 'object' }, ({ c, f, account }) => {
    const topicId = f.whole('contact_topic_id');
    if (!state.lookups.contactTopics.some((t) => t.id === topicId)) refusal('The selected contact topic id is invalid.');
    const subject = f.required('subject').trim();
    const problem = f.required('problem').trim();
    const picture = f.files('image')[0];
    const image = picture ? keepUpload(state, 'contact', picture) : null;
    const request = { id: state.newId(), accountId: account.id, topicId, subject, problem, image, createdAt: nowStamp(state) };
    state.area.contactRequests.push(request);
    return ok(c, 'Thank you for contacting us. We will get back to you soon.', {
      contact_topic_id: topicId,
      subject,
      problem,
      user_id: account.id,
      updated_at: request.createdAt,
      created_at: request.createdAt,
      id: request.id,
      thumbnail: image,
    });
  });

  authed(state, api, '/faq', {}, ({ c, f }) => {
    const search = (f.optional('search') ?? '').trim().toLowerCase();
    const items = state.lookups.faq.filter((q) => search === '' || `${q.question} ${q.answer}`.toLowerCase().includes(search));
    return ok(c, 'FAQ list.', items.map((q) => ({ id: q.id, question: q.question, answer: q.answer })));
  });

  authed(state, api, '/contact_topic', {}, ({ c }) =>
    ok(c, 'Contact topics.', state.lookups.contactTopics.map((t) => ({ id: t.id, name: t.name }))),
  );

  authed(state, api, '/static_pages', { data: 'object' }, ({ c }) =>
    ok(c, 'Static pages.', {
      privacy_policy: `${origin(c)}/pages/privacy-policy`,
      terms_condition: `${origin(c)}/pages/terms-and-conditions`,
      about_us: `${origin(c)}/pages/about-us`,
    }),
  );

  authed(state, api, '/profile_view', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const start = f.date('start_date');
    const end = f.date('end_date');
    const previousStart = f.date('previous_start_date');
    const previousEnd = f.date('previous_end_date');
    if (end < start) refusal('The end date must be a date after or equal to start date.');
    if (previousEnd < previousStart) refusal('The previous end date must be a date after or equal to previous start date.');
    const history = daysBetween(start, end).map((day) => ({
      date: `${String(day.getUTCDate()).padStart(2, '0')}/${String(day.getUTCMonth() + 1).padStart(2, '0')}/${day.getUTCFullYear()}`,
      count: viewsOn(account.id, day),
    }));
    const total = history.reduce((n, h) => n + h.count, 0);
    const previousTotal = daysBetween(previousStart, previousEnd).reduce((n, d) => n + viewsOn(account.id, d), 0);
    const service = Math.round(total * 0.6);
    const program = Math.round(total * 0.25);
    return ok(c, 'Profile view count.', {
      history,
      previous_total: previousTotal,
      total,
      service,
      program,
      merchandise: total - service - program,
    });
  });

  authed(state, api, '/social_account_list', { data: 'object' }, ({ c, account }) =>
    ok(c, 'Social accounts.', socialAccountsData(state, account)),
  );

  authed(state, api, '/social_account', { data: 'object' }, ({ c, f, account }) => {
    const type = Number(f.oneOf('type', ['1', '2', '3', '4', '5'] as const));
    if (type === 5 && account.role === 'user') refusal('A website link can only be added by trainers and gyms.');
    const value = f.required('account').trim();
    if (type === 5 && !/^(https?:\/\/)?[a-z0-9-]+(\.[a-z0-9-]+)+\S*$/i.test(value)) refusal('The account must be a valid URL.');
    if (!state.area.socialAccounts.has(account.id)) state.area.socialAccounts.set(account.id, new Map());
    state.area.socialAccounts.get(account.id)!.set(type, value);
    return ok(c, `${KIND_NAMES[type]} account saved successfully.`, socialAccountsData(state, account));
  });

  authed(state, api, '/delete_social_account', { data: 'object' }, ({ c, f, account }) => {
    const type = Number(f.oneOf('type', ['1', '2', '3', '4', '5'] as const));
    const saved = state.area.socialAccounts.get(account.id);
    if (!saved?.has(type)) refusal(`No ${KIND_NAMES[type]} account is linked.`);
    saved.delete(type);
    return ok(c, `${KIND_NAMES[type]} account removed successfully.`, socialAccountsData(state, account));
  });
}
