// Starts the test runner's clock (and so the local back end's) for each
// browser test file: at TEST_NOW where it is set, else on the machine's time.
import { chosenNow, pinClock, shiftDates } from './seed_clock';

const at = chosenNow();
if (at === null) shiftDates(0);
else pinClock(at);
