/*
 * Covers the dashboard reply from the envelope down to single records such as a chart day, a
 * client link and a blocked period. Most bodies are small JSON texts decoded with one spec and
 * written again, to show what is kept, dropped, reordered or refused. In-app fields are set by
 * hand between reading and writing, which proves that they stay out of the output.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../records';
import { blockSlotssSpec } from './calendar_event_display_model';
import { dashboardClientsSpec, dashboardCommonModelSpec, dashboardDataSpec, dashboardEarningHistorySpec } from './dashboard_common_model';

/**
 * Takes JSON text, not an object, and inserts it as it is, so a spelling like 2.0 reaches the
 * decoder unchanged.
 */
const reply = (data: string) => `{"status":true,"message":"ok","data":${data}}`;

describe('dashboard reply', () => {
  it('writes every key of the content in its own order, "block_slots" after "earning"', () => {
    const data = decodeReply(
      '{"total_notification":3,"block_slots":[{"id":1}],"earning":{"total_earning":"0"},"calender":[],"merchandises":[{}],"programs":[],"services":[{}],"clients":[],"total_services":2}',
      dashboardDataSpec,
    )!;
    // The body sends these keys in another order, with "block_slots" ahead of "earning", so a
    // match proves that the spec decides the order. The empty lists are written as well.
    expect(Object.keys(toJson(data, dashboardDataSpec))).toEqual([
      'clients',
      'services',
      'programs',
      'merchandises',
      'calender',
      'earning',
      'block_slots',
      'total_services',
      'total_notification',
    ]);
  });

  it('leaves out null lists, writes empty ones, and writes missing counts as null', () => {
    // Null means different things by kind of key: "calender" and "earning_history" vanish as
    // lists, while "total_earning" and the counts stay as null. The empty "clients" list is a
    // value and is kept.
    const written = toJson(decodeReply('{"calender":null,"clients":[],"earning":{"earning_history":null}}', dashboardDataSpec)!, dashboardDataSpec);
    expect(written).toEqual({ clients: [], earning: { total_earning: null, total_service_earning: null }, total_services: null, total_notification: null });
  });

  it.each([
    ['a reply without "data"', '{"status":false,"message":"Unauthenticated."}', '{"status":false,"message":"Unauthenticated."}'],
    ['a reply with "data" null', reply('null'), '{"status":true,"message":"ok"}'],
  ])('reads %s and writes status and message only', (_label, body, written) => {
    // Null "data" and missing "data" end up the same: the key is not written. A refusal without
    // content, such as a failed login check, therefore still decodes and keeps its message.
    expect(encodeRecord(decodeReply(body, dashboardCommonModelSpec)!, dashboardCommonModelSpec)).toBe(written);
  });

  // A list may be null, but its items may not: "merchandises" null reads fine, whereas [null]
  // fails.
  it.each([
    ['an amount as a number', '{"earning":{"earning_history":[{"amount":12.5}]}}'],
    ['"total_earning" as a number', '{"earning":{"total_earning":0}}'],
    ['"total_notification" as text', '{"total_notification":"3"}'],
    ['"total_services" of 2.0', '{"total_services":2.0}'],
    ['a block slot "is_full_day" as text', '{"block_slots":[{"is_full_day":"1"}]}'],
    ['a calendar marker "is_group" of 1', '{"calender":[{"is_group":1}]}'],
    ['a service that is no object', '{"services":[1]}'],
    ['a null merchandise item', '{"merchandises":[null]}'],
    ['"data" as a list', '[]'],
  ])('fails the whole reply on %s', (_label, data) => {
    // The lists share one reply, so a single wrong flag in one blocked period leaves the dashboard
    // with nothing to show.
    expect(decodeReply(reply(data), dashboardCommonModelSpec)).toBeNull();
  });

  it('keeps a chart day\'s three keys only, with its top-day mark false and never written', () => {
    // The sent "isHighest" and the unknown "x" are both ignored; the mark starts false whatever
    // the reply says.
    const day = decodeReply('{"date":"01/12/2026","day":"Tue","amount":"12.50","isHighest":true,"x":1}', dashboardEarningHistorySpec)!;
    expect(day.isHighest).toBe(false);
    day.isHighest = true;
    expect(toJson(day, dashboardEarningHistorySpec)).toEqual({ date: '01/12/2026', day: 'Tue', amount: '12.50' });
  });

  it('keeps any value under a client\'s loose keys and writes it back unchanged', () => {
    const link = decodeReply(
      '{"id":1,"regular_user":{"stripe_id":7,"instagram":{"a":1},"pm_type":[1],"away_time":2.50,"user":{"device_token":12,"provider_id":[],"email_verified_at":1.0}}}',
      dashboardClientsSpec,
    )!;
    const written = encodeRecord(link, dashboardClientsSpec);
    // Raw text is compared because parsing would hide the difference between 2.50 and 2.5.
    for (const part of ['"stripe_id":7,', '"instagram":{"a":1},', '"pm_type":[1],', '"away_time":2.50,', '"device_token":12,', '"email_verified_at":1.0,']) {
      expect(written).toContain(part);
    }
  });

  it('writes a client link without a profile as its six plain keys', () => {
    // The five keys missing from the body are written as null, but the absent "regular_user" is
    // left out.
    expect(Object.keys(toJson(decodeReply('{"id":1}', dashboardClientsSpec)!, dashboardClientsSpec))).toEqual([
      'id',
      'user_id',
      'regular_user_id',
      'status',
      'created_at',
      'updated_at',
    ]);
  });

  it('reads a blocked period\'s seven keys, leaves its day empty and never writes it', () => {
    // The sent "date" is ignored, since the day is a field that the app fills in for itself.
    const slot = decodeReply('{"id":1,"from":"01/12/2026 10:00 AM","is_full_day":0,"date":"x"}', blockSlotssSpec)!;
    expect(slot.date).toBeNull();
    slot.date = '01/12/2026';
    expect(Object.keys(toJson(slot, blockSlotssSpec))).toEqual(['id', 'user_id', 'from', 'to', 'is_full_day', 'created_at', 'updated_at']);
  });
});
