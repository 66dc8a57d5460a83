// The explore feed's sport-interest record, whose four-key writer the service
// lists share. (The rest of the explore feed lives with the catalogue models.)
import { defineRecord, int, text, type RecordOf } from '../../app/records';
import { timeStamps } from '../common/key_groups';

export const exploreSportInterestSpec = defineRecord('SportInterest', [['id', int], ['name', text], ...timeStamps]);
export type SportInterest = RecordOf<typeof exploreSportInterestSpec>;
