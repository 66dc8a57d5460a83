// A bought program's lessons recorded as completed, run in Node on the local back end.
import { describe, expect, it } from 'vitest';
import { recordFileRead } from '../../src/actions/program_lessons';
import { idTextOf } from '../../src/records';
import { flowsOnBackEnd } from './app_on_back_end';

/**
 * Every test here signs in for itself, so this call only sets up the shared app.
 */
const app = flowsOnBackEnd();

describe('an e-book file opened when due', () => {
  it('gives the reply as the page shows it: null when no answer came, which may still have recorded it', async () => {
    await app.signIn('amelia.hartley@example.com');
    // The cut comes after the back end has acted, so the lesson may be recorded although the
    // caller gets null; that is why the programs are told.
    app.breakNext('/program_lesson_completed', 'cut');
    expect(await recordFileRead(idTextOf('program', '1'), idTextOf('lesson', '1'))).toBeNull();
    expect(app.told).toEqual([['programs']]);
    app.network('none');
    expect(await recordFileRead(idTextOf('program', '1'), idTextOf('lesson', '1'))).toBeNull();
    // Unchanged from above: without a network nothing was recorded, so nothing is added.
    expect(app.told).toEqual([['programs']]);
  });
});
