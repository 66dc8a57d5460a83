// Sets the test runner's clock (and so the local back end's) to the seeds'
// week before a browser test file loads.
import { seedClockShift, shiftDates } from './seed_clock';

shiftDates(seedClockShift());
