/*
 * Checks the pure rules for appointments: gestation wording, strict day and time parsing, event
 * details and the month calendar's marks. The tables feed one input per row, with '' or null as
 * the expected result for input that cannot be read. Several tests chain functions, so a moment
 * read from form texts goes out as ISO text and comes back through the event reader. All of it
 * depends on the time zone set before the tests run, because days are formatted in local time.
 */
import {
  dayKeyOf,
  eventDetails,
  eventStart,
  formDateOf,
  formDayOf,
  formTimeOf,
  gestationText,
  gestationWords,
  listStartText,
  marksFor,
  readDateTime,
  selectDay,
} from './appointments';

// Days are local days: the tests run where the clocks change twice a year.
const zone = process.env.TZ;
process.env.TZ = 'Europe/London';
// Assigning undefined to an environment variable would store the text "undefined", so a variable
// that was unset before must be deleted.
afterAll(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('gestation', () => {
  // 16 days is floor(16 / 7) = 2 weeks with 16 % 7 = 2 left over; a part that comes to zero is
  // dropped, as in 84 days.
  it.each([
    [3, 'Gestation: 3 days'],
    [8, 'Gestation: 1 week, 1 day'],
    [84, 'Gestation: 12 weeks'],
    [1, 'Gestation: 1 day'],
    [7, 'Gestation: 1 week'],
    [16, 'Gestation: 2 weeks, 2 days'],
    [0, ''],
    [-5, ''],
  ])('%s days: "%s"', (days, text) => {
    expect(gestationWords(days)).toBe(text);
  });

  // gestationDays gives null for an unreadable day and zero or less up to the start;
  // gestationWords turns both into ''. 18/11/2019 is 84 days after the start, hence 12 weeks.
  it.each([
    ['an appointment on the due date', '01/06/2020', '01/06/2020', 'Gestation: 40 weeks'],
    // 40 weeks before 01/06/2020 is 26/08/2019; the clocks change on 27/10/2019 and 29/03/2020.
    ['12 weeks in, across a clock change', '01/06/2020', '18/11/2019', 'Gestation: 12 weeks'],
    ['31 weeks in, across both changes', '01/06/2020', '30/03/2020', 'Gestation: 31 weeks'],
    ['the day after the start', '01/06/2020', '27/08/2019', 'Gestation: 1 day'],
    ['the start itself', '01/06/2020', '26/08/2019', ''],
    ['an appointment before the start', '01/06/2020', '01/08/2019', ''],
    ['no due date', null, '01/06/2020', ''],
    ['an empty due date', '', '01/06/2020', ''],
    ['a due date not in DD/MM/YYYY', '2020-06-01', '01/06/2020', ''],
    ['a due date that is no day', '31/02/2020', '01/06/2020', ''],
    ['an unreadable appointment day', '01/06/2020', '', ''],
  ])('%s', (_name, duedate, day, text) => {
    expect(gestationText(duedate, day)).toBe(text);
  });
});

describe('dates and times', () => {
  it('an afternoon time keeps its hour through the form and back', () => {
    const start = readDateTime('01/06/2020', '15:30');
    expect(start).not.toBeNull();
    expect([start!.getHours(), start!.getMinutes(), start!.getSeconds()]).toEqual([15, 30, 0]);
    expect([formDateOf(start!), formTimeOf(start!)]).toEqual(['01/06/2020', '15:30']);
    // Through the stored ISO text, as the calendar gives it back.
    const again = eventStart({ startDate: start!.toISOString() });
    // 15:30 in a London June is stored as 14:30Z, so this holds only if the hour is formatted in
    // local time again.
    expect(formTimeOf(again!)).toBe('15:30');
    expect(listStartText(again!)).toBe('01/06/2020, 3:30:00 pm');
  });

  it.each([
    ['2020-06-01', '01/06/2020'],
    ['2020-13-01', ''],
    ['01/06/2020', ''],
  ])('the calendar day %s is the form day "%s"', (key, day) => {
    expect(formDayOf(key)).toBe(day);
  });

  it.each([
    ['an empty day', '', '10:00'],
    ['a 12-hour time', '01/06/2020', '3:30 pm'],
    ['a day that does not exist', '30/02/2020', '10:00'],
  ])('%s reads as no moment', (_name, day, time) => {
    expect(readDateTime(day, time)).toBeNull();
  });

  // The object is turned away by the type check, while 'soon' gets as far as a Date whose time is
  // NaN.
  it.each([
    ['no start', {}],
    ['a start that is no date', { startDate: 'soon' }],
    ['a start of the wrong type', { startDate: { at: 1 } }],
  ])('an event with %s has no start', (_name, event) => {
    expect(eventStart(event)).toBeNull();
  });

  it('an event is written with its start as end, in GMT', () => {
    // Month 5 is June, since Date counts months from 0.
    const start = new Date(2020, 5, 1, 15, 30);
    const details = eventDetails('Scan', start, 'Ward 4', '');
    expect(details).toEqual({
      title: 'Scan',
      startDate: start.toISOString(),
      endDate: start.toISOString(),
      location: 'Ward 4',
      notes: '',
      timeZone: 'GMT',
    });
  });
});

describe('calendar marks', () => {
  // Takes the month counted from 1, and puts the hour in the id so that two events on one day
  // differ.
  const on = (y: number, m: number, d: number, h = 10) => ({
    id: `${y}-${m}-${d}-${h}`,
    startDate: new Date(y, m - 1, d, h).toISOString(),
  });

  // The two events on 3 June share one key and so give one mark. The selected day starts without a
  // dot and gains it from its own event.
  it('a dot on each day that has an event, the selected day filled, unreadable starts left out', () => {
    const marks = marksFor('2020-06-01', [
      on(2020, 6, 3),
      on(2020, 6, 3, 23),
      on(2020, 6, 1),
      { id: 'x', startDate: 'never' },
    ]);
    expect(marks).toEqual({
      '2020-06-01': { selected: true, selectedColor: '#1ba9d5', marked: true },
      '2020-06-03': { selected: false, selectedColor: '#1ba9d5', marked: true },
    });
  });

  it('a late-evening event marks its own local day', () => {
    const late = new Date(2020, 5, 3, 23, 30);
    expect(
      Object.keys(marksFor('2020-06-01', [{ id: 'a', startDate: late.toISOString() }])),
    ).toContain(dayKeyOf(late));
  });

  // The day selected before keeps its entry, now neither filled nor dotted, and a pressed day
  // without an entry gets one.
  it('pressing a day moves the selection and keeps every dot', () => {
    const marks = marksFor('2020-06-01', [on(2020, 6, 3)]);
    expect(selectDay(marks, '2020-06-10')).toEqual({
      '2020-06-01': { selected: false, selectedColor: '#1ba9d5', marked: false },
      '2020-06-03': { selected: false, selectedColor: '#1ba9d5', marked: true },
      '2020-06-10': { selected: true, selectedColor: '#1ba9d5', marked: false },
    });
    // Pressing from the same marks again works because selectDay builds a new object and leaves
    // its input unchanged.
    expect(selectDay(marks, '2020-06-03')['2020-06-03']).toMatchObject({
      selected: true,
      marked: true,
    });
  });
});
