/*
 * Checks the two text forms of one moment, the sent and the shown, and the joining of a day with a
 * separate time.
 */
import { atTime, dateSent, dateShown, timeSent, timeShown } from './dateTime';

describe('date and time texts', () => {
  // Date counts months from 0, so `new Date(2021, 2, 5)` is 5 March and is sent as 2021-3-5.
  it.each([
    {
      name: 'single digits',
      at: new Date(2021, 2, 5, 9, 5),
      sent: ['2021-3-5', '9:5'],
      shown: ['5-3-2021', '09:05'],
    },
    {
      name: 'double digits',
      at: new Date(2021, 11, 31, 18, 30),
      sent: ['2021-12-31', '18:30'],
      shown: ['31-12-2021', '18:30'],
    },
    {
      name: 'midnight',
      at: new Date(2022, 0, 1, 0, 0),
      sent: ['2022-1-1', '0:0'],
      shown: ['1-1-2022', '00:00'],
    },
  ])('$name', ({ at, sent, shown }) => {
    expect([dateSent(at), timeSent(at)]).toEqual(sent);
    expect([dateShown(at), timeShown(at)]).toEqual(shown);
  });

  // The seconds of both values are dropped: 23:59:59 and 09:05:30 give 09:05:00 on the first
  // value's day.
  it('joins the day of one value with the hour and minute of another', () => {
    const day = new Date(2021, 2, 5, 23, 59, 59);
    const time = new Date(1999, 0, 1, 9, 5, 30);
    expect(atTime(day, time)).toBe(new Date(2021, 2, 5, 9, 5).getTime());
  });
});
