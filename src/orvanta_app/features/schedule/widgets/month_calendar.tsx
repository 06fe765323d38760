// A month of the language's calendar (Jalali in Persian) with a first and a last pickable day.
// It keeps the month it shows across rebuilds, and turns to the selected month again only when
// the calendar changes between Persian and another language.
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { CalMonth, DisplayCalendar } from '../../../../orv_core/l10n/display_calendar';
import { AppColors } from '../../../../orv_core/theme/colors';
import { dateOf, monthBefore, monthGrid, sameDate, weekdayHeads } from '../schedule_time';

export interface MonthCalendarProps {
  calendar: DisplayCalendar;
  /**
   * The selected day belongs to the parent. A click only reports through `onPick`, and the mark
   * moves once a new value is passed in.
   */
  selected: Date;
  first: Date;
  last: Date;
  onPick: (date: Date) => void;
}

function DayCell({
  label,
  date,
  today,
  selected,
  enabled,
  onPick,
}: {
  label: string;
  date: Date;
  today: Date;
  selected: Date;
  enabled: boolean;
  onPick: (date: Date) => void;
}) {
  // Selection wins over today: if both fall on the same day, the cell gets the gold fill and no
  // ring.
  const isSelected = sameDate(date, selected);
  const isToday = !isSelected && sameDate(date, today);
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={() => onPick(date)}
      aria-pressed={isSelected}
      data-testid="day-cell"
      data-day={date.getDate()}
      style={{
        width: 38,
        height: 38,
        margin: '2px auto',
        padding: 0,
        borderRadius: '50%',
        border: isToday ? '1.5px solid #A88A26' : '1.5px solid transparent',
        background: isSelected ? AppColors.gold : 'transparent',
        color: isSelected ? '#000000' : enabled ? '#FFFFFF' : 'rgba(255,255,255,0.24)',
        fontWeight: isSelected || isToday ? 700 : 400,
        fontSize: 15,
        fontFamily: 'inherit',
        cursor: enabled ? 'pointer' : 'default',
        transition: 'background-color 200ms, border-color 200ms',
        display: 'block',
      }}
    >
      {label}
    </button>
  );
}

export function MonthCalendar({ calendar, selected, first, last, onPick }: MonthCalendarProps) {
  // The month is stored along with the kind of calendar it was made for, so a later switch can be
  // noticed. The initialiser runs once, which is why picking another day doesn't turn the page.
  const [shown, setShown] = useState(() => ({ month: calendar.monthOf(selected), jalali: calendar.jalali }));
  let month: CalMonth = shown.month;
  // The stored month belongs to the other calendar, so it is replaced by the month of the selected
  // day. Setting state during render makes React render again at once; the condition is needed to
  // stop that, as the stored flag matches from then on.
  if (shown.jalali !== calendar.jalali) {
    month = calendar.monthOf(selected);
    setShown({ month, jalali: calendar.jalali });
  }
  // Supplies the blank cells before the first day and, for each day, its label and whether it lies
  // within the pickable range.
  const grid = monthGrid(calendar, month, first, last);
  const today = dateOf(new Date());
  // Paging stops at the months that hold the first and last pickable days. With a first day in
  // mid-March, March can still be shown, but back is disabled there.
  const canBack = monthBefore(calendar.monthOf(first), month);
  const canOn = monthBefore(month, calendar.monthOf(last));
  // Only the arrow icons are swapped for right-to-left languages; the first button still goes back
  // and the second still goes on.
  const rtl = calendar.strings.rtl;
  // Saves the current kind of calendar with the month; an outdated flag would make the next render
  // jump back to the selected month.
  const turn = (to: CalMonth) => setShown({ month: to, jalali: calendar.jalali });
  return (
    <div data-testid="month-calendar">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton
          aria-label={calendar.monthTitle(month.previous)}
          disabled={!canBack}
          onClick={() => turn(month.previous)}
          data-testid="month-back"
          sx={{ color: AppColors.lightGold }}
        >
          {rtl ? <ChevronRightIcon /> : <ChevronLeftIcon />}
        </IconButton>
        <div
          data-testid="month-title"
          style={{ fontWeight: 700, color: AppColors.gold, fontSize: 16 }}
          aria-live="polite"
        >
          {calendar.monthTitle(month)}
        </div>
        <IconButton
          aria-label={calendar.monthTitle(month.next)}
          disabled={!canOn}
          onClick={() => turn(month.next)}
          data-testid="month-on"
          sx={{ color: AppColors.lightGold }}
        >
          {rtl ? <ChevronLeftIcon /> : <ChevronRightIcon />}
        </IconButton>
      </div>
      <div
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', textAlign: 'center' }}
        data-testid="month-grid"
      >
        {weekdayHeads(calendar.strings.lang).map((h, i) => (
          <div
            key={`h${i}`}
            aria-hidden="true"
            data-testid="weekday-head"
            style={{ fontSize: 12, color: 'rgba(255,255,255,0.54)', padding: '4px 0' }}
          >
            {h}
          </div>
        ))}
        {Array.from({ length: grid.leading }, (_, i) => (
          <div key={`e${i}`} data-testid="blank-cell" />
        ))}
        {grid.days.map((d) => (
          <DayCell
            key={d.date.getTime()}
            label={d.label}
            date={d.date}
            today={today}
            selected={selected}
            enabled={d.enabled}
            onPick={onPick}
          />
        ))}
      </div>
    </div>
  );
}
