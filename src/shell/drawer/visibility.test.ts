/*
 * Runs the drawer's visibility rules on plain tables, with no rendering and no stored state.
 * Nearly every case builds its inputs from one permissive baseline, overrides what it is about,
 * applies the rule and compares the rows left showing. Tables are made fresh for a run unless an
 * earlier result is passed in, which is how the rule's memory of links already shown is checked.
 * The sign-in record, the footer fields and the row labels are tested directly at the end.
 */
import { describe, expect, it } from 'vitest';
import { CONFIG, DEFAULT_MENUS, type MenusTable } from '../../core/config';
import { initialTables, rowLabel, type DrawerTables } from './rows';
import { applyVisibility, footerFields, signInRecord, type VisibilityInputs } from './visibility';

/**
 * With these flags all on, a row absent from a result is hidden by the user kind, the school
 * switch, the platform or the menus table, not by a flag.
 */
const ALL_FLAGS = {
  study_material: true,
  online_class: true,
  online_exam: true,
  offline_exam: true,
  offline_class: true,
  online_assignment: true,
  store: true,
  file_manager: true,
  fees: true,
};

/**
 * The baseline is a student of an institute on Android with everything allowed. The overrides are
 * spread last, so even a null passed for offlineDownloads replaces the true above it.
 */
const inputs = (over: Partial<VisibilityInputs> = {}): VisibilityInputs => ({
  record: {},
  userType: 1,
  isSchool: false,
  flags: ALL_FLAGS,
  offlineDownloads: true,
  android: true,
  menusTable: CONFIG.MENUS,
  enableStore: true,
  ...over,
});

/**
 * The default tables are built from the same menus table the rule will read, so a row's start and
 * its sidebar entry agree. Passing tables instead continues from an earlier run.
 */
const run = (
  over: Partial<VisibilityInputs> = {},
  tables: DrawerTables = initialTables(over.menusTable ?? CONFIG.MENUS),
) => applyVisibility(tables, inputs(over));
/**
 * A row with an empty name is listed by its tag, so it can still be told apart in the expected
 * lists.
 */
const shownMenus = (t: DrawerTables) => t.menus.filter((m) => m.show).map((m) => m.name || m.tag);
const shown = (rows: DrawerTables['menusSec']) =>
  rows.filter((r) => r.show).map((r) => [r.name, r.url]);

describe('main menu rows', () => {
  it('with the build menus show only the drawer entries, by rank, the bookmark row last', () => {
    // The comparison covers order as well as membership, so it also pins the sort by rank.
    expect(shownMenus(run())).toEqual([
      'Offline Downloads',
      'Assignment',
      'My Orders',
      'TimeTable',
      'Documents',
      'Exam Reports',
      'Gallery',
      'Fees',
      'Bookmarked_questions',
    ]);
    // Only the school switch differs from the run above: attendance and the event calendar come
    // in, while exam reports and gallery leave.
    expect(shownMenus(run({ isSchool: true }))).toEqual([
      'Offline Downloads',
      'Assignment',
      'My Orders',
      'TimeTable',
      'Documents',
      'Fees',
      'Attendance',
      'Event Calender',
      'Bookmarked_questions',
    ]);
  });

  it('start as the table says: the entry rows by sidebar, the fixed ones as given', () => {
    // The visibility rule has not run here. These starting values matter later for a row whose
    // rule answers undefined, as the profile row keeps its start.
    const start = initialTables(CONFIG.MENUS)
      .menus.filter((m) => m.show)
      .map((m) => m.tag);
    expect(start).toEqual([
      'online_assignment',
      'EventCal',
      'documents',
      'exam_reports',
      'gallery',
    ]);
  });

  it('an open user never sees fees, time table, exam reports or the event calendar', () => {
    // Both kinds are needed. Exam reports are hidden from a school anyway and the event calendar
    // from an institute, so each of the two tests the open user's own condition in just one of the
    // passes.
    for (const isSchool of [false, true]) {
      const rows = shownMenus(run({ userType: '99', isSchool }));
      for (const hidden of ['Fees', 'TimeTable', 'Exam Reports', 'Event Calender'])
        expect(rows).not.toContain(hidden);
    }
  });

  it('a school shows attendance even when the menus say no, hides gallery and exam reports, and shows the year row', () => {
    const menusTable: MenusTable = {
      ...CONFIG.MENUS,
      attendance: { ...DEFAULT_MENUS.attendance, sidebar: false },
    };
    // The attendance rule returns the school switch alone and does not read the sidebar setting,
    // so false in the table cannot hide the row.
    const school = run({ isSchool: true, menusTable });
    expect(shownMenus(school)).toContain('Attendance');
    expect(shownMenus(school)).not.toContain('Gallery');
    expect(shownMenus(school)).not.toContain('Exam Reports');
    expect(school.menuAddon.map((r) => [r.name, r.show])).toEqual([
      ['Share App', true],
      ['Academic Year', true],
      ['Setting', true],
    ]);
    const other = run({ isSchool: false });
    for (const hidden of ['Attendance', 'Event Calender'])
      expect(shownMenus(other)).not.toContain(hidden);
    // If the row were missing, the lookup would give undefined and this would fail; the row has to
    // exist and be hidden.
    expect(other.menuAddon.find((r) => r.name === 'Academic Year')?.show).toBe(false);
  });

  // Each case breaks one of the conditions the offline rule joins with "and", while the rest of
  // the baseline would let the row show.
  it.each([
    ['not on Android', { android: false }],
    ['before the profile sets the switch', { offlineDownloads: false }],
    ['with the switch held as null', { offlineDownloads: null }],
    ['for a parent', { userType: 9 }],
  ])('hide offline downloads %s', (_case, over) => {
    expect(shownMenus(run(over))).not.toContain('Offline Downloads');
  });

  // The parent has all flags on and still loses the rows that require a student. The student
  // without flags keeps only the bookmark row, whose rule is a constant true. The offline switch
  // is off because that row depends on no flag and would otherwise stay for the student.
  it.each([
    ['a parent', 9, ['Assignment', 'TimeTable', 'Exam Reports', 'Fees', 'Bookmarked_questions']],
    ['a student without any flag', 1, ['Bookmarked_questions']],
  ])('for %s follow the flags and the user kind', (_who, userType, rows) => {
    expect(
      shownMenus(
        run({ userType, flags: userType === 9 ? ALL_FLAGS : {}, offlineDownloads: false }),
      ),
    ).toEqual(rows);
  });

  it('count a flag only when it is true', () => {
    // The 1 and the text 'true' fail the strict comparison with true. The real true beside them is
    // the control: it shows that the other rows are missing because of their values.
    const flags = { file_manager: 1, fees: 'true', online_assignment: true } as unknown as Record<
      string,
      unknown
    >;
    expect(shownMenus(run({ flags, offlineDownloads: false }))).toEqual([
      'Assignment',
      'Bookmarked_questions',
    ]);
  });

  it('with a table that ranks every row, study and live show when allowed, the profile row keeps its start, equal ranks keep table order', () => {
    // Rank 0 puts live first and rank 12 puts study last. The profile row has no rule of its own,
    // so it shows through the start value its sidebar setting gives it.
    const menusTable: MenusTable = {
      ...CONFIG.MENUS,
      study: { ...DEFAULT_MENUS.study, sidebar: true, sidebar_rank: 12 },
      live: { ...DEFAULT_MENUS.live, sidebar: true, sidebar_rank: 0 },
      profile: { ...DEFAULT_MENUS.profile, sidebar: true },
      Bookmarked_questions: {
        ...DEFAULT_MENUS.study,
        title: 'Bookmarks',
        sidebar: true,
        sidebar_rank: 2,
      },
    };
    const rows = shownMenus(run({ menusTable }));
    expect(rows.slice(0, 4)).toEqual(['Live', 'Profile', 'Offline Downloads', 'Assignment']);
    // The comparator answers 0 for equal ranks, and the stable array sort then leaves the two rows
    // in table order.
    expect(rows.indexOf('Bookmarks')).toBe(rows.indexOf('Assignment') + 1);
    expect(rows.indexOf('Study')).toBe(rows.length - 1);
  });
});

describe('links and social rows', () => {
  it('take the record own address over the plan one, and find one only in the plan', () => {
    // The three fields take three paths: help_url is in both places and the record's own wins,
    // blog_url is found only in the plan, and the empty form_url counts as no address.
    const record = {
      help_url: 'https://help.example.org',
      inst_plan_det: {
        help_url: 'https://plan.example.org',
        blog_url: 'blog.example.org',
        form_url: '',
      },
    };
    expect(shown(run({ record }).menusSec)).toEqual([
      ['Help', 'https://help.example.org'],
      ['Blog', 'blog.example.org'],
    ]);
  });

  it('without any address show no link and no social row', () => {
    // A null plan must be passed over without being read, and the empty own address falls through
    // to it, which leaves no address at all.
    const t = run({ record: { inst_plan_det: null, youtube_url: '' } });
    expect(shown(t.menusSec)).toEqual([]);
    expect(shown(t.social)).toEqual([]);
  });

  it('once shown stay shown while the drawer lives', () => {
    const first = run({ record: { youtube_url: 'https://yt.example/c' } });
    // The second run starts from the first run's tables. A row without an address is copied as it
    // was, so its show and its url both survive the empty record.
    const again = run({ record: {} }, first);
    expect(shown(again.social)).toEqual([['YouTube', 'https://yt.example/c']]);
  });

  it('keep the social table order whatever order the addresses came in', () => {
    // The addresses are given out of order and one comes from the plan. The rule walks the table's
    // rows, not the record's fields, so neither affects the result.
    const record = {
      linkedin_url: 'l',
      youtube_url: 'y',
      whatsapp_url: 'w',
      inst_plan_det: { fg_page_url: 'f' },
    };
    expect(
      run({ record })
        .social.filter((r) => r.show)
        .map((r) => r.name),
    ).toEqual(['WhatsApp', 'Facebook', 'YouTube', 'LinkedIn']);
  });
});

describe('sign-in record and footer', () => {
  it('lays the stored record over the store copy', () => {
    expect(
      signInRecord({ youtube_url: 'stored', device_id: 'd1' }, { youtube_url: 'store', name: 'n' }),
    ).toEqual({ youtube_url: 'stored', device_id: 'd1', name: 'n' });
    // An input that is not a plain record adds nothing, so the result is an object even when both
    // are unusable.
    expect(signInRecord(undefined, { name: 'n' })).toEqual({ name: 'n' });
    expect(signInRecord('not a record', undefined)).toEqual({});
  });

  // The value is compared with 1 rather than tested for truth: '1' and true count as 1, while 2
  // and 'yes' do not, though both are truthy.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [undefined, false],
    ['yes', false],
    [2, false],
  ])('shows the powered-by text for %j: %s', (value, show) => {
    expect(footerFields({ show_powered_by_vexmora: value }).show_powered_by_vexmora).toBe(show);
  });

  // Without the check for null, converting to text would put the word "null" in the footer.
  it.each([
    [null, ''],
    [undefined, ''],
    ['Made by us', 'Made by us'],
  ])('takes the custom text %j as %j', (value, text) => {
    expect(
      footerFields({ custom_text_for_power_by_vexmora: value }).custom_text_for_power_by_vexmora,
    ).toBe(text);
  });
});

describe('labels', () => {
  // The gaps are deliberate: help has no Hindi text and fees has no entry at all, which gives the
  // two ways of falling back to the row's name.
  const texts = { gallery: { eng: 'Gallery', hin: 'गैलरी' }, help_url: { eng: 'Help!' } };
  const rows = initialTables(CONFIG.MENUS);
  const gallery = rows.menus.find((r) => r.tag === 'gallery')!;
  const help = rows.menusSec.find((r) => r.tag === 'help_url')!;
  const fees = rows.menus.find((r) => r.tag === 'fees')!;

  it.each([
    [gallery, 'hin', 'गैलरी'],
    [help, 'eng', 'Help!'],
    [help, 'hin', 'Help'],
    [fees, 'hin', 'Fees'],
  ])('label %# reads the drawer texts, else the fallback name', (row, language, label) => {
    expect(rowLabel(row, texts, language)).toBe(label);
  });
});
