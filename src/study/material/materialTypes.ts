/** A course as the course list gives it. */
export interface EcourseRecord {
  course_type?: string;
  course_type_id?: number | string;
  is_online?: string;
  product_id?: number | string | null;
  [field: string]: unknown;
}

export type MaterialType =
  'VIDEO' | 'ASSIGNMENT' | 'EBOOK' | 'AUDIO' | 'PYQP' | 'NOTES' | 'IMAGE' | 'SLIDE';
export type MaterialSubType = 'YOUTUBE' | 'VDOCIPHER' | 'VIMEO';

/**
 * The record as the server sends it, plus `materialType`, `materialSubType` and `breadcrumbs`,
 * which `getDocumentArray` writes onto the same object. Those three stay unset on a material whose
 * category is not in the table.
 */
export interface StudyMaterialRecord {
  category_name?: string;
  title?: string | null;
  file_name?: string;
  file_path?: string;
  file_id?: number | string;
  size?: number | string | null;
  student_file_share_date?: string | null;
  is_readonly?: string;
  videoID?: string;
  video_url?: string;
  youtubeVideoID?: string | null;
  posterList?: Array<{ posterUrl?: string | null }> | null;
  video_time?: string | null;
  materialType?: MaterialType;
  materialSubType?: MaterialSubType;
  breadcrumbs?: string[];
  [field: string]: unknown;
}

export interface StudyTopicRecord {
  topicName?: string;
  subtopicList?: StudyTopicRecord[] | null;
  stydyMaterialList?: StudyMaterialRecord[] | null;
  /**
   * The path of the parent, nearest name first, without this topic's own name. `getFiltersData`
   * sets it from the level above.
   */
  prevTopics?: string[];
}

export interface StudySubjectRecord extends StudyTopicRecord {
  subjectName?: string;
  category_count?: Array<{ category_name?: string; count?: number }> | null;
  vimeo_video_downlodable?: boolean;
}

export type TreeNode = StudySubjectRecord | StudyTopicRecord;

interface Category {
  type: MaterialType;
  subType?: MaterialSubType;
  /**
   * Index into `COUNT_SLOTS` and into the label and count arrays, so the order there and the
   * numbers in the table must change together. Several categories may share one: the video
   * categories all use 7.
   */
  slot: number;
}

// Matched exactly, case included.
const CATEGORIES: Readonly<Record<string, Category>> = {
  Assignment: { type: 'ASSIGNMENT', slot: 0 },
  'Previous Year Questions Paper': { type: 'PYQP', slot: 1 },
  PreviousYearQuestionsPaper: { type: 'PYQP', slot: 1 },
  Notes: { type: 'NOTES', slot: 2 },
  EBook: { type: 'EBOOK', slot: 3 },
  Images: { type: 'IMAGE', slot: 4 },
  Slides: { type: 'SLIDE', slot: 5 },
  'Audio Notes': { type: 'AUDIO', slot: 6 },
  AudioNotes: { type: 'AUDIO', slot: 6 },
  Youtube: { type: 'VIDEO', subType: 'YOUTUBE', slot: 7 },
  YoutubeURL: { type: 'VIDEO', subType: 'YOUTUBE', slot: 7 },
  'Youtube URL': { type: 'VIDEO', subType: 'YOUTUBE', slot: 7 },
  VDOCipher: { type: 'VIDEO', subType: 'VDOCIPHER', slot: 7 },
  Vimeo: { type: 'VIDEO', subType: 'VIMEO', slot: 7 },
};

/**
 * The own-property check keeps a category named 'constructor' or 'toString' from finding a member
 * inherited from Object.
 */
const categoryOf = (name: unknown): Category | undefined =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(CATEGORIES, name)
    ? CATEGORIES[name]
    : undefined;

/** The count slots in the order a topic row shows them: count label, shown label, icon (MaterialCommunityIcons). */
export const COUNT_SLOTS = [
  { count: 'Assignment', shown: 'Assignment', icon: 'layers-outline' },
  {
    count: 'Previous Year Questions Paper',
    shown: 'Previous Year Papers',
    icon: 'clipboard-text-outline',
  },
  { count: 'Notes', shown: 'Notes', icon: 'paperclip' },
  { count: 'EBook', shown: 'eBook', icon: 'book-open-outline' },
  { count: 'Images', shown: 'Images', icon: 'image-outline' },
  { count: 'Slides', shown: 'Slides', icon: 'filmstrip' },
  { count: 'Audio Notes', shown: 'Audio', icon: 'music-note' },
  { count: 'video', shown: 'Video', icon: 'video-outline' },
] as const;

/**
 * Expects the `count` label, not the shown one: 'Audio Notes' finds its icon, while 'Audio' gets
 * the fallback.
 */
export const getCategoryIconName = (label: string): string =>
  COUNT_SLOTS.find((s) => s.count === label)?.icon ?? 'clipboard-text-outline';
export const getLabel = (label: string): string =>
  COUNT_SLOTS.find((s) => s.count === label)?.shown ?? label;

/** The eight types in tab order. */
export const MaterialTypes: ReadonlyArray<{ label: string; slug: MaterialType }> = [
  { label: 'Videos', slug: 'VIDEO' },
  { label: 'Assignments', slug: 'ASSIGNMENT' },
  { label: 'EBook', slug: 'EBOOK' },
  { label: 'Audios', slug: 'AUDIO' },
  { label: 'Previous Year Papers', slug: 'PYQP' },
  { label: 'Notes', slug: 'NOTES' },
  { label: 'Images', slug: 'IMAGE' },
  { label: 'Slides', slug: 'SLIDE' },
];

/**
 * Treats null, a missing list and a value that is no array alike as empty, so the walks need no
 * checks of their own.
 */
const listOf = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : []);

/** The materials of a list whose category is one of this area's, typed and given their path. */
export function getDocumentArray(
  materials: StudyMaterialRecord[] | null | undefined,
  breadcrumbs: string[] = [],
): StudyMaterialRecord[] {
  const out: StudyMaterialRecord[] = [];
  for (const m of listOf(materials)) {
    const c = categoryOf(m.category_name);
    // The material is skipped without being changed, so it appears in no list and no count.
    if (!c) continue;
    m.materialType = c.type;
    // The record may have been classified before, so an old subtype is removed when the category
    // has none.
    if (c.subType) m.materialSubType = c.subType;
    else delete m.materialSubType;
    // One array is shared by the whole list, and by the subtopics' `prevTopics` in a search, so
    // changing it in place would alter the others' paths.
    m.breadcrumbs = breadcrumbs;
    out.push(m);
  }
  return out;
}

/**
 * A null title becomes empty text, which matches an empty search and nothing else.
 */
const upper = (s: unknown) => String(s ?? '').toUpperCase();

/**
 * Breadth-first over the tree: the materials whose title holds the search text and the topics
 * below the first level whose name holds it, level by level. Sets each topic's `prevTopics`.
 */
export function getFiltersData(
  nodes: readonly TreeNode[],
  search: string,
  materials: StudyMaterialRecord[] = [],
  topics: StudyTopicRecord[] = [],
  level: 'subjectLevel' | 'topicLevel' = 'subjectLevel',
): [StudyMaterialRecord[], StudyTopicRecord[]] {
  const text = upper(search);
  let current: readonly TreeNode[] = nodes;
  let currentLevel = level;
  while (current.length > 0) {
    const next: StudyTopicRecord[] = [];
    for (const node of current) {
      // For a topic 'Deep' under 'Algorithms' under 'Algebra' this gives ['Deep', 'Algorithms',
      // 'Algebra']. First-level nodes ignore any `prevTopics` and start a new path.
      const path =
        currentLevel === 'subjectLevel'
          ? [String((node as StudySubjectRecord).subjectName ?? '')]
          : [String(node.topicName ?? ''), ...listOf(node.prevTopics)];
      // Classifying comes before filtering, so materials that do not match the search still get
      // their type and path.
      const kept = getDocumentArray(node.stydyMaterialList, path).filter((m) =>
        upper(m.title).includes(text),
      );
      const subtopics = listOf(node.subtopicList);
      // Topics are matched as children of the current node, which is why the starting nodes cannot
      // appear among the results.
      const keptTopics = subtopics.filter((t) => upper(t.topicName).includes(text));
      for (const t of subtopics) {
        // Must be set before the next round, which reads it to build the child's own path.
        t.prevTopics = path;
        next.push(t);
      }
      // Appends to the arrays passed in, so a caller that supplies its own collects results across
      // calls.
      materials.push(...kept);
      topics.push(...keptTopics);
    }
    // Moving on a whole level at a time gives the level-by-level order. The loop ends when a level
    // has no subtopics, so the nodes must form a tree without cycles.
    current = next;
    currentLevel = 'topicLevel';
  }
  return [materials, topics];
}

/** Adds one material list into the slot labels and counts. */
export function getDocCount(
  materials: StudyMaterialRecord[] | null | undefined,
  labels: Array<string | undefined>,
  counts: number[],
): void {
  for (const m of listOf(materials)) {
    const c = categoryOf(m.category_name);
    if (!c) continue;
    // Labels are filled in as slots are met, so a slot without materials keeps a hole, to be read
    // as undefined.
    labels[c.slot] = COUNT_SLOTS[c.slot].count;
    // The fallback to zero allows a count array shorter than the slot number.
    counts[c.slot] = (counts[c.slot] ?? 0) + 1;
  }
}

/** The materials of a subtree counted per slot. */
export function getAllDocuments(
  nodes: readonly TreeNode[],
  labels: Array<string | undefined> = [],
  counts: number[] = [0, 0, 0, 0, 0, 0, 0, 0],
): [Array<string | undefined>, number[]] {
  // The same level-by-level walk as the search, but it writes nothing onto the nodes. Totals add
  // to the arrays passed in; the defaults are created anew on each call.
  let current: readonly TreeNode[] = nodes;
  while (current.length > 0) {
    const next: TreeNode[] = [];
    for (const node of current) {
      getDocCount(node.stydyMaterialList, labels, counts);
      next.push(...listOf(node.subtopicList));
    }
    current = next;
  }
  return [labels, counts];
}

/** A subject or topic that holds nothing at all (its raw lists, whatever their categories). */
export const isEmptyNode = (node: TreeNode) =>
  listOf(node.subtopicList).length === 0 && listOf(node.stydyMaterialList).length === 0;

/** Present share date: not null, not "null", not empty. */
export const hasShareDate = (m: StudyMaterialRecord) =>
  m.student_file_share_date !== undefined &&
  m.student_file_share_date !== null &&
  m.student_file_share_date !== 'null' &&
  m.student_file_share_date !== '';
