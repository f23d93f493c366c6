/*
 * Checks how materials are classified by category and how the subject tree is walked for search
 * and for counts. The expected breadcrumbs and orders fix two rules the screens build on: the
 * nearest name comes first, and a level is finished before the next one starts.
 */
import { describe, expect, it } from 'vitest';
import {
  getAllDocuments,
  getDocumentArray,
  getFiltersData,
  type StudySubjectRecord,
  type StudyTopicRecord,
} from './materialTypes';

/**
 * The title defaults to the category, so tests that only classify need no second argument.
 */
const m = (category_name: string, title = category_name) => ({ category_name, title });

describe('classifying materials', () => {
  it.each([
    ['Youtube URL', 'VIDEO', 'YOUTUBE'],
    ['VDOCipher', 'VIDEO', 'VDOCIPHER'],
    ['Vimeo', 'VIDEO', 'VIMEO'],
    ['PreviousYearQuestionsPaper', 'PYQP', undefined],
    ['Audio Notes', 'AUDIO', undefined],
  ])('%s is a %s', (category, type, sub) => {
    const [one] = getDocumentArray([m(category)], ['Topic']);
    expect([one.materialType, one.materialSubType, one.breadcrumbs]).toEqual([
      type,
      sub,
      ['Topic'],
    ]);
  });

  it('a category in small letters or outside the table is in no list', () => {
    expect(
      getDocumentArray([m('youtube url'), m('Worksheet'), m('Notes')]).map((x) => x.category_name),
    ).toEqual(['Notes']);
  });
});

/**
 * Built anew on each call because the walks write paths and types onto the nodes. 'Alg' occurs at
 * three depths, and 'Worksheet' is there to be left out.
 */
function tree(): StudySubjectRecord[] {
  const deep: StudyTopicRecord = {
    topicName: 'Deep',
    stydyMaterialList: [m('Vimeo', 'Linear Algebra lecture')],
  };
  const mid: StudyTopicRecord = {
    topicName: 'Algorithms',
    subtopicList: [deep],
    stydyMaterialList: [],
  };
  const top: StudyTopicRecord = {
    topicName: 'Vectors',
    subtopicList: [mid],
    stydyMaterialList: [m('Notes', 'n1'), m('Notes', 'n2'), m('Worksheet', 'w')],
  };
  return [
    {
      subjectName: 'Algebra',
      subtopicList: [top],
      stydyMaterialList: [m('EBook', 'Algebra book')],
    },
  ];
}

describe('walking and counting', () => {
  // The subject 'Algebra' matches 'alg' too but is a starting node, so it is absent from the
  // topics.
  it('finds materials and topics at any depth, level by level; a first-level node is never a topic result', () => {
    const [materials, topics] = getFiltersData(tree(), 'alg');
    expect(materials.map((x) => [x.title, x.breadcrumbs])).toEqual([
      ['Algebra book', ['Algebra']],
      ['Linear Algebra lecture', ['Deep', 'Algorithms', 'Vectors', 'Algebra']],
    ]);
    expect(topics.map((t) => t.topicName)).toEqual(['Algorithms']);
  });

  it('an empty search keeps every classified material, first level first', () => {
    const [materials] = getFiltersData(tree(), '');
    expect(materials.map((x) => x.title)).toEqual([
      'Algebra book',
      'n1',
      'n2',
      'Linear Algebra lecture',
    ]);
  });

  // The walk treats its starting nodes as subjects and reads `subjectName`, which a topic lacks,
  // so the path starts with an empty entry.
  it("a walk from a topic gives its own materials one empty entry, its subtopics' the nearest name first", () => {
    const topic = tree()[0].subtopicList![0];
    const [materials] = getFiltersData([topic], '');
    expect(materials.map((x) => x.breadcrumbs)).toEqual([[''], [''], ['Deep', 'Algorithms', '']]);
  });

  it('a topic counts its whole subtree per slot, in slot order', () => {
    const [labels, counts] = getAllDocuments([tree()[0].subtopicList![0]]);
    // Labels and counts share an index; slots with a zero count are dropped.
    const chips = counts.flatMap((c, i) => (c > 0 ? [[labels[i], c]] : []));
    expect(chips).toEqual([
      ['Notes', 2],
      ['video', 1],
    ]);
  });
});
