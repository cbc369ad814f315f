import type { DisplayObject } from '../../../engine/display/DisplayObject';

/** What the win dialog asks of a calendar day it shows. */
export interface CalendarDayOptions {
  currentDate: unknown;
  isToday: boolean;
  isLarge: boolean;
  dateOffset: number;
  /** The bronze, silver and gold thresholds. */
  stars: readonly number[];
  animate: boolean;
}

/** A calendar component a game may provide: a display object for the day at an offset from today. */
export interface CalendarComponent {
  getCalendarViewDay(options: CalendarDayOptions): DisplayObject;
  getDateFromOffset(offset: number): unknown;
  isToday(offset: number): boolean;
}
