/*
 * Drives the appointment screens through the navigator, with the device calendar on an in-memory
 * database and the app's own list in AsyncStorage. A test fills both stores through
 * `storeAppointments` or through the form, presses controls by test id, and then compares the
 * dialogs, the stored list and the calendar. The two stores are linked by event id, and much of
 * what is checked is how they stay in step. The later groups break one side, by a refused
 * permission, a malformed list or an unreadable calendar, and check that stored data survives.
 */
import 'fake-indexeddb/auto';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { IDBFactory } from 'fake-indexeddb';

import { dialogsShown, mockAlert } from '../../jest/alertSpy';
import { replaceCalendarDatabase } from '../../jest/calendarDatabase';
import { storedJson } from '../../jest/storedJson';
import { focusedRoutes, openTemplateRoute } from '../../jest/templateHost';
import { DeviceCalendar } from '../platform/calendar';
import { clearDebugLog, getDebugLog } from '../utils/debugLog';
import { StoreKeys } from '../store/keys';
import { changeMaternityValues } from '../store/records/maternityValues';
import { setItem } from '../store/store';
import { dayKeyOf, eventDetails, formDayOf } from './appointments';

// The web build's calendar, on an in-memory IndexedDB: the screens run against a real layer.
jest.mock('../platform/calendar', () => jest.requireActual('../platform/calendar.web'));

const alert = mockAlert();
const KEY = StoreKeys.appointments;
const refusal =
  'Calender permissions was not granted. Please enable calendar permission to use this feature!';

/**
 * Both days are fixed when the file loads. If today is 2030-05-20, `otherDay` is 2030-05-15; if
 * today is the 15th, it is the 16th. Both numbers exist in any month, so the day is valid and has
 * a cell in the current month.
 */
const today = dayKeyOf(new Date());
/** A day of this month that is not today. */
const otherDay = today.replace(/\d\d$/, today.endsWith('15') ? '16' : '15');

/**
 * Screens lower in the stack stay mounted, so a test id can match more than once; the last match
 * belongs to the screen opened latest. `getAllByTestId` throws when there is no match, so the
 * result is not undefined.
 */
const last = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
/**
 * The async `act` lets state updates and promises that settle at once finish before the test goes
 * on. Slower work, such as calendar reads, still needs a `waitFor` afterwards.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(last(testID));
  });
};
/** Waits until the calendar screen has read the device calendar and marked `day` (YYYY-MM-DD). */
const untilCalendarRead = (day: string) =>
  waitFor(() =>
    expect(
      screen.UNSAFE_getByProps({ testID: 'appointment-calendar' }).props.markedDates,
    ).toHaveProperty(day),
  );
const dayCell = (day: string) => screen.getByTestId(`appointment-calendar.day_${day}`);
/**
 * Ids come back in stored order, so a plain comparison also checks the order of the list.
 */
const storedIds = async () => ((await storedJson(KEY)) as { id: string }[]).map((e) => e.id);
/**
 * The dot itself has no text to query, so it is recognised by the words the cell's accessibility
 * label gains on a marked day.
 */
const hasDot = (day: string) =>
  String(dayCell(day).props.accessibilityLabel).includes('You have entries for this day');

/**
 * Returns once the calendar screen has focus. Its read of the device calendar may still be
 * running, so tests wait separately for what that read brings.
 */
async function openCalendar() {
  const opened = await openTemplateRoute('Appointments', { replacementTitle: 'Appointments' });
  await waitFor(() =>
    expect(focusedRoutes(opened.ref)).toEqual(['Appointments', 'AppointmentScreen']),
  );
  return opened;
}

/** Events already in the calendar and in the app's list. */
async function storeAppointments(...titles: string[]) {
  // Titles get consecutive days at 9:00 from 10 January 2030 (month 0), so the order of the
  // arguments is also the order by start. Three titles fall on the 10th, 11th and 12th.
  const records = [];
  for (const [i, title] of titles.entries()) {
    const details = eventDetails(title, new Date(2030, 0, 10 + i, 9, 0), '', '');
    // The calendar hands out the id, so the event has to be created before its record can be
    // completed.
    records.push({ ...details, id: await DeviceCalendar.createEvent(details) });
  }
  await setItem(KEY, JSON.stringify(records));
  // These are the app's own records, which differ from those the calendar returns for the same
  // ids. Tests use that difference to tell whether a calendar read has replaced them.
  return records;
}

/** How many events the calendar holds, read straight from its database. */
function eventCount(): Promise<number> {
  // Counting in the database finds events whose ids a test does not know, such as one created for
  // an appointment that was then refused.
  return new Promise((resolve) => {
    const open = indexedDB.open('device-calendar');
    open.onsuccess = () => {
      const request = open.result.transaction('events').objectStore('events').count();
      request.onsuccess = () => {
        // Closed before resolving, since an open connection can hold up a later upgrade or
        // deletion of the database.
        open.result.close();
        resolve(request.result);
      };
    };
  });
}

async function addAppointment(type: string, day = otherDay) {
  // The day is pressed first because ADD books the selected day. The helper ends at the press on
  // save; callers wait for the dialog or the change they expect.
  await act(async () => {
    fireEvent.press(dayCell(day));
  });
  await press('appointments-add');
  fireEvent.changeText(last('appointment-type'), type);
  await press('appointment-save');
}

beforeEach(() => {
  // A new factory starts with no databases, so events from one test cannot show up in the next.
  globalThis.indexedDB = new IDBFactory();
  clearDebugLog();
  // The due date lives outside the screens, so one set by a test would otherwise still fill the
  // gestation field in later tests.
  changeMaternityValues({ duedate: null });
});

// Done here and not inside the test that fakes the clock, so the real one returns even when that
// test fails.
afterEach(() => jest.useRealTimers());

describe('the calendar and the list', () => {
  it('first visit: today selected, no dot; VIEW says "No appointments found."', async () => {
    const { ref } = await openCalendar();
    expect(ref.getCurrentOptions()).toMatchObject({
      title: 'Appointments',
      headerTintColor: '#fff',
      headerTitleStyle: { fontFamily: 'Lato-Regular' },
    });
    expect(dayCell(today).props.accessibilityLabel).toContain('selected');
    expect(hasDot(today)).toBe(false);
    // ADD and VIEW share the footer bar with a thin line between them.
    expect(screen.getAllByTestId('footer-line')).toHaveLength(1);
    await press('appointments-view');
    expect(await screen.findByText('No appointments found.')).toBeTruthy();
    // Looking at an empty list must not create one: the key stays absent and does not become '[]'.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('an added appointment puts a dot on its day and a row in the list', async () => {
    const { ref } = await openCalendar();
    await addAppointment('Scan');
    await waitFor(() => expect(focusedRoutes(ref)).toEqual(['Appointments', 'AppointmentScreen']));
    expect(dialogsShown(alert.current)).toEqual([
      ['Appointment saved', 'Appointment "Scan" has been added to your Calendar!'],
    ]);
    // The dot depends on the calendar being read again after the form closes, hence the wait.
    await waitFor(() => expect(hasDot(otherDay)).toBe(true));
    // The filled day is still the one a further ADD books, not today.
    expect(dayCell(otherDay).props.accessibilityLabel).toContain('selected');
    expect(dayCell(today).props.accessibilityLabel).not.toContain('selected');
    const [record] = (await storedJson(KEY)) as { id: string; title: string }[];
    expect(record).toMatchObject({ title: 'Scan', location: '', notes: '', timeZone: 'GMT' });
    // The stored id must find the event in the calendar; this is the link that later edits and
    // deletions rely on.
    expect(await DeviceCalendar.getEvent(record.id)).toMatchObject({ title: 'Scan' });

    await press('appointments-view');
    expect(await screen.findByText('Scan')).toBeTruthy();
    expect(
      screen.getByText(new RegExp(`^${formDayOf(otherDay)}, \\d+:\\d\\d:00 [ap]m$`)),
    ).toBeTruthy();
  });

  it('an event gone from the calendar drops out of the list and, at the next calendar read, the store', async () => {
    const [kept, gone] = await storeAppointments('Midwife', 'Scan');
    // Deleted behind the app's back: the stored list still holds both ids when the calendar screen
    // opens.
    await DeviceCalendar.deleteEvent(gone.id);
    await openCalendar();
    await waitFor(() => expect(storedIds()).resolves.toEqual([kept.id]));
    // The calendar's own records take the place of the app's.
    expect(await storedJson(KEY)).toEqual([await DeviceCalendar.getEvent(kept.id)]);
  });

  it('the list read writes nothing, even when an event is gone', async () => {
    const [midwife, scan] = await storeAppointments('Midwife', 'Scan');
    await openCalendar();
    // The calendar read has put the calendar's own records in the store.
    await waitFor(() => expect(AsyncStorage.getItem(KEY)).resolves.toContain('web-default'));
    // The snapshot is taken after the calendar screen's own write. Taken earlier, that write would
    // look like one made by the list.
    const stored = await AsyncStorage.getItem(KEY);
    await DeviceCalendar.deleteEvent(scan.id);
    await press('appointments-view');
    expect(await screen.findByText('Midwife')).toBeTruthy();
    expect(screen.queryByText('Scan')).toBeNull();
    // The raw text is compared, so even a rewrite with the same appointments in another form would
    // be noticed.
    expect(await AsyncStorage.getItem(KEY)).toBe(stored);
    expect(await storedIds()).toEqual([midwife.id, scan.id]);
  });
});

describe('add and edit', () => {
  it('an empty type gives "Empty Fields" and saves nothing', async () => {
    await openCalendar();
    // Three spaces: a type made of blanks counts as empty.
    await addAppointment('   ');
    expect(dialogsShown(alert.current)).toEqual([
      ['Empty Fields', 'Fields cannot be empty. Please enter details.'],
    ]);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('UPDATE with an emptied type gives "Empty Fields" and changes nothing', async () => {
    const [record] = await storeAppointments('Scan');
    // `initial: false` puts the stack's first screen, the calendar, beneath the form, as when a
    // user gets there by pressing.
    const { ref } = await openTemplateRoute('Appointments', {
      screen: 'EditAppointmentScreen',
      params: { eventObject: await DeviceCalendar.getEvent(record.id) },
      initial: false,
    });
    // The calendar under the form reads the device calendar first.
    await untilCalendarRead('2030-01-10');
    fireEvent.changeText(last('appointment-type'), '');
    await press('appointment-update');
    expect(dialogsShown(alert.current)).toEqual([
      ['Empty Fields', 'Fields cannot be empty. Please enter details.'],
    ]);
    expect(focusedRoutes(ref).at(-1)).toBe('EditAppointmentScreen');
    expect(await DeviceCalendar.getEvent(record.id)).toMatchObject({ title: 'Scan' });
  });

  it('the gestation field shows the gestation at the chosen day, and stays empty with no due date', async () => {
    // The due date is written day first and the route's day year first, so both mean 1 June 2020.
    // On the due date itself the gestation is 40 weeks.
    changeMaternityValues({ duedate: '01/06/2020' });
    await openTemplateRoute('Appointments', {
      screen: 'AddAppointmentScreen',
      params: { day: '2020-06-01' },
      initial: false,
    });
    expect(last('appointment-gestation').props.value).toBe('Gestation: 40 weeks');
    changeMaternityValues({ duedate: null });
    await openTemplateRoute('Appointments', {
      screen: 'AddAppointmentScreen',
      params: { day: '2020-06-01' },
      initial: false,
    });
    expect(last('appointment-gestation').props.value).toBe('');
  });

  it('an afternoon time survives saving and updating', async () => {
    // Only the clock is faked. The timers and queues listed stay real, because `waitFor` and the
    // in-memory database depend on them and would otherwise hang.
    jest.useFakeTimers({
      now: new Date(2030, 4, 20, 15, 30, 42),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    const { ref } = await openTemplateRoute('Appointments', {
      screen: 'AddAppointmentScreen',
      params: { day: '2030-05-21' },
      initial: false,
    });
    fireEvent.changeText(last('appointment-type'), 'Scan');
    await press('appointment-save');
    await waitFor(() => expect(alert.current).toHaveBeenCalled());
    const [record] = (await storedJson(KEY)) as { id: string; startDate: string }[];
    // The form joins the route's day to the clock's time without its seconds: 21 May and 15:30:42
    // give 21 May 15:30. The expected value is built from local time, so the check holds in any
    // time zone.
    expect(record.startDate).toBe(new Date(2030, 4, 21, 15, 30).toISOString());

    await act(async () =>
      ref.navigate('Appointments', {
        screen: 'EditAppointmentScreen',
        params: { eventObject: await DeviceCalendar.getEvent(record.id) },
      }),
    );
    expect(last('appointment-type').props.value).toBe('Scan');
    fireEvent.changeText(last('appointment-type'), 'Growth scan');
    fireEvent.changeText(last('appointment-location'), 'Ward 4');
    await press('appointment-update');
    // The end equals the start, as an appointment has no length, and both must come through the
    // edit unchanged although title and location differ.
    await waitFor(async () =>
      expect(await DeviceCalendar.getEvent(record.id)).toMatchObject({
        title: 'Growth scan',
        location: 'Ward 4',
        startDate: record.startDate,
        endDate: record.startDate,
      }),
    );
    // Back on the calendar, its read brings the changed record into the store.
    await waitFor(() => expect(storedJson(KEY)).resolves.toMatchObject([{ title: 'Growth scan' }]));
  });

  it('deleting one of three keeps the other two in the store and the calendar', async () => {
    const [first, second, third] = await storeAppointments('Midwife', 'Scan', 'Consultant');
    const { view } = await openTemplateRoute('Appointments', {
      screen: 'ViewAppointmentScreen',
      initial: false,
    });
    const row = await screen.findByText('Scan');
    // Each row is a button named by its title and its time, as it shows them.
    expect(
      screen
        .getAllByRole('button', { name: /^(Midwife|Scan|Consultant), \S/ })
        .map((r) => String(r.props.accessibilityLabel).split(',')[0]),
    ).toEqual(['Midwife', 'Scan', 'Consultant']);
    await act(async () => {
      // `row` is the title's text element; the press travels up to the row's button around it.
      fireEvent.press(row);
    });
    expect(last('appointment-type').props.value).toBe('Scan');
    await press('appointment-delete');
    await waitFor(() =>
      expect(dialogsShown(alert.current)).toEqual([['', 'Appointment "Scan" has been deleted!']]),
    );
    await act(async () => {
      expect(await storedIds()).toEqual([first.id, third.id]);
      await expect(DeviceCalendar.getEvent(second.id)).resolves.toBeNull();
    });
    // Back on the list, read again: the other two.
    await waitFor(() => expect(screen.queryByText('Scan')).toBeNull());
    expect(screen.getByText('Midwife')).toBeTruthy();
    expect(screen.getByText('Consultant')).toBeTruthy();
    // The list may still settle while the calendar answers.
    await act(() => expect(DeviceCalendar.getEvent(third.id)).resolves.not.toBeNull());
    // Closed here, the list drops the redraw it batches after each change (React Native's lists
    // wait 50 ms for more), which no check here looks at.
    view.unmount();
  });

  it('an event deleted from the calendar is reported deleted even when the list keeps its id', async () => {
    const [record] = await storeAppointments('Scan');
    await openTemplateRoute('Appointments', {
      screen: 'EditAppointmentScreen',
      params: { eventObject: await DeviceCalendar.getEvent(record.id) },
      initial: false,
    });
    // Every write of the list fails while the delete runs.
    const write = jest.mocked(AsyncStorage.setItem);
    // Kept so that writes to other keys still work during the test and the original can be put
    // back afterwards.
    const realWrite = write.getMockImplementation()!;
    write.mockImplementation(async (key, value) => {
      if (key === KEY) throw new Error('disk full');
      return realWrite(key, value);
    });
    try {
      await press('appointment-delete');
      await waitFor(() =>
        expect(dialogsShown(alert.current)).toEqual([['', 'Appointment "Scan" has been deleted!']]),
      );
    } finally {
      // Restored even when a check fails, or later tests could not store a list.
      write.mockImplementation(realWrite);
    }
    // The calendar deletion decides what the user is told; the failed list write goes to the debug
    // log alone.
    expect(getDebugLog().some((l) => l.startsWith('appointment list not changed'))).toBe(true);
    await expect(DeviceCalendar.getEvent(record.id)).resolves.toBeNull();
  });
});

describe('the calendar permission refused', () => {
  beforeEach(() => {
    // Both calls are answered with a refusal, so it makes no difference whether a screen asks for
    // the permission or merely looks it up.
    jest.spyOn(DeviceCalendar, 'requestPermission').mockResolvedValue('denied');
    jest.spyOn(DeviceCalendar, 'getPermission').mockResolvedValue('denied');
  });
  afterEach(() => jest.restoreAllMocks());

  it('each screen shows the refusal text and changes nothing', async () => {
    const records = await storeAppointments('Midwife');
    const shown = () => alert.current.mock.calls.length;
    /** Runs `step` and waits for the one refusal it brings. */
    const refusedOnce = async (step: () => Promise<unknown>) => {
      // Counted relative to the start of the step, as opening routes between the steps may show
      // refusals of their own.
      const before = shown();
      await step();
      await waitFor(() => expect(shown()).toBe(before + 1));
    };
    await refusedOnce(openCalendar);
    await refusedOnce(() => press('appointments-view'));
    // The refused read does not run, so the status keeps its first text.
    expect(screen.getByText('Searching for appointments')).toBeTruthy();

    await openTemplateRoute('Appointments', {
      screen: 'AddAppointmentScreen',
      params: { day: otherDay },
      initial: false,
    });
    fireEvent.changeText(last('appointment-type'), 'Scan');
    await refusedOnce(() => press('appointment-save'));
    await openTemplateRoute('Appointments', {
      screen: 'EditAppointmentScreen',
      params: { eventObject: { ...records[0] } },
      initial: false,
    });
    await refusedOnce(() => press('appointment-update'));
    await refusedOnce(() => press('appointment-delete'));
    // A set folds the repeated refusals into one text; any other message would add a second member
    // and fail the check.
    expect(new Set(dialogsShown(alert.current).map(([, text]) => text))).toEqual(
      new Set([refusal]),
    );
    expect(await storedJson(KEY)).toEqual(records);
    expect(await DeviceCalendar.getEvent(records[0].id)).toMatchObject({ title: 'Midwife' });
  });
});

describe('bad input', () => {
  it('a stored list that is not a list is left as it is: no rewrite, an add is refused and undone', async () => {
    // Valid JSON, but an object where an array is expected, so parsing succeeds and the check of
    // the shape has to catch it.
    await setItem(KEY, '{"id":"x"}');
    const { ref } = await openCalendar();
    await waitFor(() =>
      expect(getDebugLog().some((l) => l.includes('is not a list of appointments'))).toBe(true),
    );
    await addAppointment('Scan');
    await waitFor(() => expect(dialogsShown(alert.current)[0]?.[0]).toBe('Appointment not saved'));
    // The form stays open after the failure, so what was typed is not lost.
    expect(focusedRoutes(ref).at(-1)).toBe('AddAppointmentScreen');
    expect(await AsyncStorage.getItem(KEY)).toBe('{"id":"x"}');
    // The event made for it is taken out of the calendar again.
    await waitFor(() => expect(eventCount()).resolves.toBe(0));
  });

  it('an event without a readable start is listed without a date and marks no day', async () => {
    // The start 'soon' replaces the valid one from `eventDetails`, giving an event that exists but
    // cannot be placed on a day.
    const id = await DeviceCalendar.createEvent({
      ...eventDetails('Scan', new Date(), '', ''),
      startDate: 'soon',
    });
    // A record with nothing but an id is enough, because the screens show what the calendar holds
    // for that id.
    await setItem(KEY, JSON.stringify([{ id }]));
    await openCalendar();
    await waitFor(() =>
      expect(getDebugLog()).toContain(`calendar event without a readable start: ${id}`),
    );
    expect(screen.queryAllByLabelText(/You have entries for this day/)).toHaveLength(0);
    await press('appointments-view');
    expect(await screen.findByText('Scan')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Scan'));
    });
    // The title alone is changed, so the update still meets the unreadable start. It is refused as
    // a whole, and the calendar keeps the old title.
    fireEvent.changeText(last('appointment-type'), 'Scan 2');
    await press('appointment-update');
    await waitFor(() =>
      expect(dialogsShown(alert.current).at(-1)?.[0]).toBe('Appointment not updated'),
    );
    expect(await DeviceCalendar.getEvent(id)).toMatchObject({ title: 'Scan' });
  });
});

describe('a calendar that cannot be read', () => {
  // The first case has the right store at version 2, the second has version 1 but a store named
  // 'other'. In both, no look-up can succeed, which must not be mistaken for events being gone.
  it.each([
    ['a database of a later version', 2, ['events']],
    ['a database without its store of events', 1, ['other']],
  ])(
    '%s: the stored list keeps every id, and both screens say so',
    async (_name, version, stores) => {
      await storeAppointments('Midwife', 'Scan');
      const stored = await AsyncStorage.getItem(KEY);
      // The database is replaced after the appointments are stored, since creating them needs a
      // calendar that works.
      await replaceCalendarDatabase(version, stores);
      await openCalendar();
      expect(await screen.findByText(/Your calendar could not be read/)).toBeTruthy();
      expect(await AsyncStorage.getItem(KEY)).toBe(stored);

      await press('appointments-view');
      await waitFor(() =>
        expect(screen.getByTestId('appointments-status')).toHaveTextContent(
          /Your calendar could not be read/,
        ),
      );
      expect(await AsyncStorage.getItem(KEY)).toBe(stored);
    },
  );

  it('only the event the calendar says is gone is dropped; a look-up that throws keeps its id', async () => {
    // One event for each outcome of a look-up: found, failed and gone. Only the last may lose its
    // place in the stored list.
    const [kept, unreadable, gone] = await storeAppointments('Midwife', 'Scan', 'Class');
    await DeviceCalendar.deleteEvent(gone.id);
    // Taken before the spy is installed; calling `DeviceCalendar.getEvent` from inside the
    // replacement would call the replacement again without end.
    const getEvent = DeviceCalendar.getEvent;
    const lookUp = jest.spyOn(DeviceCalendar, 'getEvent').mockImplementation(async (id) => {
      if (id === unreadable.id) throw new Error('calendar provider failed');
      return getEvent(id);
    });
    try {
      await openCalendar();
      expect(await screen.findByText(/Your calendar could not be read/)).toBeTruthy();
      // Both sides are sorted because this checks which ids remain, not their order.
      await waitFor(() =>
        expect(storedIds().then((ids) => ids.sort())).resolves.toEqual(
          [kept.id, unreadable.id].sort(),
        ),
      );
      // The element that could not be read is kept as it was stored.
      expect(await storedJson(KEY)).toContainEqual(unreadable);

      await press('appointments-view');
      expect(await screen.findByText('Midwife')).toBeTruthy();
      // With one event found the rows are drawn, so the message appears as the notice above them.
      // In the tests before this one there were no rows and it took the place of the status.
      expect(screen.getByTestId('appointments-notice')).toHaveTextContent(
        /Your calendar could not be read/,
      );
      expect(screen.queryByText('Scan')).toBeNull();
    } finally {
      lookUp.mockRestore();
    }
  });

  it('VIEW with a stored list that cannot be read ends its search with a clear message', async () => {
    // An array this time, but its id is a number and not a text, which makes the whole list
    // unreadable. Both screens must say so, and the stored text must stay as it is.
    await setItem(KEY, '[{"id":1}]');
    await openCalendar();
    expect(await screen.findByText(/Your saved appointments could not be read/)).toBeTruthy();
    await press('appointments-view');
    await waitFor(() =>
      expect(screen.getByTestId('appointments-status')).toHaveTextContent(
        /Your saved appointments could not be read/,
      ),
    );
    expect(await AsyncStorage.getItem(KEY)).toBe('[{"id":1}]');
  });
});
