/*
 * Draws a month as six rows of seven days and lets the user pick one day or step by month. The
 * component keeps the shown month and its 42 days, while the selection, range and limits live in a
 * fields object that is replaced whenever the parent passes new props. A tap writes the day into
 * both, rebuilds the grid, calls the parent back and redraws. An arrow changes only the shown
 * month. Drawing derives each cell's colours and shape from these two states, so displayDate and
 * visibleDates must be changed together.
 */
import { Component } from 'preact';
import { colorToCss, type Color } from '@platform/color';
import { VeldaColor } from '@velda/res/color/velda_color';
import { VeldaTools } from '@velda/utils/velda_tools';
import { formatTime, pad2 } from '@app/kit/utils/time_format';
import { addDays, dateOf, monthGrid, sameDay, weekday } from './calendar_dates';
import styles from './service_calendar_view.module.css';

export enum ServiceDisplayMode {
  Month,
  Week,
}
/**
 * Relies on the reverse mapping of a numeric enum: ServiceDisplayMode[1] is "Week". A const or
 * string enum would break it.
 */
export const serviceDisplayModeName = (m: ServiceDisplayMode): string =>
  `ServiceDisplayMode.${ServiceDisplayMode[m]}`;

export enum ServiceSelectMode {
  SINGLE,
}
export const serviceSelectModeName = (m: ServiceSelectMode): string =>
  `ServiceSelectMode.${ServiceSelectMode[m]}`;

/**
 * Sunday comes first to match the columns of monthGrid; a change of order here must be made there
 * too.
 */
export const WEEK_NAMES: readonly string[] = ['日', '一', '二', '三', '四', '五', '六'];

const GREY: Color = 0xffcccccc;

/**
 * Null and absent values mean the same for all three: no selection, no marks, no callback.
 */
export interface ServiceCalendarViewProps {
  selectedDate?: Date | null;
  markedDates?: readonly Date[] | null;
  /** Gets the chosen range's start and end (the same day). */
  onSelected?: ((start: Date, end: Date) => void) | null;
}

/**
 * The fields of one view object. The parent makes a new one at each of its builds; the calendar writes
 * the tapped day into the current one, so the range band lasts until the parent builds again.
 */
export class ServiceCalendarFields {
  selectedDate: Date | null;
  markedDates: readonly Date[];
  onSelected: ((start: Date, end: Date) => void) | null;
  displayMode = ServiceDisplayMode.Month;
  selectMode = ServiceSelectMode.SINGLE;
  /**
   * Both limits are inclusive and fall on local midnight, like the dates of the grid, so they can
   * be compared with them directly.
   */
  minDate = dateOf(1970, 1, 1);
  maxDate = dateOf(2100, 1, 1);
  /**
   * Start and end stay null until a tap sets both; a selectedDate from the parent does not fill
   * them.
   */
  startDate: Date | null = null;
  endDate: Date | null = null;
  readonly weekNames = WEEK_NAMES;

  constructor(props: ServiceCalendarViewProps) {
    this.selectedDate = props.selectedDate ?? null;
    this.markedDates = props.markedDates ?? [];
    this.onSelected = props.onSelected ?? null;
  }
}

const isoDay = (d: Date): string => formatTime(d, 'y-MM-dd');

/** An inline month calendar from which the worker picks one day. */
export class ServiceCalendarView extends Component<ServiceCalendarViewProps> {
  /** The 42 days shown, Sunday first. */
  visibleDates: Date[] = [];
  /** A day of the shown month; the calendar opens on the current month. */
  displayDate = new Date();
  displayMode = ServiceDisplayMode.Month;
  /**
   * The props object from which _widget was built; the getter compares it by identity to notice a
   * new parent build.
   */
  private fieldsOf: ServiceCalendarViewProps | null = null;
  private _widget: ServiceCalendarFields | null = null;

  /**
   * The grid is filled before the first draw, because the arrows read its first and last day.
   */
  constructor(props: ServiceCalendarViewProps) {
    super(props);
    this.setListOfMonthDate(this.displayDate);
  }

  /** The current view object's fields: a new parent build brings new ones. */
  get widget(): ServiceCalendarFields {
    // A redraw through forceUpdate keeps the same props object, so values written by a tap survive
    // it. New props discard them, even when their contents are equal.
    if (!this._widget || this.fieldsOf !== this.props) {
      this._widget = new ServiceCalendarFields(this.props);
      this.fieldsOf = this.props;
    }
    return this._widget;
  }

  /**
   * Replaces only the grid. The caller must set displayDate to a day of the same month and redraw.
   */
  setListOfMonthDate(date: Date): void {
    this.visibleDates = monthGrid(date);
  }

  /**
   * Judges by the outermost visible day first and by the shown month only when that day falls in
   * the limit's own month or, for the next arrow, later in its year.
   */
  isIconEnable(previous: boolean): boolean {
    const w = this.widget;
    const display = this.displayDate;
    if (previous) {
      const first = this.visibleDates[0];
      const min = w.minDate;
      // January 1970 ends here: its grid starts on 28 December 1969, a year below the minimum.
      if (first.getFullYear() < min.getFullYear()) return false;
      if (first.getFullYear() > min.getFullYear()) return true;
      if (first.getMonth() > min.getMonth()) return true;
      return display.getMonth() !== min.getMonth();
    }
    const last = this.visibleDates[this.visibleDates.length - 1];
    const max = w.maxDate;
    if (last.getFullYear() > max.getFullYear()) return false;
    if (last.getFullYear() < max.getFullYear()) return true;
    if (last.getMonth() < max.getMonth()) return true;
    // December 2099 ends on 9 January 2100 and gets true here, as December is not January; January
    // 2100 ends on 6 February and gets false.
    return display.getMonth() !== max.getMonth();
  }

  getIsSelectedDate(date: Date): boolean {
    return sameDay(this.widget.selectedDate, date);
  }

  /**
   * Includes the parent's selectedDate, so a day can be drawn as chosen before any tap.
   */
  getIsItStartAndEndDate(date: Date): boolean {
    const w = this.widget;
    if (sameDay(w.startDate, date) || sameDay(w.endDate, date)) return true;
    return this.getIsSelectedDate(date);
  }

  /**
   * Strictly between the two ends. After a tap start equals end, so no day qualifies.
   */
  getIsInRange(date: Date): boolean {
    const { startDate, endDate } = this.widget;
    return !!startDate && !!endDate && date > startDate && date < endDate;
  }

  /**
   * Rounds the band's left side at the range start and in the Sunday column, where a row begins.
   */
  isStartDateRadius(date: Date): boolean {
    const s = this.widget.startDate;
    return (!!s && s.getDate() === date.getDate() && s.getMonth() === date.getMonth()) || weekday(date) === 7;
  }

  /**
   * The counterpart for the right side: the range end, or Saturday, the last column.
   */
  isEndDateRadius(date: Date): boolean {
    const e = this.widget.endDate;
    return (!!e && e.getDate() === date.getDate() && e.getMonth() === date.getMonth()) || weekday(date) === 6;
  }

  /**
   * Unmarked days get a fully transparent colour rather than no dot, so each cell has the same
   * elements.
   */
  _dotColor(date: Date): Color {
    return this.widget.markedDates.some((m) => sameDay(m, date)) ? VeldaColor.instance.B0Color : 0x00000000;
  }

  /**
   * The range is written before the callback runs, and the redraw follows whether or not the
   * callback throws.
   */
  onSingleDateClick(date: Date): void {
    const w = this.widget;
    w.startDate = date;
    w.endDate = date;
    try {
      w.onSelected?.(w.startDate, w.endDate);
    } catch {
      // The caller's failure (or no caller) leaves the calendar showing the new choice.
    }
    this.forceUpdate();
  }

  private onDayTap(date: Date): void {
    const w = this.widget;
    // The bounds lie one day outside the limits because the comparison is strict: 31 December 1969
    // and 2 January 2100 are refused, 1 January of 1970 and of 2100 are accepted.
    const lower = addDays(w.minDate, -1);
    const upper = addDays(w.maxDate, 1);
    if (!(date > lower) || !(date < upper)) return;
    // Month, selection and grid are all set before onSingleDateClick, which redraws. A tap on a
    // neighbouring month's day thereby moves the calendar to that month.
    this.displayDate = date;
    w.selectedDate = date;
    this.setListOfMonthDate(date);
    this.onSingleDateClick(date);
  }

  private step(previous: boolean): void {
    if (!this.isIconEnable(previous)) return;
    const d = this.displayDate;
    // Day 0 gives the last day of the month before the one passed. From March 2026, getMonth() is
    // 2: back is dateOf(2026, 3, 0), 28 February; forward is dateOf(2026, 5, 0), 30 April. Adding
    // a month to 31 March instead would overflow into May.
    this.displayDate = dateOf(d.getFullYear(), d.getMonth() + 1 + (previous ? 0 : 2), 0);
    this.setListOfMonthDate(this.displayDate);
    this.forceUpdate();
  }

  private arrow(previous: boolean) {
    const enabled = this.isIconEnable(previous);
    const path = previous ? 'icons/icon_calendar_pre_month.png' : 'icons/icon_calendar_next_month.png';
    return (
      <span
        class={`${styles.arrow} ${previous ? styles.pre : styles.next}`}
        role="button"
        aria-label={previous ? '上个月' : '下个月'}
        aria-disabled={!enabled}
        onClick={() => this.step(previous)}
      >
        {enabled ? VeldaTools.getAssetImage(path) : VeldaTools.getAssetImageWithColor(path, GREY)}
      </span>
    );
  }

  getDaysNameUI() {
    return this.widget.weekNames.map((name) => (
      <span key={name} class={styles.weekName}>
        {name}
      </span>
    ));
  }

  getDaysNoUI() {
    const w = this.widget;
    // Read at each draw, so a calendar left open past midnight moves its today label at the next
    // redraw.
    const today = new Date();
    // The band needs a complete range, so a day that is only preselected by the parent is drawn
    // without it.
    const both = !!w.startDate && !!w.endDate;
    const tint = VeldaColor.instance.selectionTintColor;
    const rows = [];
    for (let r = 0; r < 6; r++) {
      const cells = this.visibleDates.slice(r * 7, r * 7 + 7).map((date) => {
        const marked = this.getIsItStartAndEndDate(date);
        const banded = both && (marked || this.getIsInRange(date));
        const start = this.isStartDateRadius(date);
        const end = this.isEndDateRadius(date);
        const isToday = sameDay(date, today);
        // Days outside the limits count as outside the month: in January 2100 only the 1st is
        // drawn dark.
        const inMonth =
          date.getFullYear() === this.displayDate.getFullYear() &&
          date.getMonth() === this.displayDate.getMonth() &&
          date >= w.minDate &&
          date <= w.maxDate;
        // The order decides: chosen is white, then today is blue even in a neighbouring month,
        // then dark for the shown month and grey for the rest.
        const color: Color = marked ? 0xffffffff : isToday ? 0xff0984f9 : inMonth ? 0xff222222 : GREY;
        return (
          <div
            key={isoDay(date)}
            class={styles.cell}
            data-date={isoDay(date)}
            data-selected={marked || undefined}
          >
            <div
              class={styles.band}
              style={{
                left: start ? '8px' : '0px',
                right: end ? '8px' : '0px',
                borderRadius: `${start ? 24 : 0}px ${end ? 24 : 0}px ${end ? 24 : 0}px ${start ? 24 : 0}px`,
                background: colorToCss(banded ? tint : 0x00000000),
              }}
            />
            <div class={styles.mark} style={{ background: colorToCss(marked ? 0xff0984f9 : 0x00000000) }} />
            <span
              class={styles.label}
              role="button"
              style={{ color: colorToCss(color) }}
              onClick={() => this.onDayTap(date)}
            >
              {isToday ? '今' : pad2(date.getDate())}
            </span>
            <span class={styles.dot} style={{ background: colorToCss(this._dotColor(date)) }} />
          </div>
        );
      });
      rows.push(
        <div key={r} class={styles.row}>
          {cells}
        </div>,
      );
    }
    return rows;
  }

  render() {
    const d = this.displayDate;
    return (
      <div class={styles.calendar} data-service-calendar="">
        <div class={styles.header}>
          {this.arrow(true)}
          <span class={styles.title} data-calendar-title="">
            {formatTime(d, 'y年MM月')}
          </span>
          {this.arrow(false)}
        </div>
        <div class={styles.weekRow}>{this.getDaysNameUI()}</div>
        {this.getDaysNoUI()}
      </div>
    );
  }
}
