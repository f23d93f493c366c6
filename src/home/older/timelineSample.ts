/** One day of the sample timeline. */
export interface TimelineSection {
  title: { day: string; date: string };
  data: TimelineItem[];
}

export type TimelineItem = { id: string; time: string; title: string; message: string } & Record<
  string,
  string
>;

export const TIMELINE_SAMPLE: TimelineSection[] = [
  {
    title: { day: 'Monday', date: '6th Jan' },
    data: [
      {
        id: '1',
        time: '09:00 AM',
        title: 'Annual Day',
        message: 'The annual day rehearsals start this week.',
      },
      {
        id: '2',
        time: '10:30 AM',
        title: 'Happy Birthday!',
        message: 'Wishing you a wonderful year ahead.',
      },
    ],
  },
  {
    title: { day: 'Tuesday', date: '7th Jan' },
    data: [
      {
        id: '3',
        time: '11:00 AM',
        title: 'Term Fee',
        message: '',
        due_date: '15 Jan 2025',
        course: 'JEE-25',
        balance_amount: '12500',
        payment_status: 'Pending',
        payment_button_flag: '1',
      },
      {
        id: '4',
        time: '12:00 PM',
        title: 'Fee Due',
        message: 'Your term fee is due next week.',
        due_date: '15 Jan 2025',
      },
      {
        id: '5',
        time: '02:00 PM',
        title: 'Unit Test',
        message: '',
        field: 'Science',
        Subject: 'Physics',
        Date: '10 Jan 2025',
        start_time: '10:00 AM',
        end_time: '11:00 AM',
      },
    ],
  },
  {
    title: { day: 'Wednesday', date: '8th Jan' },
    data: [
      {
        id: '6',
        time: '09:15 AM',
        title: 'New Material',
        message: '',
        studymaterial_status: 'Shared',
        name: 'Optics.pdf',
        size: '2.4 MB',
      },
      {
        id: '7',
        time: '11:30 AM',
        title: 'Live Class',
        message: '',
        field: 'Science',
        Subject: 'Chemistry',
        Date: '8 Jan 2025',
        start_time: '11:30 AM',
        end_time: '12:30 PM',
      },
      {
        id: '8',
        time: '03:00 PM',
        title: 'Timetable',
        message: '',
        Subject: 'Maths',
        Topics: 'Limits, Derivatives',
        start_time: '03:00 PM',
        end_time: '04:00 PM',
      },
    ],
  },
];
