// The clock the Pro tab's day counts run on: the phone's, unless a test pins one.
import { createContext, useContext } from 'react';

import { phoneClock, type StatsClock } from './range';

export const StatsClockContext = createContext<StatsClock>(phoneClock);
export const useStatsClock = () => useContext(StatsClockContext);
