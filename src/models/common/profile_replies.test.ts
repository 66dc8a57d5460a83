import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, newRecord, toJson } from '../../records';
import { contactUsModelSpec } from './contact_us_model';
import { countryDataModelSpec } from './country_data_model';
import { biographyDataSpec, getBiographyDetailModelSpec } from './get_biography_detail_model';
import { notificationSettingModelSpec } from './notification_setting_model';
import { newPortfolio, portfolioModelSpec, portfolioSpec } from './portfolio_model';
import { historySpec, profileViewCountModelSpec } from './profile_view_count_model';
import { socialAccountScreenNewModelSpec } from './social_account_screen_new_model';

describe('social links reply', () => {
  it('keeps links of any kind but requires WhatsApp as text', () => {
    const reply = decodeReply('{"status":true,"data":{"instagram":12,"facebook":{"u":"f"}}}', socialAccountScreenNewModelSpec)!;
    expect(encodeRecord(reply, socialAccountScreenNewModelSpec)).toContain('"instagram":12,"whatsapp":null,"facebook":{"u":"f"}');
    expect(decodeReply('{"data":{"whatsapp":447700}}', socialAccountScreenNewModelSpec)).toBeNull();
    expect(encodeRecord(decodeReply('{"status":true,"message":"m"}', socialAccountScreenNewModelSpec)!, socialAccountScreenNewModelSpec)).toBe(
      '{"status":true,"message":"m"}',
    );
  });
});

describe('profile-view counts', () => {
  it('reads history days unmarked and writes only date and count', () => {
    const reply = decodeReply('{"status":true,"data":{"history":[{"date":"01/12/2026","count":3,"isSelected":true}],"total":3}}', profileViewCountModelSpec)!;
    const day = reply.data!.history![0];
    expect(day.isSelected).toBe(false);
    expect(Object.keys(toJson(day, historySpec))).toEqual(['date', 'count']);
  });

  it.each([
    ['a count of 2.0', '{"data":{"history":[{"count":2.0}]}}'],
    ['a count as a text', '{"data":{"history":[{"count":"5"}]}}'],
    ['a total as a text', '{"data":{"total":"3"}}'],
  ])('fails on %s', (_label, body) => {
    expect(decodeReply(body, profileViewCountModelSpec)).toBeNull();
  });
});

describe('notification settings', () => {
  it('reads rows and fails on a row status given as a text', () => {
    expect(decodeReply('{"status":true,"data":[{"id":1,"setting":"chat","status":1}]}', notificationSettingModelSpec)?.data?.[0].setting).toBe('chat');
    expect(decodeReply('{"data":[{"status":"1"}]}', notificationSettingModelSpec)).toBeNull();
    expect(decodeReply('{"status":1}', notificationSettingModelSpec)).toBeNull();
  });
});

describe('biography and portfolio replies', () => {
  it('writes the biography\'s nested records after its own keys, in their own order', () => {
    const data = decodeReply('{"portfolio":[],"trainer":{"id":1},"gym":{"id":2},"user_detail":{"id":3},"id":4}', biographyDataSpec)!;
    expect(Object.keys(toJson(data, biographyDataSpec)).slice(-4)).toEqual(['user_detail', 'gym', 'trainer', 'portfolio']);
  });

  it.each([
    ['a latitude as a number', '{"data":{"user_detail":{"latitude":51.5}}}'],
    ['a timing "is_open" as a number', '{"data":{"gym":{"business_timing":[{"is_open":1}]}}}'],
    ['a completed step of 1.5', '{"data":{"completed_step":1.5}}'],
  ])('fails the biography on %s', (_label, body) => {
    expect(decodeReply(body, getBiographyDetailModelSpec)).toBeNull();
  });

  it('keeps the gym\'s unchecked "about_expertise" and payout id as sent', () => {
    const reply = decodeReply('{"data":{"gym":{"about_expertise":["a"],"stripe_account_id":7}}}', getBiographyDetailModelSpec)!;
    expect(encodeRecord(reply, getBiographyDetailModelSpec)).toContain('"stripe_account_id":7,');
  });

  it('reads the portfolio upload reply with its pictures and the biography user detail', () => {
    const reply = decodeReply(
      '{"status":true,"message":"Saved","data":{"id":1,"user_detail":{"id":2,"user":{"id":1}},"portfolio":[{"id":5,"image":"p.png"}]}}',
      portfolioModelSpec,
    )!;
    expect(reply.data?.portfolio?.[0]).toMatchObject({ id: 5, image: 'p.png', imageFile: null, fileSize: null });
    expect(reply.data?.userDetail?.user?.id).toBe(1);
  });

  it('builds a picked picture with zero ids and empty texts, writing no file into JSON', () => {
    const file = new Blob(['x']);
    const picked = newPortfolio(1, file);
    expect(picked).toEqual({ id: 0, userId: 0, image: '', createdAt: '', updatedAt: '', thumbnail: '', imageFile: file, fileSize: 1 });
    expect(encodeRecord(picked, portfolioSpec)).toBe('{"id":0,"user_id":0,"image":"","created_at":"","updated_at":"","thumbnail":"","imageFile":null,"fileSize":1}');
    expect(newRecord(portfolioSpec).fileSize).toBeNull();
  });
});

describe('contact topics and countries', () => {
  it('keeps a topic without a name and fails a topic id given as a text', () => {
    expect(decodeReply('{"status":true,"data":[{"id":1,"name":null}]}', contactUsModelSpec)?.data).toEqual([{ id: 1, name: null }]);
    expect(decodeReply('{"data":[{"id":"1"}]}', contactUsModelSpec)).toBeNull();
  });

  it('fails a country whose minimum length is a text', () => {
    expect(decodeReply('{"country_name":"United Kingdom","min_length":10}', countryDataModelSpec)?.minLength).toBe(10);
    expect(decodeReply('{"min_length":"10"}', countryDataModelSpec)).toBeNull();
  });
});
