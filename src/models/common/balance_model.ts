// The balance reply's account and job-title records, whose writers the
// booking and service replies share. (The balance reply itself lives with the
// commerce models.)
import { defineRecord, int, text, type RecordOf } from '../../app/records';
import { accountObject, timeStamps } from './key_groups';

export const balanceUserSpec = defineRecord('User', accountObject);
export type User = RecordOf<typeof balanceUserSpec>;

export const balanceJobTitlesSpec = defineRecord('JobTitles', [['id', int], ['title', text], ...timeStamps]);
export type JobTitles = RecordOf<typeof balanceJobTitlesSpec>;
