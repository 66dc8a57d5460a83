// The texts and rules of the program screens that come from numbers and flags.
import { idOf } from '../../src/records';
import { describe, expect, it } from 'vitest';
import type { LessonStatusCode } from '../../src/config/codes';
import { afterRead } from '../../src/ui/regular_user/programs/explore_program_ebook_purchase_detail';
import { programShareLink, purchaseSummary } from '../../src/ui/regular_user/programs/explore_program_detail';
import { sectionLook } from '../../src/ui/regular_user/programs/explore_programs_new_see_all';
import { videoReviewText } from '../../src/ui/regular_user/programs/explore_program_video_purchase_detail';
import { counted, programRoute, ratingStars, ratingText } from '../../src/ui/regular_user/programs/program_kit';
import { stripCents } from '../../src/utils/app_utils/price_texts';
import { eventDateText, eventsNamed } from '../../src/ui/regular_user/programs/upcoming_events_see_all';
import type { ProgramDetailData } from '../../src/models/regular_user/program_detail_model';
import type { UpcomingEvent } from '../../src/models/regular_user/gym_profile_model';

describe('program texts', () => {
  // The text loses only a zero fraction, so 4.50 stays whole. The stars stop at five, which is why
  // 10.00 still reads 10 but draws 5. A missing rating has no text and no stars.
  it.each([
    ['0.00', '0', 0],
    ['4.50', '4.50', 4.5],
    ['10.00', '10', 5],
    [null, '', 0],
  ])('rating %s reads %s with %d stars', (rating, text, stars) => {
    expect(ratingText(rating)).toBe(text);
    expect(ratingStars(rating)).toBe(stars);
  });

  it('counts, amounts and review texts', () => {
    expect([0, 1, 2].map((n) => counted(n, 'Lesson'))).toEqual(['0 Lessons', '1 Lesson', '2 Lessons']);
    // Zero takes the singular here, unlike counted() above. Passed straight to map, the function
    // also receives the index as a second argument, so an optional second parameter would change
    // these results.
    expect([0, 1, 2].map(videoReviewText)).toEqual(['(0 review)', '(1 review)', '(2 reviews)']);
    // Only '.00' at the end goes; the zeros of 100 stay.
    expect(['25.00', '25.50', '100.00', '0'].map(stripCents)).toEqual(['25', '25.50', '100', '0']);
  });

  it('opens the detail unless bought, then the e-book or the video screen', () => {
    // Not bought leads to the detail whatever the type is.
    expect(programRoute({ id: idOf('program', 5), type: 1, isPurchase: 0 })).toMatchObject({ name: 'EXPLORE_PROGRAM_DETAIL_SCREEN', args: { programId: 5, origin: '' } });
    expect(programRoute({ id: idOf('program', 5), type: 1, isPurchase: 1 }).name).toBe('EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN');
    expect(programRoute({ id: idOf('program', 5), type: 2, isPurchase: 1 }).name).toBe('EXPLORE_PROGRAM_PURCHASE_VIDEO_DETAIL_SCREEN');
    // Only type 1 opens the e-book screen, so a bought program without a type falls to the video
    // screen.
    expect(programRoute({ id: idOf('program', 5), type: null, isPurchase: 1 }).name).toBe('EXPLORE_PROGRAM_PURCHASE_VIDEO_DETAIL_SCREEN');
  });

  it('hands the checkout a video program with its length and lesson count', () => {
    const program = { type: 2, price: '25.00', name: 'Kettlebells', duration: '01:05:30', user: { fullname: 'Marcus Bell' }, lesson: [{}] } as unknown as ProgramDetailData;
    // The hours are folded into minutes: 01:05:30 is 60 + 5 minutes and 30 seconds, hence '65:30
    // min'. The price loses its zero pence, and the single lesson is counted in the singular.
    expect(purchaseSummary(program)).toEqual({
      origin: 'exploreProgramDetail',
      trainerName: 'Marcus Bell',
      serviceNameWithTimeSlot: 'Kettlebells',
      serviceAmount: '25',
      programDuration: '65:30 min',
      programTotal: '1 Lesson',
    });
    // The type's value carries its own quotation marks, encoded as %22.
    expect(programShareLink('https://torvia.page.link', idOf('program', 7))).toBe('https://torvia.page.link/?programid=7&type=%22deeplink%22');
  });

  // The file read becomes 2 and the one after it goes from 0 to 1, as in [2, 1, 0] with file 1.
  // After the last file there is no next one, and the list keeps its length.
  it.each<[LessonStatusCode[], number, LessonStatusCode[]]>([
    [[1], 0, [2]],
    [[2, 1, 0], 1, [2, 2, 1]],
    [[2, 2, 1], 2, [2, 2, 2]],
  ])('files %j after file %d was read: %j', (before, i, after) => {
    expect(afterRead(before, i)).toEqual(after);
  });

  // The name 'Yoga' passed below becomes the title only for Categories; the other sections ignore
  // it. A heading is two parts drawn one after the other, so the second keeps its leading space.
  it.each([
    ['ExplorePrograms', 'Featured', true, null, false],
    ['NewPrograms', 'Recently Added', true, ['Recently', ' Added'], false],
    ['Recommended', 'Recommended', true, ['Recommended', ' for You'], true],
    ['Categories', 'Yoga', false, ['New', ' Releases'], false],
  ])('see-all kind %s', (section, title, chips, heading, recommended) => {
    expect(sectionLook(section, 'Yoga')).toEqual({ title, chips, heading, recommended });
  });
});

describe('upcoming events', () => {
  const named = (name: string) => ({ name }) as UpcomingEvent;
  it('searches names in any case, keeping the order', () => {
    const events = ['Yoga Morning', 'Lunchtime HIIT', 'Power YOGA'].map(named);
    // Both sides are compared without regard to case, so 'yo' finds 'Yoga' and 'YOGA'. An empty
    // search keeps all three events.
    expect(eventsNamed(events, 'yo').map((e) => e.name)).toEqual(['Yoga Morning', 'Power YOGA']);
    expect(eventsNamed(events, '')).toHaveLength(3);
    expect(eventsNamed(events, 'zumba')).toEqual([]);
  });

  // Only the date part is turned round; the time passes unchanged. A date that is already day
  // first does not fit the expected form and gives an empty text, as null does.
  it.each([
    ['2027-01-03 12:30:00', '03/01/2027 12:30:00'],
    ['', ''],
    [null, ''],
    ['03/01/2027', ''],
  ])('event date %s is passed on as %s', (given, text) => {
    expect(eventDateText(given)).toBe(text);
  });
});
